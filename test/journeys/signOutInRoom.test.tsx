// Signing out while in a room, by the settings' "Log out" or by the server ending the session:
// the room is left for good and the next sign-in starts from nothing.
import { screen, waitFor } from '@testing-library/react-native';

import { getCurrentRoomDeps } from '@/components/screens/room/session/roomDeps';
import { storage } from '@/services/storage';
import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { currentName } from '../registrationJourney';
import { journeyOn, press, settle, signInAs, startApp, typeInto } from './harness';
import { enterRoomFromFeed, logOutFromSettings, sessionEndsOnServer } from './roomJourney';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-S1gn0ut';
const SMS_CODE = '4826';
const PHONE = '+447400111222';

const engine = fakes.appModule;

journeyOn('android', [PASSWORD, SMS_CODE, messagingMock.token], [PHONE]);

// The rows share one call shape, (backend, me, host), and use what they need of it: the settings'
// way needs the user, the server's way needs the backend and the host. A new way to sign out can
// be added as a row without touching the steps below.
it.each([
  ['the settings’ log out', (_backend: Backend, me: string) => logOutFromSettings(me)],
  [
    'an unauthorized answer',
    (backend: Backend, _me: string, host: string) => sessionEndsOnServer(backend, host),
  ],
])('signing out in a room by %s leaves the room for good', async (_way, signOut) => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener', phone: PHONE });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host', username: 'hugo' });
  const roomId = backend.rooms.seedRoom({
    password: PASSWORD,
    title: 'Night radio',
    ownerId: host,
  });
  backend.signIn.codeToSend = SMS_CODE;
  await signInAs(backend, me);
  await startApp();
  await settle();
  await enterRoomFromFeed('Night radio');
  // Without this check the later `joined` being false would prove nothing, since it could have
  // been false from the start.
  expect(engine.joined).toBe(true);

  await signOut(backend, me, host);
  await settle();

  await waitFor(() => expect(currentName()).toBe('WelcomeScreen'));
  expect(engine.joined).toBe(false);
  expect(engine.media).toBeUndefined();
  expect(getCurrentRoomDeps().session).toBeUndefined();
  // An undefined presence would fail here too, so the backend must still know the room and merely
  // list no audience.
  expect(backend.rooms.presence(roomId)?.audience).toEqual([]);
  expect(screen.queryByLabelText('leaveButton')).toBeNull();
  expect(storage.currentUser).toBeUndefined();
  // The count is taken once sign-out has settled. Anything still alive from the room that sends a
  // message during the next two settles makes the list longer and fails the test.
  const sent = engine.sentMessages.length;
  await settle();
  await settle();
  expect(engine.sentMessages).toHaveLength(sent);

  // This sign-in goes through the screens of the same running app, so state left over from the
  // first session would still be in memory.
  await press('WelcomeSignInButton');
  await typeInto('phoneInput', '7400111222');
  await press('nextButton');
  await typeInto('phoneCodeInput', backend.signIn.codeSentTo(PHONE) ?? '');
  await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));
  await settle();
  expect(engine.joined).toBe(false);
  expect(screen.queryByLabelText('leaveButton')).toBeNull();
  expect(screen.getByText('Night radio')).toBeTruthy();
});
