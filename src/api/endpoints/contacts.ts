/*
 * Builds the requests that upload the address book, list contacts to invite, send an invitation
 * and recommend people. Both lists go through `sendUntilUnlocked`, as they depend on contacts the
 * server may still be matching, and both drop items their decoder cannot read. An empty search
 * text is turned into undefined before it reaches the query.
 */
import { cursor, type ApiRequester } from '../ApiRequester';
import { inviteContact } from '../decoders/contactDecoders';
import { user } from '../decoders/peopleDecoders';
import { answerOf, page } from '../decoders/readAnswer';
import type { PagedResponse } from '../ApiResult';
import type { InviteContact, PhoneContact, User } from '../types';

export function contactsOperations(requester: ApiRequester) {
  return {
    /** The address book stays out of the log. */
    uploadContacts: (contacts: PhoneContact[]) =>
      requester.send<unknown>({
        method: 'POST',
        path: '/v2/contact-phone',
        body: { contacts },
      }),

    /** The server may still be matching the uploaded contacts (423); the list is asked for again then. */
    getInviteContactsList: (lastValue?: string, pendingOnly?: boolean, search?: string) =>
      requester.sendUntilUnlocked<PagedResponse<InviteContact>>({
        path: pendingOnly ? '/v1/contact-phone/pending' : '/v2/contact-phone',
        query: [cursor(lastValue), ['search', search || undefined]],
        reply: 'page',
        decode: answerOf('getInviteContactsList', page(inviteContact)),
      }),

    // The number travels in the body, so it does not appear in the path.
    createInvite: (phone: string) =>
      requester.send<unknown>({ method: 'POST', path: '/v1/invite', body: { phone } }),

    // Takes no cursor, so a caller gets just the page the server sends for the bare path.
    fetchContactRecommendations: () =>
      requester.sendUntilUnlocked<PagedResponse<User>>({
        path: '/v1/follow/recommended/contacts',
        reply: 'page',
        decode: answerOf('fetchContactRecommendations', page(user)),
      }),
  };
}
