/*
 * Runs the whole app root against native fakes and checks the route it opens, the stored account,
 * the alerts and the reports. A test first scripts the device store, the session flag and the HTTP
 * replies, since start-up reads them as soon as the app renders. It then calls startApp, or
 * renders directly where the splash is expected to stay, and uses settle to let later steps
 * finish. Sign-in, sign-out and navigation are driven through the app's event bus. Store, bus and
 * navigation ref are shared by the tests of the file, so each test must leave no listeners of its
 * own behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  Alert,
  AppState,
  Linking,
  Platform,
  type AlertButton,
  type AlertOptions,
  type AppStateStatus,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { defaultClient as amplitude } from '@test/mocks/amplitude';
import { bootSplashMock } from '@test/mocks/bootsplash';
import { branchMock } from '@test/mocks/branch';
import { bugsnagMock } from '@test/mocks/bugsnag';
import { getToken } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import type { Account, AccountState } from './api/types';
import { App } from './App';
import { toastHelper } from './components/common/toast/toastHelper';
import { analytics } from './services/analytics';
import { appEventEmitter } from './services/appEventEmitter';
import { rootNavigationRef } from './services/navigation/navigationHelpers';
import { storage } from './services/storage';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '@test/wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const http = fakes.httpClient;

// The platform mock leaves the current app state undefined; a started app is in the foreground.
Object.assign(AppState, { currentState: 'active' });
const VERSION_PATH = '/v1/mobile-app-version';
const ACCOUNT_PATH = '/v2/account';

/**
 * The checks on the messenger user expect this username, so the two change together.
 */
const account = (state: AccountState): Account => ({ id: 7, state, username: 'anna' });

/**
 * Writes straight to the device store under the key the app restores from, so it has to be awaited
 * before the app renders.
 */
const storeAccount = (state: AccountState) =>
  AsyncStorage.setItem('user', JSON.stringify(account(state)));

/**
 * A missing key is read as the text 'null' and parsed to null, so toBeNull holds once the account
 * is removed.
 */
const storedAccount = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');

// The root stack's own route: the signed-in route nests the main stack's routes below it.
const currentRoute = () => {
  // There is no root state until a navigator has mounted; the route is then undefined instead of
  // an error.
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index];
};

/**
 * Reads the spy afresh on each call, so a second call also sees alerts shown since the first. The
 * cast names all four arguments, so that tests can take the buttons and options apart.
 */
const alerts = () =>
  jest.mocked(Alert.alert).mock.calls as unknown as Array<
    [string, string, AlertButton[] | undefined, AlertOptions | undefined]
  >;

/** Renders the root and waits until it shows its navigator. */
async function startApp(): Promise<string | undefined> {
  render(<App />);
  // Times out when start-up halts behind an alert, because the navigator then never mounts; tests
  // of such halts render the app themselves.
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return currentRoute()?.name;
}

