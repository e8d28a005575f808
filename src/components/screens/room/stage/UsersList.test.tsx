/*
 * Exercises the stage layer with a real session: each test joins a room, renders the stage and
 * then delivers room states, checking the native views that come out. The timer and the image
 * objects are mocked, so for them only being drawn and the props they get are checked. The session
 * is shared through one variable that is assigned anew on joining, and the fake clock is installed
 * before and removed after every test.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { findAllNativeViews } from '@test/nativeViews';
import { OWN_ID, participant } from '@test/room';
import {
  allObjects,
  deliverState,
  joinRoom,
  leaveRoom,
  renderStage,
} from '@test/stage';
import { pixelRatio } from '@/api/room/screenMetrics';
import type { RoomParticipant } from '@/api/room/types';
import { colors, ms } from '@/components/common/theme';
import { RoomImageObjects } from '../images/RoomImageObjects';
import type { RoomSession } from '../session/roomDeps';
import { RoundTimerView } from '../timer/RoundTimerView';

jest.mock('../timer/RoundTimerView', () => ({ RoundTimerView: jest.fn(() => null) }));
jest.mock('../images/RoomImageObjects', () => ({ RoomImageObjects: jest.fn(() => null) }));

/**
 * Styles arrive as nested arrays; flattening gives the merged result, and a missing view gives an
 * empty object instead of an exception.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
const styleOf = (name: string, at = 0) => flat(findAllNativeViews(name)[at]?.props.style);

/** The raster icon names drawn inside each bubble's badge, in bubble order. */
const badgeIcons = () =>
  screen
    .getAllByLabelText('UserBadgeView')
    .map(badge => badge.findByType('RasterIcon' as never).props.type);

let session: RoomSession;
beforeEach(() => {
  jest.useFakeTimers();
  // The mocks live for the whole module, so their calls are cleared here; otherwise the "not
  // called" checks would see calls from earlier tests.
  jest.mocked(RoomImageObjects).mockClear();
  jest.mocked(RoundTimerView).mockClear();
});
afterEach(async () => {
  // Leaving comes before the real clock returns, so the session is torn down under the same fake
  // timers it ran on.
  await leaveRoom();
  jest.useRealTimers();
});

const other = (id: string, fields: Partial<RoomParticipant> = {}) => participant(id, fields);

describe('before the first room state', () => {
  // No state is delivered here, so there is no own entry and hence neither radar nor marker. The
  // objects depend only on the room configuration and are already there.
  it('draws no bubble, radar or marker, but the room objects', async () => {
    session = await joinRoom(allObjects);
    renderStage(session);

    expect(findAllNativeViews('SpeakerView')).toHaveLength(0);
    expect(findAllNativeViews('RadarView')).toHaveLength(0);
    expect(findAllNativeViews('TargetPathView')).toHaveLength(0);
    expect(findAllNativeViews('ShareDesktopContainerView')).toHaveLength(1);
    // React passes a second argument to function components, so the undefined has to be listed for
    // the call to match.
    expect(RoomImageObjects).toHaveBeenCalledWith(
      expect.objectContaining({ roomManager: session.roomManager }),
      undefined,
    );
    expect(RoundTimerView).toHaveBeenCalledWith(
      { roomManager: session.roomManager, userManager: session.userManager },
      undefined,
    );
  });

  it('draws none of the objects a configuration lacks', async () => {
    session = await joinRoom();
    renderStage(session);
    // A state is delivered so that the objects are missing because of the configuration and not
    // because the room is still empty.
    await deliverState([participant(OWN_ID)]);

    expect(findAllNativeViews('ShareDesktopContainerView')).toHaveLength(0);
    expect(RoomImageObjects).not.toHaveBeenCalled();
    expect(RoundTimerView).not.toHaveBeenCalled();
  });
});

