/*
 * Runs the reactions store on a fake clock and checks two results: what its map still shows and
 * whose end was sent. The `ended` array takes the place of the broadcast, which the store calls
 * only from a timer that runs out, not from a reset.
 */
import { UserReactionsStore } from './UserReactionsStore';

let store: UserReactionsStore;
let ended: string[];

beforeEach(() => {
  jest.useFakeTimers();
  store = new UserReactionsStore();
  ended = [];
  store.sendEndReaction = userId => ended.push(userId);
});

afterEach(() => {
  jest.useRealTimers();
});

const shown = () => Array.from(store.reactions.values());

it('shows a reaction for its duration, then removes it and sends its end', () => {
  store.setReaction('u-2', 'heart', 5);

  // The 5 s become a timeout of 5000 ms, so 4999 is the last moment at which the reaction still
  // shows.
  jest.advanceTimersByTime(4999);
  expect(shown()).toEqual([{ userId: 'u-2', type: 'heart', duration: 5 }]);
  expect(store.hasReaction('u-2')).toBe(true);

  jest.advanceTimersByTime(1);
  expect(shown()).toEqual([]);
  expect(ended).toEqual(['u-2']);
  expect(store.timeoutHandles.size).toBe(0);
});

it('lets a newer reaction of the same user replace the older one and its timer', () => {
  store.setReaction('u-2', 'heart', 5);
  jest.advanceTimersByTime(3000);
  store.setReaction('u-2', 'laugh', 5);

  // The clock reaches 7999 ms: the first timer was due at 5000 and must have been cancelled, the
  // second is due at 3000 + 5000 = 8000.
  jest.advanceTimersByTime(4999);
  expect(shown()).toEqual([{ userId: 'u-2', type: 'laugh', duration: 5 }]);
  expect(ended).toEqual([]);

  jest.advanceTimersByTime(1);
  expect(ended).toEqual(['u-2']);
});

it.each<[string, (store: UserReactionsStore) => void]>([
  ['the kind "none"', s => s.setReaction('u-2', 'none', 10)],
  ['resetReaction', s => s.resetReaction('u-2')],
])('%s removes the reaction at once and sends nothing later', (_name, end) => {
  store.setReaction('u-2', 'like', 5);
  store.setReaction('u-3', 'wave', 5);

  end(store);
  expect(shown().map(reaction => reaction.userId)).toEqual(['u-3']);
  jest.advanceTimersByTime(5000);

  // The timer of u-3 still runs out, so ending one user's reaction leaves the others' timers
  // alone.
  expect(ended).toEqual(['u-3']);
});

it('cancelAllTimers drops every pending removal without running it', () => {
  store.setReaction('u-2', 'like', 5);
  store.setReaction('u-3', 'wave', 10);

  store.cancelAllTimers();
  jest.advanceTimersByTime(60000);

  expect(ended).toEqual([]);
  expect(store.timeoutHandles.size).toBe(0);
});