/** Lets the start-up sequence run as far as it goes. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeEach(async () => {
  // Has to come before the render, so that the app's timers land on the fake clock that settle
  // runs.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  // The installed version that the update check compares with the server's.
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.2.9');
  // Drops subscriptions of earlier tests, so that the first result and the last call belong to
  // this test's render.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'sendEvent');
  // The device store and the account it holds are shared by the whole test file.
  await storage.logout();
});

afterEach(() => {
  jest.useRealTimers();
});

it('runs the start-up steps in order, then shows the navigator', async () => {
  // The order check takes the first multiGet call, so one left from before this render would give
  // too low a number.
  jest.mocked(AsyncStorage.multiGet).mockClear();
  // Starts with the flag set, so the later false shows that start-up cleared it.
  fakes.androidDecor.noLimits = true;

  expect(await startApp()).toBe('WelcomeScreen');

  // Jest numbers the calls of all mocks in one sequence, so numbers from different mocks can be
  // compared: calls 12, 15 and 18 ran in that order. A mock without the asked call yields Infinity
  // and sorts behind those that ran.
  const callOrder = (fn: { mock: { invocationCallOrder: number[] } }, index = 0) =>
    fn.mock.invocationCallOrder[index] ?? Infinity;
  // The logger takes many lines, so the start line is found by its exact text, trailing space
  // included. If it was not logged, the index is -1 and callOrder gives Infinity.
  const startLine = fakes.logger.logJS.mock.calls.findIndex(([line]) => line === 'initialize app ');
  const steps: Array<[string, number]> = [
    ['native client initialised', callOrder(http.initialize)],
    ['network watched', callOrder(fakes.checkNetwork.startListen)],
    ['start logged', callOrder(fakes.logger.logJS, startLine)],
    ['storage restored', callOrder(jest.mocked(AsyncStorage.multiGet))],
    ['navigation bar coloured', callOrder(fakes.androidDecor.setNavigationBarColor)],
    ['analytics started', callOrder(amplitude.init)],
    ['version asked', callOrder(http.request)],
    ['session asked', callOrder(http.isAuthorized)],
    ['no-limits flag cleared', callOrder(fakes.androidDecor.setNoLimitsFlag)],
  ];
  // Sorts a copy, so `steps` keeps the expected order; comparing names rather than numbers makes a
  // failure show which step moved.
  const byOrder = [...steps].sort(([, a], [, b]) => a - b);
  expect(byOrder.map(([step]) => step)).toEqual(steps.map(([step]) => step));
  expect(http.requests[0]?.endpoint).toMatch(/\/v1\/mobile-app-version$/);
  expect(fakes.androidDecor).toMatchObject({
    navigationBar: { color: '#F0F0F0', isLightBackground: true },
    noLimits: false,
  });
  expect(analytics.sendEvent).toHaveBeenCalledWith('app_start', { authorized: false });
  expect(bootSplashMock.visible).toBe(false);
  expect(fakes.logger.lines).toContain('app initialized ');
});

describe('start route by session and account', () => {
  // Without a session the stored account picks the route and nothing is fetched: 'invited' resumes
  // registration, while 'verified' still starts at the welcome screen. With a session the fetched
  // state wins over the stored one, so stored 'verified' and fetched 'waiting_list' open
  // WaitingInviteScreen. Only the verified account with a session reaches the messenger and push
  // registration.
  it.each`
    stored        | session  | fetched           | route                           | messengerUser | pushRegistered
    ${undefined}  | ${false} | ${undefined}      | ${'WelcomeScreen'}              | ${null}       | ${false}
    ${'verified'} | ${false} | ${undefined}      | ${'WelcomeScreen'}              | ${null}       | ${false}
    ${'invited'}  | ${false} | ${undefined}      | ${'RegistrationJoinedByScreen'} | ${null}       | ${false}
    ${undefined}  | ${true}  | ${'invited'}      | ${'RegistrationJoinedByScreen'} | ${null}       | ${false}
    ${'verified'} | ${true}  | ${'waiting_list'} | ${'WaitingInviteScreen'}        | ${null}       | ${false}
    ${undefined}  | ${true}  | ${'verified'}     | ${'MainFeedListScreen'}         | ${'anna'}     | ${true}
  `(
    'stored $stored, session $session, fetched $fetched: $route',
    async ({ stored, session, fetched, route, messengerUser, pushRegistered }) => {
      if (stored) {
        await storeAccount(stored);
      }
      http.authorized = session;
      http.reply('GET', ACCOUNT_PATH, { data: fetched && account(fetched) });

      expect(await startApp()).toBe(route);
      // The navigator can be ready before the sign-in's follow-up work is done, so the messenger
      // and push checks wait for it.
      await settle();

      expect(http.requestsTo('GET', ACCOUNT_PATH)).toHaveLength(session ? 1 : 0);
      if (fetched) {
        expect(await storedAccount()).toEqual(account(fetched));
      }
      expect(fakes.intercom.user).toBe(messengerUser);
      expect(getToken).toHaveBeenCalledTimes(pushRegistered ? 1 : 0);
      const deviceRecords = http.requestsTo('POST', '/v1/device');
      // Comparing the list of tokens checks the number of device records as well as their content.
      expect(deviceRecords.map(request => JSON.parse(request.body).pushToken)).toEqual(
        pushRegistered ? ['fake-push-token'] : [],
      );
      if (['WelcomeScreen', 'RegistrationJoinedByScreen', 'WaitingInviteScreen'].includes(route)) {
        expect(currentRoute()?.params).toEqual({ initialLink: '' });
      }
    },
  );
});

describe('failed account check', () => {
  interface FailureCase {
    reply: ScriptedReply;
    /**
     * Title and text of the one alert expected; left out where the failure shows none.
     */
    alert?: [string, string];
    /**
     * Message of the one error expected in the crash reports; left out where none is sent.
     */
    report?: string;
    /** Only a refused session signs the messenger out as well. */
    messengerUser: string | null;
  }

  it.each<FailureCase>([
    { reply: { error: 'unauthorized', code: 401 }, messengerUser: null },
    {
      reply: { error: 'server is down', code: 500 },
      alert: ['Error', 'server is down'],
      report: 'authorize error: 500 error: server is down',
      messengerUser: 'anna',
    },
    {
      // An error text that is a key of the string table is shown translated.
      reply: { error: 'errorPhoneCode', code: 400 },
      alert: ['Error', 'The code is incorrect. Tap to resend and try again.'],
      report: 'authorize error: 400 error: errorPhoneCode',
      messengerUser: 'anna',
    },
  ])(
    '$reply.error signs out and opens the registration routes',
    async ({ reply, alert, report, messengerUser }) => {
      // A stored verified account and a live session would open the main feed, so the welcome
      // screen below is the work of the failed reply alone.
      await storeAccount('verified');
      http.authorized = true;
      http.reply('GET', ACCOUNT_PATH, reply);
      // Set beforehand, so that null afterwards means a real messenger sign-out and 'anna' means
      // it was left alone.
      fakes.intercom.user = 'anna';

      expect(await startApp()).toBe('WelcomeScreen');
      await settle();

      expect(await storedAccount()).toBeNull();
      expect(fakes.intercom.user).toBe(messengerUser);
      expect(alerts().map(([title, message]) => [title, message])).toEqual(alert ? [alert] : []);
      expect(bugsnagMock.notified.map(error => (error as Error).message)).toEqual(
        report ? [report] : [],
      );
      // A refused session has already ended natively, so the sign-out sends no logout request.
      expect(http.requestsTo('POST', '/v1/account/logout')).toHaveLength(0);
    },
  );

  it('without network keeps the splash under a retry alert until the account loads', async () => {
    http.authorized = true;
    fakes.checkNetwork.reachable = false;
    http.reply('GET', ACCOUNT_PATH, { data: account('verified') });

    render(<App />);
    await settle();
    // One settle runs only the timers pending at that moment; the second reaches those that the
    // first set up.
    await settle();

    expect(alerts()).toHaveLength(1);
    const [title, message, buttons, options] = alerts()[0]!;
    expect([title, message, options?.cancelable]).toEqual([
      'Network error',
      'Please check your network connection',
      false,
    ]);
    expect(rootNavigationRef.isReady()).toBe(false);
    expect(bootSplashMock.visible).toBe(true);
    // The network is checked before the account is asked for, so being offline sends no request at
    // all.
    expect(http.requestsTo('GET', ACCOUNT_PATH)).toHaveLength(0);

    // Pressing the button retries the account load, so the network has to be back before it.
    fakes.checkNetwork.goOnline();
    act(() => buttons?.[0]?.onPress?.());

    await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
    expect(currentRoute()?.name).toBe('MainFeedListScreen');
    expect(bootSplashMock.visible).toBe(false);
  });
});

