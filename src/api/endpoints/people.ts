/*
 * Describes requests about people to the given requester: profiles, follows, searches, friends and
 * complaints. Most members return the promise of send as it comes, with a decoder labelled by the
 * operation's name. fetchUserProfile and fetchFollowedByShortInfo also work on the answer, the
 * first by unwrapping a list and the second by reducing a page to a short summary. The helpers
 * made before the returned object are shared between members, so following from a button or from a
 * toggle sends the same request. No state is kept between calls, so paging relies on the caller
 * passing lastValue back.
 */
import {
  apiPath,
  cursor,
  cursorAndLimit,
  markedSearch,
  NULL_TEXT,
  type ApiRequester,
} from '../ApiRequester';
import { apiFailure, type ApiResult, type ApiSuccess, type PagedResponse } from '../ApiResult';
import { user, userCounters, userProfile } from '../decoders/peopleDecoders';
import { answerOf, listOf, page } from '../decoders/readAnswer';
import type { FollowedByShortInfo, ServerId, User, UserCounters, UserProfile } from '../types';

/** How many connections in common a profile's "Followed by" line shows. */
export const MUTUAL_SHORT_INFO_USERS_LIMIT = 3;

export interface UserSearch {
  search?: string;
  /**
   * Where the next page continues from; left out for the first page.
   */
  lastValue?: string;
}

export interface FriendsSearch extends UserSearch {
  /** The room into which friends are being pinged. */
  forPingInVideoRoom?: string;
}

/**
 * Turns the follow-list filters into numbers, so a filter that is off is handed over as 0 and not
 * as false.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/**
 * Applied by hand to one record inside fetchUserProfile, because the reply there is a list and its
 * other entries are not wanted.
 */
const readProfile = answerOf('fetchUserProfile', userProfile);

