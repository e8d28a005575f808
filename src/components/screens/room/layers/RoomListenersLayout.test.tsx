/*
 * Checks how the layout for a room with speakers wires its two parts together: the native audience
 * panel gets sizes, pictures and the tap handler, and the control bar gets the remaining props.
 * Each test renders against a session that is already connected to a room. Events are then fired
 * at the native panel or pressed on the bar, and the mocks show which handler they reached.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { findNativeView } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import {
  CONNECT_PARAMS,
  OWN_ID,
  participant,
  replySettings,
  signIn,
  stateMessage,
} from '@test/room';
import { ms } from '@/components/common/theme';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { RoomListenersLayout } from './RoomListenersLayout';

// Addresses the resolver would give for the packaged pictures.
jest.mock('@/components/common/icons', () => ({
  ...jest.requireActual('@/components/common/icons'),
  // The answer is predictable, so a test can name the expected picture. The layout resolves its
  // badge pictures while its module loads, which works because Jest hoists this mock above the
  // imports.
  rasterImageUri: (name: string) => `asset://${name}`,
}));

let session: RoomSession;

// The settings reply must be scripted before connect, and the session exists only once the deps
// are taken after signing in.
beforeEach(async () => {
  await signIn();
  session = useRoomDeps().session;
  replySettings();
  await session.roomManager.connect(CONNECT_PARAMS);
});

// The promise is returned, so Jest waits for the session to be gone before the next test signs in.
afterEach(() => destroyDeps());

/**
 * Only the two handlers under test are mocks; the others do nothing and are there because the
 * layout's props require them.
 */
const renderLayout = (onUserPress = jest.fn(), onCollapsePress = jest.fn()) => {
  const noop = () => undefined;
  renderWithProviders(
    <RoomListenersLayout
      roomManager={session.roomManager}
      userManager={session.userManager}
      reactionsStore={session.reactionsStore}
      onUserPress={onUserPress}
      onCollapsePress={onCollapsePress}
      onEmojiPress={noop}
      onInviteFriendsToRoomPress={noop}
      openRaisedHandsBottomSheet={noop}
      onSelfiePress={noop}
      onManageRoomPress={noop}
      onToggleCameraPress={noop}
      leaveRoomPress={noop}
    />,
  );
  return { onUserPress, onCollapsePress };
};

const panel = () => findNativeView('RNCRoomListeners');

it('gives the audience panel its sizes, the reaction pictures and the badge pictures', () => {
  renderLayout();
  const { props } = panel();
  expect(props).toEqual(
    expect.objectContaining({
      minSheetHeight: ms(100),
      middleSheetHeight: 0.27,
      specialGuestBadgeIcon: 'asset://ic_special_guest',
      specialModeratorBadgeIcon: 'asset://ic_special_moderator',
      newbieBadgeIcon: 'asset://ic_newbie',
    }),
  );
  // The entry "none" stays a plain word and is not turned into a picture address, unlike the other
  // reactions.
  expect(props.emojiIcons).toEqual(
    expect.objectContaining({
      none: 'none',
      sad: 'asset://icEmojiSad',
      raise: 'asset://icEmojiRaise',
    }),
  );
  // The panel's style joins a shared theme style with the layout's own, so the merged result is
  // what counts.
  expect(StyleSheet.flatten(props.style)).toEqual(
    expect.objectContaining({
      flexGrow: 1,
      width: '100%',
      maxWidth: 548,
      alignSelf: 'center',
      height: '100%',
      position: 'absolute',
    }),
  );
});

it('hands a tap on a listener to the same handler as a tap on a bubble, event and all', () => {
  const { onUserPress } = renderLayout();
  const tap = {
    nativeEvent: {
      user: { id: '9', isAdmin: false, isOwner: true, mode: 'popup', isLocal: false },
    },
  };
  fireEvent(panel(), 'userTap', tap);
  // One call with the event as its single argument: the layout must not unwrap nativeEvent on the
  // way.
  expect(onUserPress.mock.calls).toEqual([[tap]]);
});

it('draws the control bar over the panel with the inputs it was given', () => {
  const { onCollapsePress, onUserPress } = renderLayout();
  // The state message puts the own user among the room's participants before the bar is used.
  act(() => fakes.appModule.emitWebSocketMessage(stateMessage([participant(OWN_ID)])));
  fireEvent.press(screen.getByLabelText('collapseRoom'));
  expect(onCollapsePress).toHaveBeenCalledTimes(1);
  expect(onUserPress).not.toHaveBeenCalled();

  // Nodes whose type is a string are the native views. They come in tree order, so the panel's
  // smaller index means that it precedes the bar, which is drawn after it.
  const drawn = screen.UNSAFE_root.findAll(node => typeof node.type === 'string');
  const order = [panel(), screen.getByLabelText('roomControlBar')].map(node => drawn.indexOf(node));
  expect(order[0]).toBeLessThan(order[1] as number);
});
