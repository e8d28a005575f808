// Serves the friends list from the HTTP fake by search text and cursor, for the friends pickers.
import type { Deferred } from './async';
import { fakes } from './native';
import type { ScriptedReply } from './native/FakeHttpClient';

export const FRIENDS_PATH = '/v1/follow/friends';

/** A request of the friends list by its search and cursor values as sent, e.g. "!an null". */
export const friendsPageKey = (query: string | null): string => {
  const params = new URLSearchParams(query ?? '');
  return `${params.get('search')} ${params.get('lastValue')}`;
};

/** Answers the friends list by page key; a held answer waits until the test gives it. */
export function serveFriends(pages: Record<string, ScriptedReply | Deferred<ScriptedReply>>) {
  fakes.httpClient.reply('GET', FRIENDS_PATH, ({ query }) => {
    const key = friendsPageKey(query);
    const reply = pages[key] ?? { error: `fake: no page ${key}` };
    return 'promise' in reply ? reply.promise : reply;
  });
}

/** The page keys of every friends request so far, in order. */
export const friendsAsked = (): string[] =>
  fakes.httpClient.requestsTo('GET', FRIENDS_PATH).map(({ query }) => friendsPageKey(query));
