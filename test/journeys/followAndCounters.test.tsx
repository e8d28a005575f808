// In a room, a listener connects with the host from the host's profile; the host connects back.
// The counters and list titles follow the server's follows.
import { screen, within } from '@testing-library/react-native';

import { rootNavigationRef } from '@/services/navigation/navigationHelpers';
import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { showSheets, settleSheets } from '../sheets';
import { journeyOn, press, pressText, settle, signInAs, startApp } from './harness';
import { enterRoomFromFeed, tapParticipant } from './roomJourney';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-F0ll0w';

/**
 * Reads the options of the route focused at the time of the call, so it has to be called again
 * after every change.
 */
const title = () =>
  (rootNavigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
/**
 * The pattern fits "Connect", "Connecting" and "Connected" alike; the exact wording is left to
 * each expectation.
 */
const connectButtonText = () => within(screen.getByLabelText('connectButton')).getByText(/Connect/);
const counterText = (label: 'connected' | 'connecting') =>
  within(screen.getByLabelText(label)).getByText(/Connect/).props.children as string;

journeyOn('android', [PASSWORD, messagingMock.token]);

it('a listener connects with the host in a room and the host connects back', async () => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener', username: 'lena' });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host', username: 'hugo' });
  const friend = backend.seedUser({ name: 'Fay', surname: 'Friend', username: 'fay' });
  // Host and friend follow each other, so the host already has one connection before the listener
  // arrives.
  backend.follows.follow(host, friend);
  backend.follows.follow(friend, host);
  backend.rooms.seedRoom({
    password: PASSWORD,
    title: 'Night radio',
    ownerId: host,
    speakers: [me],
  });
  await signInAs(backend, me);
  await startApp();
  await settle();
  await enterRoomFromFeed('Night radio');

  await tapParticipant(host);
  expect(connectButtonText().props.children).toBe('Connect');
  await press('connectButton');
  await settle();
  expect(connectButtonText().props.children).toBe('Connecting');
  expect(backend.follows.follows(me, host)).toBe(true);
  await closeProfile();

  await tapParticipant(me, true);
  // A follow in one direction counts as connecting; it moves to connected once the other side
  // follows back.
  expect(counterText('connecting')).toBe('1 Connecting');
  expect(counterText('connected')).toBe('0 Connected');
  await closeProfile();

  // Made directly on the server while no profile is open, so the reopened profile has to pick up
  // the change by itself.
  backend.follows.follow(host, me);
  await tapParticipant(host);
  expect(connectButtonText().props.children).toBe('Connected');
  await closeProfile();

  await tapParticipant(me, true);
  expect(counterText('connecting')).toBe('0 Connecting');
  expect(counterText('connected')).toBe('1 Connected');

  await press('connected');
  await settle();
  // Lena's own list, where the number follows her taps: 1, then none once she stops the
  // connection, then 1 again.
  expect(title()).toBe('Connected (1)');
  await stopConnection();
  expect(backend.follows.follows(me, host)).toBe(false);
  // With nobody left the number and its brackets go, but the space after the word stays.
  expect(title()).toBe('Connected ');
  // The row is still there after the connection was stopped, so the same button can connect again.
  await press('connectButton');
  await settle();
  expect(backend.follows.follows(me, host)).toBe(true);
  expect(title()).toBe('Connected (1)');

  // The host's own list: a connection made from it is the signed-in person's, not the host's.
  await pressText('Hugo Host');
  await settle();
  await press('connected');
  await settle();
  // Hugo's two connections are Fay, seeded at the start, and Lena, who has just reconnected.
  expect(title()).toBe('Connected (2)');
  await press('connectButton');
  await settle();
  expect(backend.follows.follows(me, friend)).toBe(true);
  // Lena now follows Fay, but the title counts Hugo's connections, so it stays at 2 here and after
  // she stops again.
  expect(title()).toBe('Connected (2)');
  await stopConnection();
  expect(backend.follows.follows(me, friend)).toBe(false);
  expect(title()).toBe('Connected (2)');
});

/**
 * Settles after closing, so the next tap on a participant meets the room and not a profile on its
 * way out.
 */
async function closeProfile(): Promise<void> {
  await press('closeProfileButton');
  await settle();
}

/** The row's button of a connected person, then the sheet's confirmation. */
async function stopConnection(): Promise<void> {
  await press('connectButton');
  // The first press only opens the sheet; the connection ends with the button inside it, which can
  // be pressed once the sheet is shown.
  showSheets();
  await press('stopConnectionButton');
  settleSheets();
  await settle();
}
