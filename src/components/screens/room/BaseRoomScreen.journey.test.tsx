// The real overlay with the real room screen and purchase screens, over the native fakes.
import { Alert } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepAwakeMock } from '@test/mocks/keepAwake';
import { recordBus } from '@test/bus';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import {
  OWN_ID,
  participant,
  ROOM_PASS,
  settingsReply,
  signIn,
  TOKEN_PATH,
} from '@test/room';
import { loadBackground, receiveState } from '@test/roomScreen';
import { showSheets } from '@test/sheets';
import { appEventEmitter } from '@/services/appEventEmitter';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { BaseRoomScreen } from './BaseRoomScreen';
import { destroyDeps, getCurrentRoomDeps } from './session/roomDeps';
import { SupersubscriptionScreenModal } from './SupersubscriptionScreenModal';

// "leaveRoom" is not recorded: the room screen is its sole listener.
const sent = recordBus('openRoom', 'closeRoom', 'roomDestroyed', 'buySupersubscriptionSuccess');
/**
 * The event names without their arguments, for checks on order alone.
 */
const names = () => sent.map(([name]) => name);

const Stack = createNativeStackNavigator();

/** The home screen holding only the overlay, and the purchase route of the main stack. */
function renderHome() {
  // The overlay is an ordinary route here, so the purchase modal can open above it;
  // `testNavigation` is the ref through which the test reads the current route.
  return renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={BaseRoomScreen} />
        <Stack.Screen
          name="SupersubscriptionScreenModal"
          component={SupersubscriptionScreenModal}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The asynchronous form also lets promises settle between timers, which the opening needs because
 * it mixes waits with requests.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const trigger = (run: () => void) => act(async () => run());
const openRoom = (roomId: string, roomPass: string, subscriptionId?: string) =>
  trigger(() => appEventEmitter.trigger('openRoom', roomId, roomPass, subscriptionId));

/**
 * The room ids of all native connects so far, oldest first. It is a history: a room that was left
 * stays in it.
 */
const joinedRooms = () =>
  fakes.appModule.websocketsConnect.mock.calls.map(
    ([options]) => (JSON.parse(options) as { roomId: string }).roomId,
  );
/**
 * Counts the native room layouts in the tree, so it tells whether a room is drawn now, unlike the
 * list of joins.
 */
const roomsDrawn = () => findAllNativeViews('RNCRoomLayout').length;

let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // Silenced and kept, so that a test can check that no question was asked before leaving.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The room's dependencies are torn down while the fake timers are still in place, so timers they
  // started are not mixed with real ones.
  await act(() => destroyDeps());
  jest.useRealTimers();
});

it('switches from an open room to another: the first leaves, goes away, and the second opens', async () => {
  fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply() });
  fakes.httpClient.reply('POST', '/v2/video-room/token/r-2', {
    data: settingsReply({ name: 'r-2', password: 'pw-2' }),
  });
  renderHome();

  await openRoom('r-1', ROOM_PASS);
  // The room screen mounts only after the 500 ms opening, so the background and the state can be
  // delivered no earlier.
  await advance(500);
  loadBackground();
  await receiveState([participant(OWN_ID)]);
  // Kept for comparison: the second room has to get a session of its own.
  const first = getCurrentRoomDeps().session;
  expect(joinedRooms()).toEqual(['r-1']);
  expect(screen.getByLabelText('leaveButton')).toBeTruthy();
  // Emptied in place, because `sent` is the very array the recorder fills.
  sent.length = 0;

  // A listener leaves at once: no question.
  await openRoom('r-2', 'pw-2');

  expect(alert).not.toHaveBeenCalled();
  // The first "openRoom" is the test's request, the last is the overlay repeating it once the old
  // room is destroyed. In between nothing is drawn and the native side has left.
  expect(names()).toEqual(['openRoom', 'closeRoom', 'roomDestroyed', 'openRoom']);
  expect(sent.at(-1)).toEqual(['openRoom', 'r-2', 'pw-2', undefined]);
  expect(roomsDrawn()).toBe(0);
  expect(fakes.appModule.joined).toBe(false);

  // The second opening takes its full 500 ms again: at 499 only the first room was joined, one
  // millisecond later the second is.
  await advance(499);
  expect(joinedRooms()).toEqual(['r-1']);
  await advance(1);

  expect(joinedRooms()).toEqual(['r-1', 'r-2']);
  expect(fakes.appModule.joined).toBe(true);
  expect(getCurrentRoomDeps().session).not.toBe(first);
  expect(roomsDrawn()).toBe(1);
  expect(keepAwakeMock.active).toBe(true);
});

it('a paid room opens its purchase, and a payment brings the user into the room', async () => {
  // The first token request is refused with 402, and the lasting reply below serves the one made
  // after the payment.
  fakes.httpClient.replyOnce('POST', TOKEN_PATH, {
    error: 'v1.video_room.payment_required',
    code: 402,
  });
  fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply() });
  fakes.httpClient.reply('GET', '/v1/subscription/sub-1', { data: { authorId: '9' } });
  fakes.httpClient.reply('POST', '/v2/users', {
    data: [{ id: 9, name: 'Ada', surname: 'Byron', username: 'ada' }],
  });
  fakes.httpClient.reply('POST', '/v1/subscription/sub-1/buy', {
    data: { publicKey: 'pk_test', clientSecret: 'secret-1' },
  });
  renderHome();

  await openRoom('r-1', ROOM_PASS, 'sub-1');
  await advance(500);

  expect(currentRoute()).toEqual({
    name: 'SupersubscriptionIntroScreen',
    params: { roomId: 'r-1', roomPass: ROOM_PASS, subscriptionId: 'sub-1' },
  });
  expect(screen.getByText('Ada Byron')).toBeTruthy();
  // The refusal comes before any native connect, so nothing has been joined while the purchase is
  // shown.
  expect(joinedRooms()).toEqual([]);

  fireEvent.press(screen.getByLabelText('buySupersubscriptionButton'));
  await advance(0);
  // The card field is a fake, so its change event is sent by hand; the payment is pressed only
  // after the card is reported complete.
  fireEvent(screen.getByTestId('cardField'), 'cardChange', { complete: true, last4: '4242' });
  fireEvent.press(screen.getByLabelText('makeTestPayButton'));
  // Long enough for the payment, the return to the home screen and the new opening of the room.
  await advance(5000);
  loadBackground();
  showSheets();

  // The second "openRoom" follows the successful purchase without the test asking for it.
  expect(names()).toEqual(['openRoom', 'buySupersubscriptionSuccess', 'openRoom']);
  expect(currentRoute()?.name).toBe('Home');
  // Exactly one join over the whole journey, made after the payment.
  expect(joinedRooms()).toEqual(['r-1']);
  expect(
    screen.getByText('Now you can see and enter rooms which will be created by Ada Byron.'),
  ).toBeTruthy();
});
