/*
 * Checks that a draft handed to the home route starts one room and opens it, and that a failed
 * start opens nothing. Each test mounts a bare home component in a navigation stack, passes the
 * draft as a route parameter and flushes the pending promises. The fake HTTP client answers the
 * requests, while one shared array records overlay changes and room openings, so their relative
 * order can be asserted.
 */
import { useState } from 'react';
import { act } from '@testing-library/react-native';

import type { CreateEventDraft } from '@/services/navigation/routes';
import { MainFeedStore } from './MainFeedStore';
import { useCreateNewRoom } from './useCreateNewRoom';
import { flush } from '@test/async';
import { recordOverlayAndOpenings } from '@test/feed';
import { fakes } from '@test/native';
import { HOME_ROUTE, renderInStack, testNavigation } from '@test/navigation';
import { makeTestApi } from '@test/testApi';

const DRAFTS = '/v1/event-draft';
const START = '/v1/event-draft/d-1/event';
const http = () => fakes.httpClient;

const Home = () => {
  // The lazy initial state keeps one store across renders. The store is among the hook's effect
  // dependencies, so a new one per render would start the same draft again.
  const [store] = useState(() => new MainFeedStore(makeTestApi()));
  useCreateNewRoom(store);
  return null;
};

// The overlay and the room opening, in the order they happened.
const happened: unknown[] = [];
let stopRecording = () => {};

// Sets up the successful path: one stored draft of the matching type and a start answer with a
// room. Tests that need something else script their own reply afterwards.
beforeEach(() => {
  happened.length = 0;
  stopRecording = recordOverlayAndOpenings(happened);
  http().reply('GET', DRAFTS, { data: [{ id: 'd-1', type: 's_broadcasting' }] });
  http().reply('POST', START, { data: { roomId: 'r-1', roomPass: 'p-1' } });
});

afterEach(() => {
  stopRecording();
});

const draft = (roomName: string): CreateEventDraft => ({ type: 's_broadcasting', roomName });

/**
 * Returns to the home route with a draft, as the modal does, then lets the requests and the
 * promise steps behind them finish inside act.
 */
async function handBack(createEventDraft: CreateEventDraft) {
  act(() => testNavigation.navigate(HOME_ROUTE, { createEventDraft }));
  await act(flush);
}

describe('useCreateNewRoom', () => {
  it.each([
    ['a start answer', {}],
    ['a start answer with a subscription id', { subscriptionId: 'sub-9' }],
  ])('opens the room of %s unpaid, the overlay down before it opens', async (_name, extra) => {
    http().reply('POST', START, { data: { roomId: 'r-1', roomPass: 'p-1', ...extra } });
    renderInStack(Home);

    await handBack(draft('Jam'));

    // A started room is not paid: no subscription id.
    expect(happened).toEqual(['overlay up', 'overlay down', ['openRoom', 'r-1', 'p-1', undefined]]);
    expect(fakes.logger.lines).toContain('🧭 Navigate to room r-1, ***');
    // The room password must not appear in any log line, not just be masked in the expected one.
    expect(fakes.logger.lines.filter(line => line.includes('p-1'))).toEqual([]);
  });

  it('starts one room per new draft and none for renders that keep the parameter', async () => {
    renderInStack(Home, { initialParams: { createEventDraft: draft('First') } });
    await act(flush);

    // Changes the route's parameters but keeps the same draft object. The effect compares the
    // draft by identity, so the request count has to stay at 1.
    act(() => testNavigation.setParams({ unrelated: 1 }));
    await act(flush);
    expect(http().requestsTo('POST', START)).toHaveLength(1);

    await handBack(draft('Second'));

    expect(
      http()
        .requestsTo('POST', START)
        .map(request => JSON.parse(request.body).title),
    ).toEqual(['First', 'Second']);
  });

  // Covers an error answer, an empty draft list and a rejected promise. The last one is mocked on
  // the prototype because the store is created inside Home, out of the test's reach.
  it.each([
    ['the start fails', () => http().reply('POST', START, { error: 'v1.room.limit', code: 400 })],
    ['there is no draft of that kind', () => http().reply('GET', DRAFTS, { data: [] })],
    [
      'the start throws',
      () =>
        jest
          .spyOn(MainFeedStore.prototype, 'startNewRoom')
          .mockRejectedValueOnce(new Error('socket closed')),
    ],
  ])('takes the overlay down and opens nothing when %s', async (_name, script) => {
    script();
    renderInStack(Home);

    await handBack(draft('Jam'));

    expect(happened).toEqual(['overlay up', 'overlay down']);
  });
});
