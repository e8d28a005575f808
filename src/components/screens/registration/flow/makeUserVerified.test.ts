/*
 * Runs makeUserVerified with its default dependencies over a fake HTTP client and mocked
 * messaging, and checks what is sent, shown and announced. Each test stores an account state,
 * scripts the replies it needs, awaits the call and then flushes, because device registration
 * carries on after the call has answered. Overlay and sign-in events land in one list, so their
 * relative order can be checked too.
 */
import { bugsnagMock } from '@test/mocks/bugsnag';
import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { AccountState } from '@/api/types';
import { analytics } from '@/services/analytics';
import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { makeUserVerified } from './makeUserVerified';

const http = fakes.httpClient;

/**
 * A body with no pushToken key maps to undefined, so a registration sent without a token still
 * counts as one entry.
 */
const deviceTokens = () =>
  http.requestsTo('POST', '/v1/device').map(request => JSON.parse(request.body).pushToken);

/** Lets the answers already given reach the code; timers stay where they are. */
const flush = () => jest.advanceTimersByTimeAsync(0);

const reported = () => bugsnagMock.notified.map(error => (error as Error).message);

let events: string[];
let removers: Array<() => void>;

beforeEach(async () => {
  // Must come before any flush, which advances the fake clock and not the real one.
  jest.useFakeTimers();
  await storage.logout();
  events = [];
  removers = [
    appEventEmitter.on('onAuthorized', () => events.push('onAuthorized')),
    appEventEmitter.on('loading', shown => events.push(shown ? 'overlay up' : 'overlay down')),
  ];
  // Replaces the real banner, so a failure is only recorded as a call.
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'sendEvent');
  http.reply('POST', '/v1/device', { data: null });
  messagingMock.permission = AuthorizationStatus.AUTHORIZED;
});

afterEach(() => {
  jest.useRealTimers();
  // The listeners push into whichever array `events` holds at that moment, so one left behind
  // would add duplicate entries to the next test's list.
  removers.forEach(remove => remove());
});

const storeState = (state: AccountState) => storage.saveUser({ id: 7, state });

describe('makeUserVerified', () => {
  it.each`
    state            | stateRequests
    ${'verified'}    | ${0}
    ${'invited'}     | ${1}
    ${'not_invited'} | ${1}
  `(
    'for "$state" makes $stateRequests state request, registers the device and announces the sign-in',
    async ({ state, stateRequests }) => {
      await storeState(state);
      http.reply('PATCH', '/v2/account/verified/state', { data: null });

      expect(await makeUserVerified()).toBe(true);
      await flush();

      expect(http.requestsTo('PATCH', '/v2/account/verified/state')).toHaveLength(stateRequests);
      expect(deviceTokens()).toEqual(['fake-push-token']);
      // The overlay is down before the sign-in is announced, because sendAuthorized runs only
      // after whileLoading has settled.
      expect(events).toEqual(['overlay up', 'overlay down', 'onAuthorized']);
      // The stored record keeps its state: the root writes "verified" when it hears the sign-in.
      expect(storage.currentUser?.state).toBe(state);
    },
  );

  it('a failed state change shows its banner, answers false and sends nothing else', async () => {
    await storeState('invited');
    http.reply('PATCH', '/v2/account/verified/state', { error: 'v1_action_lock', code: 429 });

    expect(await makeUserVerified()).toBe(false);
    await flush();

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    expect(events).toEqual(['overlay up', 'overlay down']);
    // makeUserVerified returns before registerDevice when the state change fails, so no device
    // request may appear even after the flush.
    expect(deviceTokens()).toEqual([]);
  });

  it('does not wait for the push token, and registers the device once it comes', async () => {
    await storeState('verified');
    let giveToken: (token: string) => void = () => undefined;
    const { getToken } = jest.requireMock('@react-native-firebase/messaging');
    // The promise stays pending until giveToken is called; giveToken does nothing until getToken
    // has run and handed over its resolve.
    getToken.mockImplementationOnce(() => new Promise(resolve => (giveToken = resolve)));

    expect(await makeUserVerified()).toBe(true);
    expect(events).toContain('onAuthorized');
    await flush();
    expect(deviceTokens()).toEqual([]);

    giveToken('late-token');
    await flush();
    expect(deviceTokens()).toEqual(['late-token']);
  });

  it('a refused push permission still registers the device, without a token, and reports it', async () => {
    await storeState('verified');
    messagingMock.permission = AuthorizationStatus.NOT_DETERMINED;
    messagingMock.permissionAnswer = AuthorizationStatus.DENIED;

    expect(await makeUserVerified()).toBe(true);
    await flush();

    // One undefined entry, not an empty list: registerDevice logs the missing token and then still
    // calls sendDevice.
    expect(deviceTokens()).toEqual([undefined]);
    expect(reported()).toContain('notification get token error');
    expect(analytics.sendEvent).toHaveBeenCalledWith('notifications_access_cancel');
  });
});