describe('layer', () => {
  // Runs after the outer hook, so the session is joined with the fake clock already in place.
  beforeEach(async () => {
    session = await joinRoom(allObjects);
  });

  it('sits at the top left of the room picture, as large as the picture', () => {
    renderStage(session, { width: 1000, height: 500 });
    expect(flat(screen.getByLabelText('UsersList').props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: 3,
      width: 1000,
      height: 500,
    });
  });

  it('draws the radar and the target marker of the own entry', async () => {
    renderStage(session);
    // The own entry comes second, so the marker's size must be picked by identity and not by
    // position in the list.
    await deliverState([other('1'), participant(OWN_ID, { size: 90 })]);
    const radius = (900 / 2) * pixelRatio;

    expect(findAllNativeViews('RadarView')[0]?.props).toEqual(
      expect.objectContaining({ accessibilityLabel: 'radarView', pointerEvents: 'none' }),
    );
    expect(styleOf('RadarView')).toEqual(
      expect.objectContaining({
        position: 'absolute',
        zIndex: 0,
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: radius,
        borderWidth: (2 * radius) / 105,
        opacity: 0.3,
      }),
    );
    // The marker's border is a fiftieth of the bubble size, here 90 / 50 = 1.8.
    expect(styleOf('TargetPathView')).toEqual(
      expect.objectContaining({ width: 90, height: 90, borderWidth: 90 / 50, zIndex: 0 }),
    );
  });

  it('keeps the bubbles in the order of first appearance; a leaver goes, a newcomer comes last', async () => {
    renderStage(session);
    await deliverState([other('1'), participant(OWN_ID), other('2')]);
    // The second state lists the own user last, yet its bubble stays ahead of 2, because known
    // participants keep their place. Participant 1 is absent and goes, and 3 is new and is
    // appended.
    await deliverState([other('2'), other('3'), participant(OWN_ID)]);

    expect(findAllNativeViews('SpeakerView').map(bubble => bubble.props.userId)).toEqual([
      OWN_ID,
      '2',
      '3',
    ]);
  });

  it('stacks the own bubble above the others, and each badge two above its bubble', async () => {
    renderStage(session);
    await deliverState([other('1'), participant(OWN_ID)]);

    // Bubbles and badges are paired by position, which works because both queries walk the tree in
    // the same order and each bubble has one badge.
    const stacking = findAllNativeViews('SpeakerView').map((bubble, at) => ({
      id: bubble.props.userId,
      bubble: flat(bubble.props.style).zIndex,
      badge: flat(screen.getAllByLabelText('UserBadgeView')[at]?.props.style).zIndex,
    }));
    expect(stacking).toEqual([
      { id: '1', bubble: 10, badge: 12 },
      { id: OWN_ID, bubble: 11, badge: 13 },
    ]);
  });

  it.each`
    mode       | allowToShare
    ${'popup'} | ${false}
    ${'room'}  | ${true}
  `(
    'lets the own user share from the stage only: own mode $mode',
    async ({ mode, allowToShare }) => {
      renderStage(session);
      // The mode is given both on the participant and in the second argument; the layer takes it
      // from the user manager's user object, not from the own room entry.
      await deliverState([participant(OWN_ID, { mode })], { mode });
      expect(findAllNativeViews('ShareDesktopContainerView')[0]?.props.allowToShare).toBe(
        allowToShare,
      );
    },
  );

  it('keeps the share area mounted when the own mode changes', async () => {
    renderStage(session);
    await deliverState([participant(OWN_ID)], { mode: 'popup' });
    // Kept across the next delivery on purpose: a remount would produce a different instance and
    // fail the identity check, while a plain update leaves this one in place with its new props.
    const area = findAllNativeViews('ShareDesktopContainerView')[0];
    await deliverState([participant(OWN_ID, { mode: 'room' })], { mode: 'room' });

    expect(findAllNativeViews('ShareDesktopContainerView')[0]).toBe(area);
    expect(area?.props.allowToShare).toBe(true);
  });
});

