/*
 * Runs the whole app against fake native modules and a fake HTTP client to check what a sign-out
 * does to a joined room. `enterRoom` brings the app from a stored account to a connected room; the
 * test then fires the sign-out event and looks at the route, the native room, the session and the
 * keep-awake state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { keepAwakeMock } from '@test/mocks/keepAwake';
import { fakes } from '@test/native';
import { CONNECT_PARAMS, OWN_ID, replySettings } from '@test/room';
import { roomScreenRenders } from '@test/roomScreenStandIn';
import { App } from './App';
import { getCurrentRoomDeps, useRoomDeps } from './components/screens/room/session/roomDeps';
import { appEventEmitter } from './services/appEventEmitter';
import { rootNavigationRef } from './services/navigation/navigationHelpers';
import { storage } from './services/storage';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '@test/wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

jest.mock('./components/screens/room/RoomScreen', () => require('@test/roomScreenStandIn'));

// The platform mock leaves the current app state undefined; a started app is in the foreground.
Object.assign(AppState, { currentState: 'active' });

const http = fakes.httpClient;
const ACCOUNT = { id: Number(OWN_ID), state: 'verified', username: 'anna' } as const;

/**
 * Undefined while there is no navigation state, which lets `waitFor` keep polling instead of
 * throwing.
 */
const rootRoute = () => {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

/**
 * The async callback makes `act` flush promise work started by the event before the next
 * expectation.
 */
const trigger = (run: () => void) => act(async () => run());

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  roomScreenRenders.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts the app signed in and enters a room, as the home screen and the room screen would. */
async function enterRoom() {
  // Account, authorisation and reply must be in place before `render`, since start-up begins in
  // the mount effect.
  await AsyncStorage.setItem('user', JSON.stringify(ACCOUNT));
  http.authorized = true;
  http.reply('GET', '/v2/account', { data: ACCOUNT });
  render(<App />);
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  await waitFor(() => expect(rootRoute()).toBe('MainFeedListScreen'));

  await trigger(() => appEventEmitter.trigger('openRoom', CONNECT_PARAMS.roomId, 'pass'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(roomScreenRenders).toHaveLength(1);
  // The room screen holds the session and joins the room with it.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { session } = useRoomDeps();
  replySettings();
  await act(async () => {
    await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
  });
  // Guards the final check: `joined` being false proves a departure only if it was true here.
  expect(fakes.appModule.joined).toBe(true);
}

describe('signing out inside a room', () => {
  // Each row gives the word for the title and a step run after entering: the first leaves the room
  // as it is, the second collapses it.
  it.each([
    ['shown', () => {}],
    ['collapsed', () => appEventEmitter.trigger('collapseRoom', true)],
  ])('leaves a %s room, forgets its session and lets the screen sleep', async (_state, arrange) => {
    await enterRoom();
    await trigger(arrange);

    await trigger(() => appEventEmitter.trigger('onUnAuthorized'));
    // Runs only the timers already waiting, so one that keeps rescheduling itself cannot loop
    // forever.
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(rootRoute()).toBe('WelcomeScreen');
    expect(fakes.appModule.joined).toBe(false);
    expect(getCurrentRoomDeps().session).toBeUndefined();
    expect(keepAwakeMock.active).toBe(false);
  });
});
