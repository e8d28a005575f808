/*
 * Builds the requests about clubs, their members and the requests to join them, all sent through
 * the requester passed in. Replies with a decoder are checked before the caller sees them: a
 * single club without an id reads as undefined, whereas a page only loses its unreadable items.
 */
import { apiPath, cursorAndLimit, type ApiRequester } from '../ApiRequester';
import { club, clubJoinRequest } from '../decoders/clubDecoders';
import { user } from '../decoders/peopleDecoders';
import { answerOf, page } from '../decoders/readAnswer';
import type { PagedResponse } from '../ApiResult';
import type { Club, ClubJoinRequest, JoinClubResult, MyClubJoinRequest, User } from '../types';

export function clubsOperations(requester: ApiRequester) {
  return {
    /** Sent signed in only when the caller says so (exactly when an account is stored). */
    getClub: (clubId: string, useAuthorizeHeader = false) =>
      requester.send<Club>({
        path: apiPath`/v1/club/${clubId}`,
        auth: useAuthorizeHeader,
        reply: 'record',
        decode: answerOf('getClub', club),
      }),

    // No decoder is passed, so `JoinClubResult` is only the declared type; check its fields before
    // relying on them.
    joinClub: (clubId: string) =>
      requester.send<JoinClubResult | null>({
        method: 'POST',
        path: apiPath`/v1/club/${clubId}/join`,
      }),

    fetchClubMembers: (clubId: string, lastValue?: string, limit?: number) =>
      requester.send<PagedResponse<User>>({
        nothingPersonal: true,
        path: apiPath`/v1/club/${clubId}/members`,
        query: cursorAndLimit(lastValue, limit),
        reply: 'page',
        decode: answerOf('fetchClubMembers', page(user)),
      }),

    // An item lacking either its `joinRequestId` or a readable user is left out, so a page may
    // hold fewer items than `limit`.
    fetchClubJoinRequests: (clubId: string, lastValue?: string, limit?: number) =>
      requester.send<PagedResponse<ClubJoinRequest>>({
        nothingPersonal: true,
        path: apiPath`/v1/club/${clubId}/join-requests`,
        query: cursorAndLimit(lastValue, limit),
        reply: 'page',
        decode: answerOf('fetchClubJoinRequests', page(clubJoinRequest)),
      }),

    // Without a decoder, the page's reading rules do not apply here: `page` is not there to turn
    // null `items` into an empty list or drop items without an id.
    fetchMyJoinRequests: (lastValue?: string, limit?: number) =>
      requester.send<PagedResponse<MyClubJoinRequest>>({
        nothingPersonal: true,
        path: '/v1/club/join-requests',
        query: cursorAndLimit(lastValue, limit),
        reply: 'page',
      }),

    // Takes the id of the join request, not of the club, although the path has the same form as
    // the club paths.
    acceptClubJoinRequest: (joinRequestId: string) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/club/${joinRequestId}/approve` }),

    rejectClubJoinRequest: (joinRequestId: string) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/club/${joinRequestId}/cancel` }),
  };
}
