/*
 * Checks the permission helpers and the two ways of requesting a push token against a mocked
 * messaging service. The first tests cover how a permission status maps to granted, then which
 * analytics events a prompt or a failure sends. The watchdog tests hold the token request open and
 * move fake time across the 20 s limit, to show when each variant settles and how often the
 * timeout is reported.
 */
import {
  AuthorizationStatus,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import { bugsnagMock } from '@test/mocks/bugsnag';
import { messagingMock } from '@test/mocks/firebaseMessaging';
import {
  hasNotificationPermissions,
  requestNotificationPermissions,
  requestNotificationToken,
  requestNotificationTokenInTime,
  TOKEN_WATCHDOG_MS,
} from './pushNotifications';

type Status = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The push service's status now, and what a prompt would answer. */
function pushPermission(current: Status, answer: Status = current) {
  // Without a separate answer a prompt leaves the status as it is, so a single argument describes
  // a decided permission.
  messagingMock.permission = current;
  messagingMock.permissionAnswer = answer;
}

const sender = () => ({ sendEvent: jest.fn() });
/**
 * Keeps just the event names, in the order they were sent; payloads are checked separately.
 */
const eventNames = (analytics: ReturnType<typeof sender>) =>
  analytics.sendEvent.mock.calls.map(([name]) => name);

// Some tests switch to fake timers, and this keeps them from carrying over into the next test.
afterEach(() => jest.useRealTimers());

describe('push permission', () => {
  // Only the first two statuses count as granted. The same status feeds both helpers, because the
  // prompt's answer defaults to the current one.
  it.each([
    ['AUTHORIZED', true],
    ['PROVISIONAL', true],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
    ['EPHEMERAL', false],
  ] as const)('%s counts as granted: %s', async (status, granted) => {
    pushPermission(AuthorizationStatus[status]);

    await expect(hasNotificationPermissions()).resolves.toBe(granted);
    await expect(requestNotificationPermissions()).resolves.toBe(granted);
  });

  it('a failing push service counts as not granted', async () => {
    // Rejects a single call; the helper catches it and answers false instead of passing the error
    // on.
    jest.mocked(hasPermission).mockRejectedValueOnce(new Error('no play services'));

    await expect(hasNotificationPermissions()).resolves.toBe(false);
  });
});

describe('requestNotificationToken', () => {
  it('with the permission held answers the token without asking or events', async () => {
    const analytics = sender();
    pushPermission(AuthorizationStatus.AUTHORIZED);

    await expect(requestNotificationToken(analytics)).resolves.toBe('fake-push-token');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(eventNames(analytics)).toEqual([]);
  });

  // A provisional answer is enough to go on to the token. A refusal ends the request after the
  // cancel event, with no token.
  it.each([
    [
      'granted',
      AuthorizationStatus.PROVISIONAL,
      'fake-push-token',
      ['notifications_access_open', 'notifications_access_ok'],
    ],
    [
      'refused',
      AuthorizationStatus.DENIED,
      undefined,
      ['notifications_access_open', 'notifications_access_cancel'],
    ],
  ])('asks for the permission first; %s', async (_case, answer, expected, events) => {
    const analytics = sender();
    pushPermission(AuthorizationStatus.NOT_DETERMINED, answer);

    await expect(requestNotificationToken(analytics)).resolves.toBe(expected);
    expect(eventNames(analytics)).toEqual(events);
  });

  // The two rows fail in different places: the token failure is handled inside the watched
  // promise, the permission failure by the `catch` around the whole request. Both must end in the
  // same event and no token.
  it.each([
    ['the token request', () => (messagingMock.tokenFailure = new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'the permission check',
      () => jest.mocked(hasPermission).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])('a failure of %s answers none and sends the failure event', async (_case, fail) => {
    // A failed token request leaves its 20 s watchdog running, so fake timers keep that timer from
    // outliving the test in real time.
    jest.useFakeTimers();
    const analytics = sender();
    pushPermission(AuthorizationStatus.AUTHORIZED);
    fail();

    await expect(requestNotificationToken(analytics)).resolves.toBeUndefined();
    expect(analytics.sendEvent).toHaveBeenLastCalledWith('notifications_access_fail', {
      error: 'Error: SERVICE_NOT_AVAILABLE',
    });
  });

  describe('watchdog', () => {
    let answerToken: (value: string) => void;
    let failToken: (error: Error) => void;

    beforeEach(() => {
      jest.useFakeTimers();
      pushPermission(AuthorizationStatus.AUTHORIZED);
      // The next `getToken` call gets a promise that stays open until the test settles it. The
      // executor runs at once, so both functions are set before a test starts.
      jest.mocked(getToken).mockReturnValueOnce(
        new Promise((resolve, reject) => {
          answerToken = resolve;
          failToken = reject;
        }),
      );
    });

    it.each([
      ['requestNotificationToken', 'late-token', requestNotificationToken],
      ['requestNotificationTokenInTime', undefined, requestNotificationTokenInTime],
    ])(
      '%s, with the push service silent for 20 s, reports it once and then settles with %s',
      async (_name, outcome, request) => {
        const settled = jest.fn();
        void request().then(settled);

        // Stops at 19,999 ms, one short of the limit, so the next millisecond is the one that
        // fires the watchdog.
        await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS - 1);
        expect(bugsnagMock.notified).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        expect(bugsnagMock.notified).toEqual([new Error('notification get token timeout')]);

        await jest.advanceTimersByTimeAsync(5_000);
        // The token comes at 25 s. The plain request is still waiting and settles with it, while
        // the in-time one already settled with none at 20 s, so this later resolve has no effect.
        answerToken('late-token');
        // Advancing by zero moves no time but lets the pending promise callbacks run before the
        // checks.
        await jest.advanceTimersByTimeAsync(0);

        expect(settled.mock.calls).toEqual([[outcome]]);
        expect(bugsnagMock.notified).toHaveLength(1);
      },
    );

    it('gives up on a slow token at 20 s for the callers that hold the user', async () => {
      const settled = jest.fn();
      void requestNotificationTokenInTime().then(settled);

      await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      expect(settled).toHaveBeenCalledWith(undefined);
    });

    // The in-time variant has no row for a failure after the watchdog, since at 25 s it would
    // already have settled at 20 s.
    it.each([
      ['requestNotificationToken', 'before', 5_000, requestNotificationToken],
      ['requestNotificationToken', 'after', 25_000, requestNotificationToken],
      ['requestNotificationTokenInTime', 'before', 5_000, requestNotificationTokenInTime],
    ])(
      '%s: a token failure %s the watchdog settles at once with none; only a token stops the watchdog',
      async (_name, _case, failAt, request) => {
        const analytics = sender();
        const settled = jest.fn();
        void request(analytics).then(settled);

        await jest.advanceTimersByTimeAsync(failAt);
        failToken(new Error('SERVICE_NOT_AVAILABLE'));
        await jest.advanceTimersByTimeAsync(0);
        expect(settled.mock.calls).toEqual([[undefined]]);

        // For a failure at 5 s this moves the clock to 25 s, past the limit, so the timeout is
        // still reported. For one at 25 s the report was made earlier and must not repeat.
        await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS);
        expect(settled).toHaveBeenCalledTimes(1);
        expect(analytics.sendEvent).toHaveBeenCalledWith('notifications_access_fail', {
          error: 'Error: SERVICE_NOT_AVAILABLE',
        });
        expect(bugsnagMock.notified).toEqual([new Error('notification get token timeout')]);
      },
    );

    it('a token in time stops the watchdog', async () => {
      const pending = requestNotificationToken();
      // One second before the limit, so the token's arrival clears the watchdog, and the further
      // 20 s below pass without a report.
      await jest.advanceTimersByTimeAsync(19_000);
      answerToken('fcm-token');

      await expect(pending).resolves.toBe('fcm-token');
      await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS);
      expect(bugsnagMock.notified).toEqual([]);
    });
  });
});
