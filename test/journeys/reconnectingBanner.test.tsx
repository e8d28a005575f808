// The "Poor connection" banner of a room whose socket reconnects goes with the room, however it is
// left, and the banners that come later show as usual.
import { act, screen, waitFor } from '@testing-library/react-native';

import { toastHelper } from '../../src/components/common/toast/toastHelper';
import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { currentName } from '../registrationJourney';
import { journeyOn, press, settle, signInAs, startApp } from './harness';
import { enterRoomFromFeed, logOutFromSettings, sessionEndsOnServer } from './roomJourney';

const PASSWORD = 'pw-R3c0nn';
const BANNER = 'ReconnectingToastView';
// Longer than any text banner stays up.
const BANNER_TIME_MS = 5000;

const engine = fakes.appModule;

journeyOn('android', [PASSWORD, messagingMock.token]);

const passBannerTime = () => act(() => jest.advanceTimersByTimeAsync(BANNER_TIME_MS));

const leaveByButton = async () => {
  await press('leaveButton');
  await settle();
};

it.each([
  ['the leave button', 'MainFeedListScreen', () => leaveByButton()],
  [
    'the settings’ log out',
    'WelcomeScreen',
    (_backend: Backend, me: string) => logOutFromSettings(me),
  ],
  [
    'an unauthorized answer',
    'WelcomeScreen',
    (backend: Backend, _me: string, host: string) => sessionEndsOnServer(backend, host),
  ],
])('a room left by %s while reconnecting takes its banner along', async (_way, landing, leave) => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener' });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host' });
  backend.rooms.seedRoom({ password: PASSWORD, title: 'Night radio', ownerId: host });
  await signInAs(backend, me);
  await startApp();
  await settle();
  await enterRoomFromFeed('Night radio');
  act(() => engine.emitWebSocketReconnect(true));
  await settle();
  expect(screen.getByLabelText(BANNER)).toBeTruthy();

  await leave(backend, me, host);
  await settle();

  await waitFor(() => expect(currentName()).toBe(landing));
  expect(engine.joined).toBe(false);
  // Whatever the way out showed has had its time; a banner kept waiting behind it would be back.
  await passBannerTime();
  expect(screen.queryByLabelText(BANNER)).toBeNull();

  act(() => toastHelper.error('theRoomHasEnded'));
  await settle();
  expect(screen.getByText('The room has ended')).toBeTruthy();
  await passBannerTime();
  expect(screen.queryByLabelText(BANNER)).toBeNull();
});
