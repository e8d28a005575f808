import type { PhoneContact, User } from '../../src/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, pageOf, route } from './requests';

export interface PeopleDirectory {
  me(): string | undefined;
  others(me: string): string[];
  phoneOf(id: string): string | undefined;
  follows(from: string, to: string): boolean;
  userRecord(id: string): User | undefined;
}

/** The uploaded address book and the people the server suggests following. */
export class People implements BackendPart {
  /** Phone numbers of the address book the signed-in person uploaded. */
  readonly uploadedPhones = new Set<string>();

  constructor(private readonly directory: PeopleDirectory) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const me = this.directory.me();
    if (!me) {
      return undefined;
    }
    if (route(request, 'POST', '/v2/contact-phone')) {
      bodyOf<{ contacts: PhoneContact[] }>(request).contacts.forEach(contact =>
        contact.phoneNumbers.forEach(phone => this.uploadedPhones.add(phone)),
      );
      return ok(null);
    }
    const inContacts = (id: string) => this.uploadedPhones.has(this.directory.phoneOf(id) ?? '');
    if (route(request, 'GET', '/v1/follow/recommended/contacts')) {
      return ok(pageOf(request, this.suggestions(me, inContacts)));
    }
    if (route(request, 'GET', '/v1/follow/recommended')) {
      return ok(
        pageOf(
          request,
          this.suggestions(me, id => !inContacts(id)),
        ),
      );
    }
    return undefined;
  }

  private suggestions(me: string, fits: (id: string) => boolean): User[] {
    return this.directory
      .others(me)
      .filter(id => fits(id) && !this.directory.follows(me, id))
      .flatMap(id => this.directory.userRecord(id) ?? []);
  }
}
