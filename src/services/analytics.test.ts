/*
 * Drives Analytics with a fake client, a recorder for the ids and Jest's fake timers, so that the
 * start-up waits and the 300 ms bound pass without real time. Start-up tests call `init` without
 * awaiting it and then move the clock, because awaiting it would hang on a wait that nothing
 * advances. Results are read from what the fake client recorded and from the tagged log lines. The
 * second group covers only how long `updateUserParams` holds its caller.
 */
import { setImmediate as realSetImmediate } from 'timers';

import type { Account } from '@/api/types';
import { createInstance, type FakeAmplitudeClient } from '@test/mocks/amplitude';
import { fakes } from '@test/native';
import { Analytics } from './analytics';

/**
 * The sum of the two 1500 ms waits in `init`, one before the user is set and one after it.
 */
const WAITS_MS = 3000;

const account = { id: 42, state: 'verified', language: { id: 1, name: 'English' } } as Account;

/**
 * The third constructor argument is left out, so the default `delay` runs and the fake clock has
 * to drive it.
 */
function makeAnalytics() {
  const client: jest.Mocked<FakeAmplitudeClient> = createInstance();
  const ids = { setAmplitudeIds: jest.fn() };
  return { client, ids, analytics: new Analytics(client, ids) };
}

const trackedNames = (client: FakeAmplitudeClient) => client.tracked.map(event => event.name);

const analyticsLines = () => fakes.logger.lines.filter(line => line.startsWith('📈 Analytics'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Analytics', () => {
  it('queues events until the start-up waits are over, then sends them in order', async () => {
    const { client, analytics } = makeAnalytics();

    // `init` stops at its first await, so the next line already meets an unstarted client and its
    // event is queued.
    void analytics.init('key', account);
    analytics.sendEvent('app_start', { authorized: true });
    await jest.advanceTimersByTimeAsync(100);
    analytics.sendEvent('welcome_screen_open');
    // 100 + 2800 = 2900 ms, still 100 ms short of the end of the second wait; the later step of
    // 100 ms reaches 3000.
    await jest.advanceTimersByTimeAsync(WAITS_MS - 200);

    expect(client.tracked).toEqual([]);
    expect(analytics.isInitialized).toBe(false);

    await jest.advanceTimersByTimeAsync(100);

    expect(client.tracked).toEqual([
      { name: 'app_start', properties: { authorized: true } },
      { name: 'welcome_screen_open', properties: undefined },
    ]);
    expect(analytics.isInitialized).toBe(true);
    expect(analytics.pendingEvents).toEqual([]);

    // Once started, an event goes straight to `track`, so no clock step is needed before the
    // check.
    analytics.sendEvent('start_page_open');
    expect(trackedNames(client)).toEqual(['app_start', 'welcome_screen_open', 'start_page_open']);
  });

  it('starts with the account: user, language property and ids for the HTTP client', async () => {
    const { client, ids, analytics } = makeAnalytics();

    void analytics.init('key', account);
    await jest.advanceTimersByTimeAsync(WAITS_MS);

    expect(client.apiKey).toBe('key');
    expect(client.options).toMatchObject({ sessionTimeout: 5000, trackingSessionEvents: true });
    // The account's numeric id 42 reaches the client as a string, converted in `setUserId`.
    expect(client.userId).toBe('42');
    expect(client.userProperties).toEqual({ languageApp: 'English' });
    expect(ids.setAmplitudeIds).toHaveBeenCalledWith(String(client.sessionId), client.deviceId);
    // The order shows the sequence inside `init`: each of the first two lines follows one wait,
    // and the last comes from the identify. Its nested brackets are the JSON of a list of name and
    // value pairs.
    expect(analyticsLines()).toEqual([
      '📈 Analytics Amplitude key is set',
      '📈 Analytics Amplitude user is set',
      '📈 Analytics updated user params, [["languageApp","English"]]',
    ]);
  });

  it('starts without an account: no user and no user property', async () => {
    const { client, analytics } = makeAnalytics();

    void analytics.init('key', undefined);
    await jest.advanceTimersByTimeAsync(WAITS_MS);

    expect(analytics.isInitialized).toBe(true);
    // Without an account `setUserId` is still called, which clears a user left in the client; only
    // the identify is skipped.
    expect(client.setUserId).toHaveBeenCalledWith(undefined);
    expect(client.identify).not.toHaveBeenCalled();
  });

  it('keeps queueing for the rest of the run when a start-up step fails', async () => {
    const { client, ids, analytics } = makeAnalytics();
    // During start-up the identify is awaited without a bound, so its refusal lands in the catch
    // of `init`, before the ids are passed on and before the queue is sent.
    client.identify.mockImplementationOnce(() => ({
      promise: Promise.reject(new Error('identify refused')),
    }));

    void analytics.init('key', account);
    analytics.sendEvent('app_start', { authorized: true });
    await jest.advanceTimersByTimeAsync(WAITS_MS);
    analytics.sendEvent('app_background');

    expect(analytics.isInitialized).toBe(false);
    expect(client.track).not.toHaveBeenCalled();
    expect(ids.setAmplitudeIds).not.toHaveBeenCalled();
    // The event sent after the failure joins the same queue behind the earlier one, because
    // `isInitialized` stayed false.
    expect(analytics.pendingEvents.map(event => event.name)).toEqual([
      'app_start',
      'app_background',
    ]);
    expect(analyticsLines()).toContain(
      '📈 Analytics Error on initialize of Amplitude, Error: identify refused',
    );
  });

  // A send can fail in two ways: the returned promise rejects, which the `.catch` in `send`
  // handles, or `track` itself throws, which needs the surrounding try. Both must end in the same
  // log line.
  const refusedSend = () => ({ promise: Promise.reject(new Error('offline')) });
  const throwingClient = () => {
    throw new Error('offline');
  };

  it.each([
    ['a refused send', refusedSend],
    ['a throwing client', throwingClient],
  ])('logs and drops %s without failing the caller', async (_kind, failure) => {
    const { client, analytics } = makeAnalytics();
    void analytics.init('key', undefined);
    await jest.advanceTimersByTimeAsync(WAITS_MS);
    // Set only after start-up; nothing was queued, so the single failure is used up by the event
    // below.
    client.track.mockImplementationOnce(failure);

    expect(() => analytics.sendEvent('app_foreground')).not.toThrow();
    // A rejection reaches its handler in a microtask, after `sendEvent` has returned; advancing by
    // 0 ms lets it run.
    await jest.advanceTimersByTimeAsync(0);

    expect(analyticsLines()).toContain('📈 Analytics send analytics error, Error: offline');
  });

  it('a refused user-property update resolves and is logged', async () => {
    const { client, analytics } = makeAnalytics();
    client.identify.mockImplementationOnce(() => ({
      promise: Promise.reject(new Error('identify refused')),
    }));

    // `init` is not needed here: `updateUserParams` goes to the client directly and is never
    // queued.
    await expect(analytics.updateUserParams(['languageApp', 'English'])).resolves.toBeUndefined();

    // The refusal arrives before the bound, and the bound's timer must not outlive it.
    expect(jest.getTimerCount()).toBe(0);
    expect(analyticsLines()).toEqual([
      '📈 Analytics update user params error, Error: identify refused',
    ]);
  });

  it('clears the user with none and removes a user property without a value', async () => {
    const { client, analytics } = makeAnalytics();
    // User and property are set first, so that the empty results below prove a removal and not
    // just a fresh client.
    client.setUserId('42');
    await analytics.updateUserParams(['languageApp', 'English']);

    analytics.setUserId(undefined);
    // An undefined value turns into `unset` on the identify, so the key disappears instead of
    // holding undefined.
    await analytics.updateUserParams(['languageApp', undefined]);

    expect(client.userId).toBeUndefined();
    expect(client.userProperties).toEqual({});
  });
});

