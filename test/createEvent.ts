// Event form stores over the HTTP fake, with the notices and the overlay recorded.
import type { Account, ScheduledEvent } from '@/api/types';
import {
  CreateEventStore,
  type CreateEventDeps,
} from '@/components/screens/createEvent/CreateEventStore';
import { FriendsStore } from '@/stores/FriendsStore';
import { overlayRecorder } from './async';
import { makeTestApi } from './testApi';

export const ENGLISH = { id: 7, name: 'English' };

/** The signed-in user, whose id the server sends as a number. */
export const eventAccount: Account = {
  id: 42,
  state: 'verified',
  name: 'Olga',
  surname: 'Host',
  language: ENGLISH,
  interests: [{ id: 1, name: 'Jazz' }],
};

export function makeCreateEventStore(
  event?: ScheduledEvent,
  /** Null: nobody is signed in. */
  currentUser: Account | null = eventAccount,
  api: CreateEventDeps['api'] = makeTestApi(),
) {
  const notices = { error: jest.fn() };
  const overlay = overlayRecorder();
  const friendsApi = makeTestApi();
  const store = new CreateEventStore(event, {
    api,
    session: { currentUser: currentUser ?? undefined },
    overlay,
    notices,
    makeFriendsStore: () => new FriendsStore(undefined, { api: friendsApi, overlay, notices }),
  });
  return { store, notices, overlay };
}

/** The ids of records, in order. */
export const ids = (records: readonly { id: string | number }[]) => records.map(({ id }) => id);
