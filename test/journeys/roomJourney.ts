// Steps the room journeys share: entering a live room from the home feed, and tapping a person in it.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sameId } from '../../src/utils/ids';
import { findAllNativeViews } from '../nativeViews';
import { loadBackground } from '../roomScreen';
import { pressText, settle } from './harness';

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
