// Steps the room journeys share: a home feed with a live room, entering it, tapping a person in it,
// and the two ways of being signed out there.
import { act, fireEvent } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sameId } from '@/utils/ids';
import { Backend } from '../backend/Backend';
import { findAllNativeViews } from '../nativeViews';
import { loadBackground } from '../roomScreen';
import { press, pressText, settle, signInAs, startApp } from './harness';

export const LIVE_ROOM_TITLE = 'Night radio';

/** A listener signed in on the home feed, which lists one live room of a host. */
export async function startOnFeedWithLiveRoom(
  password: string,
): Promise<{ backend: Backend; me: string; host: string }> {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Lena', surname: 'Listener' });
  const host = backend.seedUser({ name: 'Hugo', surname: 'Host' });
  backend.rooms.seedRoom({ password, title: LIVE_ROOM_TITLE, ownerId: host });
  await signInAs(backend, me);
  await startApp();
  await settle();
  return { backend, me, host };
}

/** From the home feed into the room titled `title`, until the room shows its people. */
export async function enterRoomFromFeed(title: string): Promise<void> {
  await pressText(title);
  await settle();
  await settle();
  loadBackground();
  await settle();
}

/** A tap on the bubble of `userId`, as the room's native layout reports it. */
export async function tapParticipant(userId: string, isLocal = false): Promise<void> {
  const bubble = findAllNativeViews('SpeakerView').find(node => sameId(node.props.userId, userId));
  if (!bubble) {
    throw new Error(`no bubble of ${userId} in the room`);
  }
  const user = { id: userId, isAdmin: false, isOwner: false, mode: 'room', isLocal };
  act(() => fireEvent(bubble as ReactTestInstance, 'click', { nativeEvent: { user } }));
  await settle();
  await settle();
}

/** The settings' "Log out" reached from the own bubble, confirmed with the alert's destructive button. */
export async function logOutFromSettings(me: string): Promise<void> {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await tapParticipant(me, true);
  await press('settings');
  await settle();
  await press('logoutButton');
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const logOut = buttons.find(button => button.style === 'destructive');
  expect(logOut).toBeDefined();
  act(() => logOut?.onPress?.());
  await settle();
}

/** The server forgets the session; the next request the room makes (a tap on `host`) is refused. */
export async function sessionEndsOnServer(backend: Backend, host: string): Promise<void> {
  backend.session.userId = undefined;
  await tapParticipant(host);
}
