// Replies and records of the people lists (connections, "My network") over the fake HTTP client.
import { fakes } from './native';
import type { ScriptedReply } from './native/FakeHttpClient';
import type { User } from '../src/api/types';
import { storage } from '../src/services/storage';

export const OWN_ID = 'me';

export const pageReply = (items: User[], lastValue?: string): ScriptedReply => ({
  data: { items, lastValue },
});

/** The query texts of the GET requests sent to `path`, in order. */
export const sentQueries = (path: string) =>
  fakes.httpClient.requestsTo('GET', path).map(({ query }) => query);

/** A verified account with the id `OWN_ID` is signed in. */
export async function signIn(): Promise<void> {
  fakes.httpClient.authorized = true;
  await storage.saveUser({ id: OWN_ID, state: 'verified', name: 'Me', surname: 'Myself' });
}
