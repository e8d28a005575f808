// The signed-in account and the requests of the people lists (connections, "My network") over the
// fake HTTP client; their pages are `page` of ./feed.
import { fakes } from './native';
import type { ServerId } from '@/api/types';
import { storage } from '@/services/storage';

export const OWN_ID = 'me';

/** The query texts of the GET requests sent to `path`, in order. */
export const sentQueries = (path: string) =>
  fakes.httpClient.requestsTo('GET', path).map(({ query }) => query);

/** A verified account with the id `OWN_ID` is signed in. */
export async function signIn(): Promise<void> {
  fakes.httpClient.authorized = true;
  await storage.saveUser({ id: OWN_ID, state: 'verified', name: 'Me', surname: 'Myself' });
}

/** The id as the server may send it: a number where the record types hold text. */
export const sentId = (id: ServerId): string => id as string;

/** One person's id as two answers may send it: 42 and "42" name the same person. */
export const ID_FORMS: [name: string, first: ServerId, second: ServerId][] = [
  ['text/text', '42', '42'],
  ['number/text', 42, '42'],
  ['text/number', '42', 42],
  ['number/number', 42, 42],
];