it('a newer server version shows the update alert for good and leaves the splash up', async () => {
  http.authorized = true;
  // The device has 1.2.9. Compared part by part, 10 is above 9 and this version is newer; compared
  // as text, "1.2.10" would sort before "1.2.9" and the update would be missed.
  http.reply('GET', VERSION_PATH, { data: { version: '1.2.10' } });

  render(<App />);
  await settle();
  await settle();

  expect(alerts()).toHaveLength(1);
  const [title, message, buttons, options] = alerts()[0]!;
  expect([title, message, options?.cancelable]).toEqual([
    'Update Available',
    'A new version of 1.2.10 is available. Please update now.',
    false,
  ]);
  expect(buttons?.map(button => button.text)).toEqual(['Download']);
  // Start-up stops at the version step, so even a live session is not looked at.
  expect(http.isAuthorized).not.toHaveBeenCalled();
  expect(bootSplashMock.visible).toBe(true);
  expect(rootNavigationRef.isReady()).toBe(false);

  jest.mocked(Linking.openURL).mockResolvedValue(true);
  act(() => buttons?.[0]?.onPress?.());
  expect(Linking.openURL).toHaveBeenLastCalledWith('market://details?id=com.mirovaleapp');
  // The pressed button closes the alert; the app is still blocked, so it comes back.
  expect(alerts()).toHaveLength(2);
});

