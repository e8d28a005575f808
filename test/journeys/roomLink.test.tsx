// Room links: one that starts the app opens its room; a later one with a wrong password is refused
// and leaves no room joined.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Backend } from '../backend/Backend';
import { branchMock } from '../mocks/branch';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { loadBackground } from '../roomScreen';
import { journeyOn, press, settle, signInAs, startApp } from './harness';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

// The same room is opened by link twice in one App session, first as the link that starts the App,
// then as one that arrives while it runs. In between the person leaves, so the second link starts
// with no room joined. The fake engine's calls, the server's presence lists and the requests sent
// are compared to show that only the first link led to a join.
jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-Qz7xK';
const WRONG_PASSWORD = 'pw-Wr0ng9';

const engine = fakes.appModule;
const roomLink = (roomId: string, password: string) =>
  `https://mirovale.app/room?room=${roomId}&pswd=${password}`;
/**
 * Lists the room of each socket connection since the test began, so even a join that was quickly
 * undone leaves an entry.
 */
const joinedRooms = () =>
  engine.websocketsConnect.mock.calls.map(([options]) => JSON.parse(options).roomId);

// The wrong password counts as a secret too and must stay out of the log.
journeyOn('android', [PASSWORD, WRONG_PASSWORD, messagingMock.token]);

it('a link opens its room; a later link with a wrong password is refused', async () => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener' });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host' });
  const roomId = backend.rooms.seedRoom({
    password: PASSWORD,
    title: 'Night radio',
    ownerId: host,
  });
  await signInAs(backend, me);
  // Has to be set before startApp, and answers a single call.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(roomLink(roomId, PASSWORD));

  await startApp();
  await settle();
  await settle();
  loadBackground();
  await settle();

  expect(engine.joinOptions).toMatchObject({ roomId, roomPass: PASSWORD, userId: me });
  expect(backend.rooms.presence(roomId)?.audience).toEqual([me]);

  await press('leaveButton');
  await settle();
  expect(engine.joined).toBe(false);

  act(() =>
    branchMock.open({
      error: null,
      uri: roomLink(roomId, WRONG_PASSWORD),
      params: {
        '+clicked_branch_link': true,
        '+match_guaranteed': true,
        '+is_first_session': false,
        room: roomId,
        pswd: WRONG_PASSWORD,
      },
    }),
  );
  await settle();
  await settle();
  await settle();

  const settingsAsked = fakes.httpClient.requestsTo('POST', `/v2/video-room/token/${roomId}`);
  // The second request proves that the later link was acted on, so the missing join comes from the
  // refusal and not from a link that was ignored.
  expect(settingsAsked.map(request => JSON.parse(request.body).password)).toEqual([
    PASSWORD,
    WRONG_PASSWORD,
  ]);
  // Two links, but one connection.
  expect(joinedRooms()).toEqual([roomId]);
  expect(engine.joined).toBe(false);
  expect(backend.rooms.presence(roomId)?.audience).toEqual([]);
  expect(screen.queryByLabelText('RoomLayoutView')).toBeNull();
  expect(
    screen.getByText('The room is no longer available. Maybe join another or create your own? '),
  ).toBeTruthy();
});
