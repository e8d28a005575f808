/*
 * Runs the counters store of one user against a scripted HTTP client, covering loads, failed loads
 * and the one-step adjustments. `loadedStore` scripts an answer and awaits a first load, so a test
 * starts from known counts; tests about the time before an answer build the store directly. A
 * later `http.reply` on the same path decides what the next load gets.
 */
import { deferred } from '@test/async';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import type { UserCounters } from '@/api/types';
import { UserCountersStore } from './UserCountersStore';

const http = fakes.httpClient;
const COUNTERS = '/v1/follow/42/counters';

/**
 * Arguments go connected, connecting, mutual, and the defaults fill the rest: `counters(3)` is 3,
 * 5, 2.
 */
const counters = (connectedCount: number, connectingCount = 5, mutualFriendsCount = 2) => ({
  connectedCount,
  connectingCount,
  mutualFriendsCount,
});

/**
 * Picked from the store's own keys, so renaming a method there breaks the tables below at compile
 * time.
 */
type Adjustment = keyof Pick<
  UserCountersStore,
  | 'incConnected'
  | 'decConnected'
  | 'incConnecting'
  | 'decConnecting'
  | 'incMutualFriends'
  | 'decMutualFriends'
>;

async function loadedStore(loaded: UserCounters) {
  http.reply('GET', COUNTERS, { data: loaded });
  const store = new UserCountersStore(42);
  await store.updateCounters();
  return store;
}

beforeEach(() => {
  http.authorized = true;
});

describe('UserCountersStore.updateCounters', () => {
  it('asks for the counters of its user and keeps them as sent, negative ones included', async () => {
    const store = await loadedStore(counters(-1, 0, 3));

    expect(http.requestsTo('GET', COUNTERS)).toHaveLength(1);
    expect(store.counters).toEqual(counters(-1, 0, 3));
  });

  it('replaces the counters whole, dropping an adjustment made before the answer', async () => {
    const store = await loadedStore(counters(1));
    const reply = deferred<ScriptedReply>();
    http.reply('GET', COUNTERS, () => reply.promise);

    // Not awaited yet: the deferred reply holds the request open, so the increment lands between
    // question and answer. The count goes 1 → 2, then the answer makes it 7, not 8.
    const loading = store.updateCounters();
    store.incConnected();
    expect(store.counters).toEqual(counters(2));
    reply.resolve({ data: counters(7, 8, 9) });
    await loading;

    expect(store.counters).toEqual(counters(7, 8, 9));
  });

  it.each`
    failure
    ${{ error: 'v1.server_error', code: 500 }}
    ${{ error: 'networkUnAvailable' }}
    ${{ raw: '' }}
  `('a failed load ($failure) keeps the counters held before', async ({ failure }) => {
    const store = await loadedStore(counters(3));
    http.reply('GET', COUNTERS, failure);

    await store.updateCounters();

    expect(store.counters).toEqual(counters(3));
  });

  it('a failed first load leaves no counters', async () => {
    http.reply('GET', COUNTERS, { error: 'v1.server_error', code: 500 });
    // A string id here and a number elsewhere lead to the same path, as the store turns its id
    // into a string.
    const store = new UserCountersStore('42');

    await store.updateCounters();

    expect(store.counters).toBeUndefined();
  });
});

describe('UserCountersStore adjustments', () => {
  it.each<[Adjustment, UserCounters]>([
    ['incConnected', counters(4, 5, 2)],
    ['decConnected', counters(2, 5, 2)],
    ['incConnecting', counters(3, 6, 2)],
    ['decConnecting', counters(3, 4, 2)],
    ['incMutualFriends', counters(3, 5, 3)],
    ['decMutualFriends', counters(3, 5, 1)],
  ])('%s moves its one counter by one', async (adjustment, expected) => {
    const store = await loadedStore(counters(3, 5, 2));
    const before = store.counters;

    store[adjustment]();

    expect(store.counters).toEqual(expected);
    // The store observes `counters` by reference, so a record changed in place would hold the
    // right numbers but notify no reader.
    expect(store.counters).not.toBe(before);
  });

  it.each<Adjustment>(['incConnected', 'decConnecting', 'decMutualFriends'])(
    '%s before the first answer changes nothing',
    adjustment => {
      const store = new UserCountersStore(42);

      store[adjustment]();

      expect(store.counters).toBeUndefined();
    },
  );

  // A step down needs a count above 0: 0 stays 0, and -2 stays -2 rather than being raised to 0. A
  // step up has no such limit.
  it.each<[Adjustment, UserCounters, UserCounters]>([
    ['decConnected', counters(0), counters(0)],
    ['decConnecting', counters(1, 0), counters(1, 0)],
    ['decMutualFriends', counters(1, 1, 0), counters(1, 1, 0)],
    ['decConnected', counters(-2), counters(-2)],
    ['incConnected', counters(0), counters(1)],
  ])('%s on %j gives %j', async (adjustment, loaded, expected) => {
    const store = await loadedStore(loaded);

    store[adjustment]();

    expect(store.counters).toEqual(expected);
  });

  it('two stores of the same user keep their own counters', async () => {
    const first = await loadedStore(counters(3));
    const second = await loadedStore(counters(3));

    first.decConnected();

    expect([first.counters?.connectedCount, second.counters?.connectedCount]).toEqual([2, 3]);
  });
});