describe('bubble', () => {
  // Joined without room objects, so that the icons and views found belong to the bubbles.
  beforeEach(async () => {
    session = await joinRoom();
  });

  it('is the native bubble of its participant, sized by its own size, with its picture and initials', async () => {
    renderStage(session);
    await deliverState([other('1', { size: 80, name: 'ada', surname: 'lovelace' })]);
    // For a size of 80 the unit is 2. The avatar loses one unit on each side, 80 - 4 = 76, and its
    // font is 24 * 76 / 80 = 22.8, so text shrinks along with the avatar.
    const unit = 80 / 40;

    expect(styleOf('SpeakerView')).toEqual({
      position: 'absolute',
      justifyContent: 'center',
      alignItems: 'center',
      width: 80,
      height: 80,
      zIndex: 10,
    });
    expect(findAllNativeViews('AvatarView')[0]?.props).toEqual(
      expect.objectContaining({
        avatar: 'https://img/1.jpg',
        initials: 'AL',
        initialsMode: 'auto',
        fontSize: (24 * (80 - 2 * unit)) / 80,
        style: expect.anything(),
      }),
    );
    expect(styleOf('AvatarView')).toEqual(
      expect.objectContaining({ width: 80 - 2 * unit, height: 80 - 2 * unit }),
    );
    // The ring keeps the full 80 and draws its border inward, which is why the avatar is smaller
    // than its container. Only the border width goes through ms.
    expect(styleOf('SpeakerVideoViewContainer')).toEqual(
      expect.objectContaining({ width: 80, height: 80, borderRadius: 40, borderWidth: ms(unit) }),
    );
    expect(findAllNativeViews('RNCTextureVideoView')[0]?.props).toEqual(
      expect.objectContaining({ trackId: '1', isMirror: true, pointerEvents: 'none' }),
    );
  });

  it('hands the tap event to the room screen unchanged', async () => {
    const onUserPress = jest.fn();
    renderStage(session, { onUserPress });
    await deliverState([other('1')]);
    const event = {
      nativeEvent: {
        user: { id: '1', isAdmin: false, isOwner: false, mode: 'popup', isLocal: false },
      },
    };
    // The testing library turns 'click' into a call of the onClick handler, the way the native
    // bubble reports a tap.
    fireEvent(screen.getByLabelText('speaker-view'), 'click', event);
    expect(onUserPress).toHaveBeenCalledWith(event);
  });

  it('rings the own bubble in the accent, others by whether they are inside the own radar', async () => {
    renderStage(session);
    const ringColours = () =>
      findAllNativeViews('SpeakerVideoViewContainer').map(
        ring => flat(ring.props.style).borderColor,
      );

    // Participants 1 and 2 swap their radar flag between the two deliveries, so the colours must
    // follow the updated entries and not what was first drawn. The own ring stays in the accent
    // throughout.
    await deliverState([participant(OWN_ID), other('1', { inRadar: true }), other('2')]);
    expect(ringColours()).toEqual([
      colors.accentPrimary,
      colors.activeAccent,
      colors.chatBgMyMessage,
    ]);

    await deliverState([participant(OWN_ID), other('1'), other('2', { inRadar: true })]);
    expect(ringColours()).toEqual([
      colors.accentPrimary,
      colors.chatBgMyMessage,
      colors.activeAccent,
    ]);
  });

  it.each`
    case                          | fields                                  | overlay
    ${'expired'}                  | ${{ isExpired: true }}                  | ${'icBadConnection'}
    ${'expired and on the phone'} | ${{ isExpired: true, phoneCall: true }} | ${'icBadConnection'}
    ${'on the phone'}             | ${{ phoneCall: true }}                  | ${'icCalling'}
    ${'well'}                     | ${{}}                                   | ${undefined}
  `('shows the overlay of a participant who is $case', async ({ fields, overlay }) => {
    // The rows also fix a priority: with both flags set, the bad connection wins and the call icon
    // is not drawn as well.
    renderStage(session);
    await deliverState([other('1', fields)]);
    // Badges and other decorations are raster icons too, so the list is narrowed to the two
    // overlay types before comparing.
    const overlays = findAllNativeViews('RasterIcon')
      .map(icon => icon.props.type)
      .filter(type => type === 'icBadConnection' || type === 'icCalling');
    expect(overlays).toEqual(overlay ? [overlay] : []);
  });

  it.each`
    badges              | isAdmin  | icon
    ${[]}               | ${true}  | ${'ic_crown'}
    ${[]}               | ${false} | ${'ic_crown'}
    ${['new']}          | ${true}  | ${'ic_crown'}
    ${['new']}          | ${false} | ${'ic_newbie'}
    ${['new', 'press']} | ${true}  | ${'ic_special_moderator'}
    ${['new', 'press']} | ${false} | ${'ic_special_guest'}
  `('badges $badges, moderator $isAdmin: badge $icon', async ({ badges, isAdmin, icon }) => {
    // The moderator flag makes a difference only when there are badges: ['new'] alone gives
    // ic_newbie, and with the flag ic_crown, while 'press' beside it selects one of the special
    // icons.
    renderStage(session);
    await deliverState([other('1', { badges, isAdmin })]);
    expect(badgeIcons()).toEqual([icon]);
  });

  it('follows a change of the moderator flag', async () => {
    renderStage(session);
    // Without the flag this entry would show ic_newbie. The second delivery changes only the flag,
    // so the crown proves that the icon is worked out again on an update.
    await deliverState([other('1', { badges: ['new'] })]);
    await deliverState([other('1', { badges: ['new'], isAdmin: true })]);
    expect(badgeIcons()).toEqual(['ic_crown']);
  });
});

describe.each`
  withSpeakers | speakerIcons
  ${true}      | ${0}
  ${false}     | ${2}
`('a room with speakers $withSpeakers', ({ withSpeakers, speakerIcons }) => {
  // The speaker icon is all or nothing per room: none with speakers, one per bubble without. The
  // other counts stay at 2 in both rooms, so the setting must not affect any other decoration.
  it(`gives ${speakerIcons} of 2 bubbles the speaker icon, and every one the other decorations`, async () => {
    session = await joinRoom({ withSpeakers });
    renderStage(session);
    await deliverState([participant(OWN_ID), other('1')]);

    expect(findAllNativeViews('UserSpeakerMicrophoneIconsView')).toHaveLength(speakerIcons);
    expect(screen.getAllByLabelText('UserBadgeView')).toHaveLength(2);
    expect(screen.getAllByLabelText('UserReactionView')).toHaveLength(2);
    expect(screen.getAllByLabelText('UserScreenShareView')).toHaveLength(2);
    expect(findAllNativeViews('UserTogglesView')).toHaveLength(2);
  });
});