describe('updateUserParams', () => {
  // Repeats `IDENTIFY_WAIT_MS`, which analytics.ts does not export; the two have to change
  // together.
  const BOUND_MS = 300;
  const params = ['languageApp', 'English'] as const;

  /** Whether the call has come back, after letting every answer already given arrive. */
  async function tracked(call: Promise<void>) {
    let isDone = false;
    void call.then(() => {
      isDone = true;
    });
    // Zero milliseconds settles promises without reaching the bound, so a call that is done here
    // did not wait for it.
    await jest.advanceTimersByTimeAsync(0);
    // `isDone` is handed out as a function because the flag can change later; a plain boolean
    // would keep the value of this moment.
    return {
      isDone: () => isDone,
      advance: async (milliseconds: number) => {
        await jest.advanceTimersByTimeAsync(milliseconds);
        return isDone;
      },
    };
  }

  it('an identify answered at once: back without a wait, no timer left', async () => {
    const { analytics } = makeAnalytics();

    const call = await tracked(analytics.updateUserParams([...params]));

    expect(call.isDone()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(analyticsLines()).toEqual([
      '📈 Analytics updated user params, [["languageApp","English"]]',
    ]);
  });

  it('an identify that is never answered is still sent, and the caller goes on at 300 ms', async () => {
    const { client, analytics } = makeAnalytics();
    client.identifyAnswer = 'never';

    const call = await tracked(analytics.updateUserParams([...params]));

    // The identify is sent before the bounded wait begins, so the property is there although no
    // answer ever comes.
    expect(client.userProperties).toEqual({ languageApp: 'English' });
    // 299 ms is still inside the bound, and the next single millisecond reaches 300.
    expect(await call.advance(BOUND_MS - 1)).toBe(false);
    expect(await call.advance(1)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(analyticsLines()).toEqual(['📈 Analytics update user params timeout']);
  });

  it.each(['answered', 'refused'])(
    'an identify %s after the bound changes nothing',
    async outcome => {
      const { client, analytics } = makeAnalytics();
      let answerLate!: () => void;
      // The promise is settled by hand. Its executor runs synchronously, so `answerLate` is
      // assigned before anyone can call it, which is what the `!` above relies on.
      const late = new Promise<never>((resolve, reject) => {
        answerLate = () =>
          outcome === 'answered' ? resolve({} as never) : reject(new Error('late'));
      });
      client.identify.mockImplementationOnce(() => ({ promise: late }));
      // A rejection after the bound arrives when the caller has already gone on; it must still
      // have a handler, or Node reports it as unhandled.
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);

      const call = await tracked(analytics.updateUserParams([...params]));
      await call.advance(BOUND_MS);
      answerLate();
      await jest.advanceTimersByTimeAsync(0);
      // Node reports unhandled rejections only after the microtasks have drained, so the test
      // waits one real turn of the event loop. A faked `setImmediate` would hang here, as nothing
      // advances the clock during this await.
      await new Promise(resolve => realSetImmediate(resolve));
      // Taken off before the assertions, so that a failing one leaves no listener on the process.
      process.off('unhandledRejection', unhandled);

      expect(unhandled).not.toHaveBeenCalled();
      // The late outcome adds neither the "updated" line nor the error line.
      expect(analyticsLines()).toEqual(['📈 Analytics update user params timeout']);
    },
  );
});
