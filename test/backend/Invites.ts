/*
 * Spends free invites on phone numbers and lists the uploaded contacts with the status of each
 * number. The contacts come from a callback and the statuses from `invited`, both read anew for
 * each list, so an accepted invite shows as pending in the next answer. Requests without a session
 * are left to the other parts.
 */
import type { ContactPhone, InviteContact, InviteStatus, PhoneContact } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, pageOf, queryValue, refused, route } from './requests';

/** The server's texts when an invite cannot be spent. */
export const INVITE_ALREADY_EXISTS = 'v1_invite_already_exists';
export const NO_FREE_INVITES = 'v1.invite.no_free_invites';

/** The invites of the signed-in person: what is left, and the uploaded contacts to spend them on. */
export class Invites implements BackendPart {
  /**
   * Starts at 0, so invites are refused until a test raises it; the home counters read the same
   * field.
   */
  freeInvites = 0;
  /** Numbers invited so far, by anybody: inviting one again is refused. */
  readonly invited = new Set<string>();

  constructor(
    private readonly me: () => string | undefined,
    private readonly uploadedContacts: () => readonly PhoneContact[],
  ) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!this.me()) {
      return undefined;
    }
    if (route(request, 'POST', '/v1/invite')) {
      return this.invite(bodyOf<{ phone: string }>(request).phone);
    }
    if (route(request, 'POST', '/v1/interface/read-notification-new-invites')) {
      return ok(null);
    }
    if (route(request, 'GET', '/v1/contact-phone/pending')) {
      return ok(
        pageOf(
          request,
          this.contacts().filter(({ status }) => status === 'pending'),
        ),
      );
    }
    if (route(request, 'GET', '/v2/contact-phone')) {
      const search = queryValue(request, 'search');
      return ok(
        pageOf(
          request,
          this.contacts().filter(contact => matches(contact, search)),
        ),
      );
    }
    return undefined;
  }

  private invite(phone: string): ScriptedReply {
    // Comes before the check of the count, so a repeated number gets 409 even when no free invite
    // is left.
    if (this.invited.has(phone)) {
      return refused(INVITE_ALREADY_EXISTS, 409);
    }
    if (this.freeInvites <= 0) {
      return refused(NO_FREE_INVITES, 400);
    }
    // Reached only after both checks, so a refusal changes neither the count nor `invited`.
    this.freeInvites -= 1;
    this.invited.add(phone);
    return ok(null);
  }

  private contacts(): InviteContact[] {
    return this.uploadedContacts().map(({ fullName, phoneNumbers, thumbnail }) => {
      const numbers: ContactPhone[] = phoneNumbers.map(phone => ({
        phone,
        status: this.statusOf(phone),
      }));
      // The first number stands for the whole contact, and its status decides whether the contact
      // is in the pending list. A contact without numbers gets an empty `phone` and the status
      // `unknown`.
      return {
        phone: phoneNumbers[0] ?? '',
        displayName: fullName,
        thumbnail,
        status: numbers[0]?.status ?? 'unknown',
        countInAnotherUsers: 0,
        additionalPhones: numbers,
        phones: phoneNumbers,
      };
    });
  }

  private statusOf(phone: string): InviteStatus {
    return this.invited.has(phone) ? 'pending' : 'unknown';
  }
}

/** A search finds contacts by a part of the name or of a number. */
function matches({ displayName, phones }: InviteContact, search: string | undefined): boolean {
  // A missing or empty search matches every contact.
  if (!search) {
    return true;
  }
  const text = search.toLowerCase();
  // Names are compared in lower case and numbers as they are stored: "ANN" finds "Ann Lee", and
  // "444" finds +447400444555.
  return displayName.toLowerCase().includes(text) || phones.some(phone => phone.includes(text));
}
