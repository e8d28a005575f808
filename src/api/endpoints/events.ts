/*
 * Builds the requests that read, create, change, delete and follow scheduled events, all sent
 * through the requester passed in. Events that come back pass through `scheduledEvent`, which
 * needs an id and a numeric date: a page leaves out an event without them, and a single fetch
 * reads it as undefined. Creating and updating share `eventBody`, so both send the same set of
 * fields.
 */
import { apiPath, cursor, type ApiRequester } from '../ApiRequester';
import { scheduledEvent } from '../decoders/eventDecoders';
import { answerOf, page } from '../decoders/readAnswer';
import type { PagedResponse } from '../ApiResult';
import type {
  EventParticipant,
  Interest,
  ScheduledEvent,
  ScheduledEventBody,
  ServerId,
} from '../types';

/**
 * Sent as the `limit` of the main feed's calendar; the page can still come out shorter, for
 * example 9 events when one of 10 has no numeric date.
 */
const CALENDAR_LIMIT = 10;

/**
 * Keep the argument order in step with both callers: `title` and `description` are both strings,
 * so swapping them would still compile.
 */
const eventBody = (
  date: number,
  title: string,
  description: string,
  participants: EventParticipant[],
  interests: Interest[],
  language?: ServerId,
): ScheduledEventBody => ({ title, description, date, participants, interests, language });

export function eventsOperations(requester: ApiRequester) {
  return {
    // Uses the same path as `fetchUpcomingEvents` but sends a limit in place of a cursor, so it
    // cannot ask for later pages.
    fetchMainFeedCalendar: () =>
      requester.send<PagedResponse<ScheduledEvent>>({
        nothingPersonal: true,
        path: '/v1/event-schedule/upcoming',
        query: [['limit', CALENDAR_LIMIT]],
        reply: 'page',
        decode: answerOf('fetchMainFeedCalendar', page(scheduledEvent)),
      }),

    fetchUpcomingEvents: (lastValue?: string) =>
      requester.send<PagedResponse<ScheduledEvent>>({
        nothingPersonal: true,
        path: '/v1/event-schedule/upcoming',
        query: [cursor(lastValue)],
        reply: 'page',
        decode: answerOf('fetchUpcomingEvents', page(scheduledEvent)),
      }),

    fetchUpcomingEvent: (id: string) =>
      requester.send<ScheduledEvent>({
        path: apiPath`/v1/event-schedule/${id}`,
        reply: 'record',
        decode: answerOf('fetchUpcomingEvent', scheduledEvent),
      }),

    createEvent: (
      date: number,
      title: string,
      description: string,
      participants: EventParticipant[],
      interests: Interest[],
      language?: ServerId,
    ) =>
      requester.send<unknown>({
        nothingPersonal: true,
        method: 'POST',
        path: '/v1/event-schedule',
        body: eventBody(date, title, description, participants, interests, language),
      }),

    // Although this is a PATCH, the body is built from every argument, so pass the current values
    // of the fields that should stay as they are. An empty `participants` or `interests` is sent
    // as an empty list, not skipped.
    updateEvent: (
      id: string,
      date: number,
      title: string,
      description: string,
      participants: EventParticipant[],
      interests: Interest[],
      language?: ServerId,
    ) =>
      requester.send<unknown>({
        nothingPersonal: true,
        method: 'PATCH',
        path: apiPath`/v1/event-schedule/${id}`,
        body: eventBody(date, title, description, participants, interests, language),
      }),

    deleteEvent: (id: string) =>
      requester.send<unknown>({ method: 'DELETE', path: apiPath`/v1/event-schedule/${id}` }),

    subscribeOnEvent: (id: string) =>
      requester.send<unknown>({
        method: 'POST',
        path: apiPath`/v1/event-schedule/${id}/subscribe`,
      }),

    unSubscribeFromEvent: (id: string) =>
      requester.send<unknown>({
        method: 'POST',
        path: apiPath`/v1/event-schedule/${id}/unsubscribe`,
      }),
  };
}
