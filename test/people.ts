// The signed-in account and the requests of the people lists (connections, "My network") over the
// fake HTTP client; their pages are `page` of ./feed.
import { fakes } from './native';
import { storage } from '../src/services/storage';

export const OWN_ID = 'me';

/** The query texts of the GET requests sent to `path`, in order. */
export const sentQueries = (path: string) =>
  fakes.httpClient.requestsTo('GET', path).map(({ query }) => query);

/** A verified account with the id `OWN_ID` is signed in. */
export async function signIn(): Promise<void> {
  fakes.httpClient.authorized = true;
  await storage.saveUser({ id: OWN_ID, state: 'verified', name: 'Me', surname: 'Myself' });
}
