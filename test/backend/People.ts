/*
 * Keeps uploaded contacts in memory and answers the contact upload, the people search and the two
 * follow-suggestion lists. Who exists, who is signed in and who follows whom is asked of the
 * injected directory on each request. An upload feeds later suggestions, which match its phone
 * numbers against people's own.
 */
import type { PhoneContact, User } from '@/api/types';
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
  /** The address book the signed-in person uploaded, by the contacts' ids. */
  private readonly uploaded = new Map<string, PhoneContact>();

  constructor(private readonly directory: PeopleDirectory) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const me = this.directory.me();
    // With nobody signed in, even a matching path is left unanswered.
    if (!me) {
      return undefined;
    }
    if (route(request, 'POST', '/v2/contact-phone')) {
      // Uploads add up: a repeated id replaces its contact, and contacts missing from a later
      // upload stay.
      bodyOf<{ contacts: PhoneContact[] }>(request).contacts.forEach(contact =>
        this.uploaded.set(contact.id, contact),
      );
      return ok(null);
    }
    if (route(request, 'GET', '/v1/user/search')) {
      // The search text is not modelled: everybody else is found.
      return ok(pageOf(request, this.records(this.directory.others(me))));
    }
    const phones = new Set(this.uploadedContacts().flatMap(({ phoneNumbers }) => phoneNumbers));
    // Numbers match only as identical text; nothing normalises spaces or prefixes.
    const inContacts = (id: string) => phones.has(this.directory.phoneOf(id) ?? '');
    if (route(request, 'GET', '/v1/follow/recommended/contacts')) {
      return ok(pageOf(request, this.suggestions(me, inContacts)));
    }
    // The route pattern is matched to the end of the path, so this does not catch the "/contacts"
    // request.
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

  uploadedContacts(): PhoneContact[] {
    return [...this.uploaded.values()];
  }

  private suggestions(me: string, fits: (id: string) => boolean): User[] {
    return this.records(
      this.directory.others(me).filter(id => fits(id) && !this.directory.follows(me, id)),
    );
  }

  private records(ids: readonly string[]): User[] {
    // An id without a record becomes an empty array, which flatMap drops.
    return ids.flatMap(id => this.directory.userRecord(id) ?? []);
  }
}
