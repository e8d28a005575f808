import { apiPath, cursorAndLimit, type ApiRequester } from '../ApiRequester';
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
      }),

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
      }),

    fetchClubJoinRequests: (clubId: string, lastValue?: string, limit?: number) =>
      requester.send<PagedResponse<ClubJoinRequest>>({
        nothingPersonal: true,
        path: apiPath`/v1/club/${clubId}/join-requests`,
        query: cursorAndLimit(lastValue, limit),
        reply: 'page',
      }),

    fetchMyJoinRequests: (lastValue?: string, limit?: number) =>
      requester.send<PagedResponse<MyClubJoinRequest>>({
        nothingPersonal: true,
        path: '/v1/club/join-requests',
        query: cursorAndLimit(lastValue, limit),
        reply: 'page',
      }),

    acceptClubJoinRequest: (joinRequestId: string) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/club/${joinRequestId}/approve` }),

    rejectClubJoinRequest: (joinRequestId: string) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/club/${joinRequestId}/cancel` }),
  };
}
