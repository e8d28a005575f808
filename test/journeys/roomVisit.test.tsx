// A signed-in user visits a live room of the home feed: listens, raises a hand, is brought up on
// the stage by a moderator and leaves.
import { screen } from '@testing-library/react-native';

import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { engineCalls } from '../room';
import { journeyOn, press, settle, signInAs, startApp } from './harness';
import { enterRoomFromFeed } from './roomJourney';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

// One visit is followed from three sides: what the screen shows, what the fake engine was told and
// whom the server counts as audience, raised hands or stage. The person's presses go through the
// App, while the moderator's move is made directly on the server and reaches the App as it
// settles. The steps build on each other, so their order matters.
jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-Qz7xK';
const FEED_PATH = '/v1/event/online';

const engine = fakes.appModule;
const sentOfType = (type: string) => engine.sentMessages.filter(message => message.type === type);
/**
 * Counts feed loads since the start of the test, so it is of use only when compared with an
 * earlier count.
 */
const feedRequests = () => fakes.httpClient.requestsTo('GET', FEED_PATH).length;

journeyOn('android', [PASSWORD, messagingMock.token]);

it('a listener raises a hand, is brought up on the stage and leaves to a refreshed feed', async () => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener', username: 'lena' });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host', username: 'hugo' });
  const roomId = backend.rooms.seedRoom({
    password: PASSWORD,
    title: 'Night radio',
    ownerId: host,
  });
  await signInAs(backend, me);
  await startApp();
  await settle();

  await enterRoomFromFeed('Night radio');

  expect(engine.joinOptions).toMatchObject({ roomId, roomPass: PASSWORD, userId: me });
  expect(engine.media).toEqual({ isSpeaker: false });
  expect(backend.rooms.presence(roomId)?.audience).toEqual([me]);

  await press('raisedHandsButton');
  await settle();

  // Equality on the whole list also rules out a second message from the same press.
  expect(sentOfType('handUp')).toEqual([{ type: 'handUp', payload: { id: me } }]);
  expect(backend.rooms.presence(roomId)?.hands).toEqual([me]);

  backend.rooms.moveToStage(roomId, me);
  await settle();

  expect(engine.media).toEqual({ isSpeaker: true });
  // The listener's media connection was dropped before the speaker's was opened.
  expect(engineCalls('connectToWebrtc', 'disconnectNativeJitsi').map(([name]) => name)).toEqual([
    'connectToWebrtc',
    'disconnectNativeJitsi',
    'connectToWebrtc',
  ]);
  // The third argument follows the role: false for the listener's connection, true for the
  // speaker's.
  expect(engine.connectToWebrtc.mock.calls.map(call => call[2])).toEqual([false, true]);
  expect(screen.queryByLabelText('raisedHandsButton')).toBeNull();

  // Taken just before leaving, so that the loads at start-up do not pass for the refresh.
  const feedsBeforeLeaving = feedRequests();
  await press('leaveButton');
  await settle();
  await settle();

  expect(engine.joined).toBe(false);
  // The person had moved from audience to stage, so leaving must clear the stage down to the host.
  expect(backend.rooms.presence(roomId)?.stage).toEqual([host]);
  expect(screen.queryByLabelText('leaveButton')).toBeNull();
  expect(feedRequests()).toBeGreaterThan(feedsBeforeLeaving);
  expect(screen.getByText('Night radio')).toBeTruthy();
});