it.each([
  { step: 'restoring the device store', storeCall: 'multiGet' },
  { step: 'storing the fetched account', storeCall: 'setItem' },
] as const)(
  'a failure while $step is reported and the app opens signed out',
  async ({ storeCall }) => {
    await storeAccount('verified');
    http.authorized = true;
    http.reply('GET', ACCOUNT_PATH, { data: account('verified') });
    // Set after storeAccount, whose own setItem would otherwise use up the single rejection.
    jest.mocked(AsyncStorage[storeCall]).mockRejectedValueOnce(new Error('disk is gone'));

    expect(await startApp()).toBe('WelcomeScreen');
    // The list must hold this one error, so a failure reported twice fails the test too.
    expect(bugsnagMock.notified).toEqual([new Error('disk is gone')]);
    expect(bootSplashMock.visible).toBe(false);
  },
);

describe('sign-in and sign-out', () => {
  it('"onAuthorized" opens the main screen and "onUnAuthorized" the registration start', async () => {
    await storeAccount('invited');
    expect(await startApp()).toBe('RegistrationJoinedByScreen');

    act(() => appEventEmitter.trigger('onAuthorized'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainFeedListScreen'));
    expect(await AsyncStorage.getItem('isSMSVerified')).toBe('true');
    // The account was stored as 'invited', so the sign-in event has to update the stored state as
    // well as the route.
    expect((await storedAccount()).state).toBe('verified');
    expect(fakes.intercom.user).toBe('anna');

    // A link arriving meanwhile is kept, then forgotten by the sign-out.
    const linkHandler = jest.mocked(Linking.addEventListener).mock.lastCall?.[1];
    act(() => linkHandler?.({ url: 'https://mirovale.app/room?room=1&pswd=2' }));
    // Forgets the calls made up to here, so that only the sign-out can satisfy the check for
    // undefined below.
    amplitude.setUserId.mockClear();

    act(() => appEventEmitter.trigger('onUnAuthorized'));

    expect(currentRoute()).toMatchObject({ name: 'WelcomeScreen', params: { initialLink: '' } });
    expect(fakes.intercom.user).toBeNull();
    expect(amplitude.setUserId).toHaveBeenCalledWith(undefined);
    // The route changes at once, but the device store is cleared asynchronously.
    await settle();
    expect(await storedAccount()).toBeNull();
  });

  it('one refusal announced twice clears the signed-in account’s toasts once, before its routes go', async () => {
    await storeAccount('verified');
    http.authorized = true;
    http.reply('GET', ACCOUNT_PATH, { data: account('verified') });
    expect(await startApp()).toBe('MainFeedListScreen');
    // Spied on after start-up, so the count covers the two announcements only.
    const clearAll = jest.spyOn(toastHelper, 'clearAll');

    // Both events go into one act, which holds back rendering until it ends. The second therefore
    // arrives while the signed-in routes are still mounted, and the first must already have
    // cleared the toasts by then.
    act(() => {
      appEventEmitter.trigger('onUnAuthorized');
      expect(clearAll).toHaveBeenCalledTimes(1);
      expect(currentRoute()?.name).toBe('MainFeedListScreen');
      appEventEmitter.trigger('onUnAuthorized');
    });

    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('WelcomeScreen');
    await settle();
  });

  it('a sign-out during registration leaves the current screen', async () => {
    expect(await startApp()).toBe('WelcomeScreen');
    // The app is signed out but past its first screen, so a reset to WelcomeScreen would be
    // visible and would lose the user's place.
    act(() => rootNavigationRef.navigate('EnterPhoneScreen'));

    act(() => appEventEmitter.trigger('onUnAuthorized'));

    expect(currentRoute()?.name).toBe('EnterPhoneScreen');
    // The phone step's format request answers after the test's checks.
    await settle();
  });
});

it('"navigate" on the bus opens the route and names it in crash reports', async () => {
  await startApp();

  act(() => appEventEmitter.trigger('navigate', 'FullNameScreen', { initialLink: '?clubId=3' }));

  expect(currentRoute()).toMatchObject({
    name: 'FullNameScreen',
    params: { initialLink: '?clubId=3' },
  });
  // The crash reporter carries the current route as its context and each move as a breadcrumb; the
  // last one is read, as start-up may have left others.
  expect(bugsnagMock.context).toBe('FullNameScreen');
  expect(bugsnagMock.breadcrumbs.at(-1)?.metadata).toEqual({
    from: 'WelcomeScreen',
    to: 'FullNameScreen',
  });
});

it('reports one move into and out of the foreground however many states lie between', async () => {
  await startApp();
  // The handler that the app root registered last, called directly in place of the platform.
  const onChange = jest.mocked(AppState.addEventListener).mock.lastCall?.[1] as (
    state: AppStateStatus,
  ) => void;
  const busEvents: string[] = [];
  const removers = [
    appEventEmitter.on('appInForeground', () => busEvents.push('appInForeground')),
    appEventEmitter.on('appInBackground', () => busEvents.push('appInBackground')),
  ];
  // Drops the start-up event, so the list below holds the foreground moves alone.
  jest.mocked(analytics.sendEvent).mockClear();

  // From the foreground, the first three states make up a single move out and the first 'active'
  // the move back; the repeated 'active' changes nothing.
  (['inactive', 'background', 'background', 'active', 'active'] as const).forEach(onChange);

  expect(jest.mocked(analytics.sendEvent).mock.calls).toEqual([
    ['app_background'],
    ['app_foreground'],
  ]);
  expect(busEvents).toEqual(['appInBackground', 'appInForeground']);
  // The bus outlives the test, so these listeners would go on receiving events in later ones.
  removers.forEach(remove => remove());
});

it('the link that opened the app reaches the start route as its initial link', async () => {
  const link = 'https://mirovale.app/join?clubId=12';
  // Set before the render, because start-up asks for the opening link once the app runs.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);

  await startApp();

  expect(currentRoute()).toMatchObject({ name: 'WelcomeScreen', params: { initialLink: link } });
});

it('drops every subscription and stops watching the network when unmounted', async () => {
  render(<App />);
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  const appStateSubscription = jest.mocked(AppState.addEventListener).mock.results[0]?.value;
  // Shows that a subscription exists first, so that the zero after unmounting means it was
  // removed.
  expect(branchMock.subscribers.size).toBe(1);

  screen.unmount();

  const events = ['navigate', 'onAuthorized', 'onUnAuthorized'] as const;
  // Counts all listeners of these events, so it also fails if anything besides the app root stays
  // subscribed.
  expect(events.map(name => appEventEmitter.listenerCount(name))).toEqual([0, 0, 0]);
  expect(branchMock.subscribers.size).toBe(0);
  expect(appStateSubscription.remove).toHaveBeenCalled();
  expect(fakes.checkNetwork.listening).toBe(false);
});
