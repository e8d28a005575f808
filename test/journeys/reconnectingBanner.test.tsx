// The "Poor connection" banner of a room whose socket reconnects goes with the room, however it is
// left, and the banners that come later show as usual.
import { act, screen, waitFor } from '@testing-library/react-native';

import { toastHelper } from '@/components/common/toast/toastHelper';
import type { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { currentName } from '../registrationJourney';
import { journeyOn, passBannerTime, press, settle } from './harness';
import {
  enterRoomFromFeed,
  LIVE_ROOM_TITLE,
  logOutFromSettings,
  sessionEndsOnServer,
  startOnFeedWithLiveRoom,
} from './roomJourney';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-R3c0nn';
const BANNER = 'ReconnectingToastView';

const engine = fakes.appModule;

journeyOn('android', [PASSWORD, messagingMock.token]);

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
  const { backend, me, host } = await startOnFeedWithLiveRoom(PASSWORD);
  await enterRoomFromFeed(LIVE_ROOM_TITLE);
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