export function peopleOperations(requester: ApiRequester) {
  // The body is the bare array of ids, so a single user has to be wrapped, as toggleFollow does
  // with [userId].
  const subscribe = (ids: string[]) =>
    requester.send<unknown>({
      nothingPersonal: true,
      method: 'POST',
      path: '/v1/follow/subscribe',
      body: ids,
    });

  const unsubscribe = (userId: string) =>
    requester.send<unknown>({ method: 'POST', path: apiPath`/v1/follow/${userId}/unsubscribe` });

  // The limit is optional: fetchFollowedByShortInfo passes 3, while a caller paging through the
  // list can leave it out.
  const fetchMutual = (userId: string, lastValue?: string, limit?: number) =>
    requester.send<PagedResponse<User>>({
      nothingPersonal: true,
      path: apiPath`/v1/follow/${userId}/mutual-friends`,
      query: cursorAndLimit(lastValue, limit),
      reply: 'page',
      decode: answerOf('fetchMutual', page(user)),
    });

  return {
    fetchSimilarRecommendations: (lastValue?: string) =>
      requester.send<PagedResponse<User>>({
        nothingPersonal: true,
        path: '/v1/follow/recommended',
        query: [cursor(lastValue)],
        reply: 'page',
        decode: answerOf('fetchSimilarRecommendations', page(user)),
      }),

    /** The first record of the users reply; no record is "userNotFound". Results carry no status. */
    fetchUserProfile: async (userId: ServerId): Promise<ApiResult<UserProfile>> => {
      // The endpoint takes a list of ids, so one id goes as a list of one. With neither a reply
      // kind nor a decoder given, the data is unknown and is checked by hand below.
      const result = await requester.send<unknown>({
        nothingPersonal: true,
        method: 'POST',
        path: '/v2/users',
        body: [userId],
      });
      // Rebuilding the failure from error and kind is what drops the status code here.
      if (result.error !== undefined) {
        return apiFailure(result.error, result.kind);
      }
      // A reply that is not a list counts as an empty one, so {}, [] and [null] all end in
      // "userNotFound".
      const [first] = Array.isArray(result.data) ? (result.data as unknown[]) : [];
      if (!first) {
        return apiFailure('userNotFound', 'server');
      }
      // A record that exists but cannot be decoded is told apart from a missing user: its kind is
      // "badAnswer", not "server".
      const profile = readProfile(first);
      return profile ? { data: profile } : apiFailure('unknownError', 'badAnswer');
    },

    fetchListUsers: (ids: string[]) =>
      requester.send<User[]>({
        nothingPersonal: true,
        method: 'POST',
        path: '/v2/users',
        body: ids,
        reply: 'list',
        decode: answerOf('fetchListUsers', listOf(user)),
      }),

    follow: subscribe,

    unfollow: unsubscribe,

    // isFollowing is the state before the change, so true sends the unsubscribe request.
    toggleFollow: (userId: string, isFollowing: boolean) =>
      isFollowing ? unsubscribe(userId) : subscribe([userId]),

    // The two filters are independent: (id, false, true) gives pendingOnly 0 and mutualOnly 1.
    fetchFollowers: (
      userId: string,
      pendingOnly: boolean,
      mutualOnly: boolean,
      lastValue?: string,
    ) =>
      requester.send<PagedResponse<User>>({
        nothingPersonal: true,
        path: apiPath`/v1/follow/${userId}/followers`,
        query: [
          cursor(lastValue),
          ['pendingOnly', flag(pendingOnly)],
          ['mutualOnly', flag(mutualOnly)],
        ],
        reply: 'page',
        decode: answerOf('fetchFollowers', page(user)),
      }),

    fetchFollowing: (userId: string, exceptMutual: boolean, lastValue?: string) =>
      requester.send<PagedResponse<User>>({
        nothingPersonal: true,
        path: apiPath`/v1/follow/${userId}/following`,
        query: [cursor(lastValue), ['exceptMutual', flag(exceptMutual)]],
        reply: 'page',
        decode: answerOf('fetchFollowing', page(user)),
      }),

    fetchMutual,

    /** Never an error: a failed request is no users and a total of 0. */
    fetchFollowedByShortInfo: async (userId: string): Promise<ApiSuccess<FollowedByShortInfo>> => {
      // No cursor means the first page, cut to the few users the line has room for.
      const result = await fetchMutual(userId, undefined, MUTUAL_SHORT_INFO_USERS_LIMIT);
      // This local hides the imported page decoder for the rest of the function.
      const page = result.error === undefined ? result.data : undefined;
      // Checked at run time below: a page with users but without a numeric count still yields its
      // users, with a total of 0.
      const totalCount = page?.totalCount;
      return {
        data: {
          users: page?.items ?? [],
          totalCount: typeof totalCount === 'number' ? totalCount : 0,
        },
      };
    },

    userCounters: (userId: string) =>
      requester.send<UserCounters>({
        path: apiPath`/v1/follow/${userId}/counters`,
        reply: 'record',
        decode: answerOf('userCounters', userCounters),
      }),

    // The default argument allows a call with no search at all. The request is not marked
    // nothingPersonal because the search text can be a name or a phone number, which must stay
    // masked in the log.
    fetchUsers: ({ search, lastValue }: UserSearch = {}) =>
      requester.send<PagedResponse<User>>({
        path: '/v1/user/search',
        query: [['search', markedSearch(search)], cursor(lastValue)],
        reply: 'page',
        decode: answerOf('fetchUsers', page(user)),
      }),

    // Uses the same path as fetchFriends, narrowed by a fixed lastDayWasOnline.
    availableToChat: (lastValue?: string) =>
      requester.send<PagedResponse<User>>({
        nothingPersonal: true,
        path: '/v1/follow/friends',
        query: [cursor(lastValue), ['lastDayWasOnline', true]],
        reply: 'page',
        decode: answerOf('availableToChat', page(user)),
      }),

    // The room parameter is present even without a room, with NULL_TEXT in its place. Since ??
    // replaces just null and undefined, an empty string would be passed on as it is.
    fetchFriends: ({ search, lastValue, forPingInVideoRoom }: FriendsSearch = {}) =>
      requester.send<PagedResponse<User>>({
        path: '/v1/follow/friends',
        query: [
          ['search', markedSearch(search)],
          cursor(lastValue),
          ['forPingInVideoRoom', forPingInVideoRoom ?? NULL_TEXT],
        ],
        reply: 'page',
        decode: answerOf('fetchFriends', page(user)),
      }),

    // Left unmarked for the log, because the free-text description may hold names and numbers.
    sendComplain: (userId: string, reason: string, description: string) =>
      requester.send<unknown>({
        method: 'POST',
        path: apiPath`/v2/complaint/${userId}`,
        body: { reason, description },
      }),
  };
}
