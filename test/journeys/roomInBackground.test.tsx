// A room whose screen comes up while the app is away: the engine hears the background once the
// room is joined, and the foreground when the person comes back.
import { AppState, type AppStateStatus } from 'react-native';
import { screen } from '@testing-library/react-native';

import { trackAppState } from '../appState';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { loadBackground } from '../roomScreen';
import { journeyOn, pressText, settle } from './harness';
import { LIVE_ROOM_TITLE, startOnFeedWithLiveRoom } from './roomJourney';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-B4ckgr';

const engine = fakes.appModule;
const phoneStates = () => engine.phoneState.mock.calls.map(([state]) => state);

journeyOn('android', [PASSWORD, messagingMock.token]);

it('a room card tapped just before the app goes away joins in the background and comes back', async () => {
  const appState = trackAppState();
  const moveTo = (state: AppStateStatus) => {
    jest.replaceProperty(AppState, 'currentState', state);
    return appState.moveTo(state);
  };
  await startOnFeedWithLiveRoom(PASSWORD);

  await pressText(LIVE_ROOM_TITLE);
  // Inside the overlay's opening: the room screen is not up yet.
  expect(screen.queryByLabelText('leaveButton')).toBeNull();
  await moveTo('background');
  await settle();
  await settle();
  loadBackground();
  await settle();

  expect(engine.joined).toBe(true);
  expect(phoneStates()).toEqual(['background']);
  expect(engine.subscriptionType).toBe('mixedAudioSubscription');

  await moveTo('active');

  expect(phoneStates()).toEqual(['background', 'foreground']);
  expect(engine.subscriptionType).toBe('normalSubscription');
});
