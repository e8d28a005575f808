/*
 * Builds the requests that list, delete and mark activity entries, all sent through the one
 * requester passed in. The list is decoded entry by entry, so an unreadable entry is left out and
 * the rest of the page still arrives. The other two calls pass no decoder and promise nothing
 * about their reply.
 */
import { apiPath, cursor, type ApiRequester } from '../ApiRequester';
import { activityItem } from '../decoders/activityDecoders';
import { answerOf, page } from '../decoders/readAnswer';
import type { PagedResponse } from '../ApiResult';
import type { ActivityItem, ServerId } from '../types';

export function activityOperations(requester: ApiRequester) {
  return {
    fetchActivity: (lastValue?: string) =>
      requester.send<PagedResponse<ActivityItem>>({
        nothingPersonal: true,
        path: '/v1/activity',
        query: [cursor(lastValue)],
        reply: 'page',
        decode: answerOf('fetchActivity', page(activityItem)),
      }),

    deleteActivity: (id: ServerId) =>
      requester.send<unknown>({ method: 'DELETE', path: apiPath`/v1/activity/${id}` }),

    markActivitiesAsReed: (id: ServerId) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/activity/${id}/read` }),
  };
}
