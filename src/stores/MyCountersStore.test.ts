/*
 * Runs the counters store against a fake api with fixed answers that records the order of its
 * calls. The cases check which answers replace the counters and which leave them alone, and that
 * sending the read notice leads to a reload whatever came back.
 */
import type { ApiResult } from '@/api/ApiResult';
import type { MyCounters } from '@/api/types';
import { INITIAL_COUNTERS, MyCountersStore } from './MyCountersStore';

const serverCounters: MyCounters = {
  countFreeInvites: 3,
  countNewActivities: 1,
  countOnlineFriends: 7,
  countPendingInvites: 2,
  hasNewInvites: true,
  showFestivalBanner: true,
  checkInRoomId: 'room-1',
  checkInRoomPass: 'secret',
};

/**
 * Each fake notes its name when called, so `calls` holds the order of requests. The default
 * `readAnswer` serves tests that never send the read notice.
 */
function makeStore(answer: ApiResult<MyCounters>, readAnswer: ApiResult<unknown> = { data: null }) {
  const calls: string[] = [];
  const api = {
    myCounters: jest.fn(async () => {
      calls.push('myCounters');
      return answer;
    }),
    readHasInvites: jest.fn(async () => {
      calls.push('readHasInvites');
      return readAnswer;
    }),
  };
  return { store: new MyCountersStore(api), calls };
}

describe('updateCounters', () => {
  it('replaces the record whole, so a field the answer lacks is absent', async () => {
    const { store } = makeStore({ data: serverCounters, code: 200 });

    await store.updateCounters();

    expect(store.counters).toEqual(serverCounters);
    // `toEqual` treats an undefined property as absent, so this separate check is needed to prove
    // the key is gone.
    expect(store.counters).not.toHaveProperty('communityLink');
  });

  // The second row has no error, so only the store's check on `data` stops null from replacing the
  // counters; the cast is needed because the type forbids null.
  it.each<[string, ApiResult<MyCounters>]>([
    ['a failure', { error: 'networkUnAvailable', kind: 'network' }],
    ['an answer without data', { data: null as unknown as MyCounters, code: 200 }],
  ])('keeps the counters on %s', async (_name, answer) => {
    const { store } = makeStore(answer);

    await store.updateCounters();

    expect(store.counters).toEqual(INITIAL_COUNTERS);
  });
});

describe('readHasInvites', () => {
  it.each<[string, ApiResult<unknown>]>([
    ['an accepted', { data: null, code: 200 }],
    ['a failed', { error: 'v1_server_error', kind: 'server', code: 500 }],
  ])('reloads the counters after %s read notice', async (_name, readAnswer) => {
    const { store, calls } = makeStore({ data: serverCounters, code: 200 }, readAnswer);

    await store.readHasInvites();

    // The failed row is a resolved result, not a rejection, so the await inside the store goes on
    // to the reload.
    expect(calls).toEqual(['readHasInvites', 'myCounters']);
    expect(store.counters.countFreeInvites).toBe(3);
  });
});
