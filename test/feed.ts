// Records of the home feed and the calendar as the server sends them, for the feed's tests.
import type { PagedResponse } from '@/api/ApiResult';
import type { FeedRoom, ScheduledEvent, User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { deferred, flush } from './async';
import { fakes } from './native';
import type { ScriptedReply } from './native/FakeHttpClient';

export function user(id: string, fields: Partial<User> = {}): User {
  return { id, name: `Name${id}`, surname: `Surname${id}`, ...fields };
}

/** Users without pictures, so their initials show: "A1", "A2", … */
export const people = (count: number, prefix = 'u'): User[] =>
  Array.from({ length: count }, (_, index) =>
    user(`${prefix}${index + 1}`, { name: 'A', surname: String(index + 1) }),
  );

export function feedRoom(fields: Partial<FeedRoom> = {}): FeedRoom {
  return {
    roomId: 'room-1',
    roomPass: 'pass-1',
    draftType: 'public',
    isPrivate: false,
    withSpeakers: true,
    title: 'Morning jam',
    speakers: [user('s1')],
    listeners: [],
    speaking: 1,
    online: 5,
    interests: [],
    isCoHost: false,
    participants: [{}],
    ...fields,
  };
}

export function scheduledEvent(id: string, fields: Partial<ScheduledEvent> = {}): ScheduledEvent {
  return {
    id,
    title: `Event ${id}`,
    description: 'About [us](https://example.org)',
    date: 1614971100,
    state: 'scheduled',
    isOwned: false,
    isSubscribed: false,
    participants: [user(`owner-${id}`, { isOwner: true, displayName: `Owner ${id}` })],
    interests: [],
    ...fields,
  };
}

export const events = (count: number, fields: Partial<ScheduledEvent> = {}): ScheduledEvent[] =>
  Array.from({ length: count }, (_, index) => scheduledEvent(`e${index + 1}`, fields));

export const page = <T>(items: T[], lastValue?: string | null): { data: PagedResponse<T> } => ({
  data: { items, lastValue },
});

/** The next GET to `path` waits for the test's answer; the answer is then let through. */
export function answerLater(path: string) {
  const answer = deferred<ScriptedReply>();
  fakes.httpClient.replyOnce('GET', path, () => answer.promise);
  return async (reply: ScriptedReply) => {
    answer.resolve(reply);
    await flush();
  };
}

/**
 * Writes the loading overlay's moves and the room openings into `happened`, in the order they
 * happen; answers the function that stops it.
 */
export function recordOverlayAndOpenings(happened: unknown[]): () => void {
  const removers = [
    appEventEmitter.on('loading', visible =>
      happened.push(visible ? 'overlay up' : 'overlay down'),
    ),
    appEventEmitter.on('openRoom', (...args) => happened.push(['openRoom', ...args])),
  ];
  return () => removers.forEach(remove => remove());
}
