/*
 * Exercises the control bar on top of a session from `useRoomDeps`, with the native side and HTTP
 * replies faked. The tests join a room, render the bar and then push state messages through the
 * fake engine, because the bar shows only its frame until the first state arrives. Results are
 * read from the host elements, the mocked handlers and the messages sent. The session, handlers
 * and banner spy are shared variables, set anew before each test.
 */
import { runInAction } from 'mobx';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import {
  CONNECT_PARAMS,
  OWN_ID,
  participant,
  replySettings,
  sentMessages,
  signIn,
  stateMessage,
} from '@test/room';
import { api } from '@/api/api';
import type { RoomParticipant, RoomSelfState } from '@/api/room/types';
import { colors } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { RoomControlBar, type RoomControlBarProps } from './RoomControlBar';

// Render counter: the bar draws its frame on every render of its own, and only then.
const mockFrameRenders = { count: 0 };
// The wrapper counts and then calls the real frame, so styles and children stay as they are. Jest
// hoists this call above the imports and lets the factory use outer variables only if their names
// start with `mock`; the counter is touched at render time, when it already exists.
jest.mock('./ControlBarFrame', () => {
  const actual = jest.requireActual('./ControlBarFrame');
  return {
    ControlBarFrame: (props: object) => {
      mockFrameRenders.count += 1;
      return actual.ControlBarFrame(props);
    },
  };
});

const engine = fakes.appModule;
const OTHER_ID = '77';

// The bar's buttons by their labels; the camera and microphone pair stands as "cameraButton".
const BUTTONS = new Set([
  'collapseRoom',
  'EmojiButton',
  'InviteFriendToRoomButton',
  'BackToStageButtonButton',
  'cameraButton',
  'raisedHandsButton',
  'selfieButton',
  'manageRoomButton',
  'toggleCameraButton',
  'leaveButton',
]);

/**
 * Derived by exclusion, so a callback added to the bar's props becomes a key here and `handlers`
 * fails to type-check until it has a mock.
 */
type Handler = Exclude<keyof RoomControlBarProps, 'roomManager' | 'userManager' | 'reactionsStore'>;

let session: RoomSession;
let handlers: Record<Handler, jest.Mock>;
let banners: jest.SpyInstance;

/**
 * Asserting the result makes a failed connect stop the test here, not later as a missing button.
 */
const join = async (withSpeakers = true) => {
  replySettings({}, { withSpeakers });
  await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
};

beforeEach(async () => {
  // Switched on before sign-in and before the session is fetched, so timers they start run on the
  // test's clock.
  jest.useFakeTimers();
  await signIn();
  session = useRoomDeps().session;
  // The counter belongs to the module and would otherwise carry over from the test before.
  mockFrameRenders.count = 0;
  handlers = {
    onCollapsePress: jest.fn(),
    onEmojiPress: jest.fn(),
    onInviteFriendsToRoomPress: jest.fn(),
    openRaisedHandsBottomSheet: jest.fn(),
    onSelfiePress: jest.fn(),
    onManageRoomPress: jest.fn(),
    onToggleCameraPress: jest.fn(),
    leaveRoomPress: jest.fn(),
  };
  // Records the banner calls and keeps the real toast from running.
  banners = jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Torn down while the fake clock is still installed, so timers are cleared by the same clock
  // that made them.
  await destroyDeps();
  jest.useRealTimers();
});

const renderBar = () =>
  renderWithProviders(
    <RoomControlBar
      roomManager={session.roomManager}
      userManager={session.userManager}
      reactionsStore={session.reactionsStore}
      {...handlers}
    />,
  );

type Role = { mode: 'room' | 'popup'; isAdmin: boolean };

/** One room state: the own entry follows the role; `own` changes the own participant record. */
const receiveState = (
  role: Role,
  {
    own = {},
    others = [],
    raisedHandsCount = 0,
    current = {},
  }: {
    /**
     * Laid over the role in the own participant record only; the self state keeps the role as
     * given.
     */
    own?: Partial<RoomParticipant>;
    /**
     * Their number is also sent as `listenersCount`, whatever their mode.
     */
    others?: RoomParticipant[];
    raisedHandsCount?: number;
    /**
     * Laid over the role in the self state only, for example `isHandRaised`.
     */
    current?: Partial<RoomSelfState>;
  } = {},
) =>
  act(() =>
    engine.emitWebSocketMessage(
      stateMessage(
        [participant(OWN_ID, { ...role, ...own }), ...others],
        { ...role, ...current },
        { listenersCount: others.length, raisedHandsCount },
      ),
    ),
  );

/**
 * Keeps only host elements, whose type is a string: the components around them carry the same
 * label and would list a button more than once. The search walks the tree in order, so the result
 * is also the order of the buttons.
 */
const hostLabels = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && BUTTONS.has(node.props.accessibilityLabel),
  ).map(node => node.props.accessibilityLabel as string);

/**
 * Flattening a missing style gives undefined, hence the empty object.
 */
const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * `find` throws unless exactly one host element has the label.
 */
const hostByLabel = (label: string) =>
  screen.UNSAFE_root.find(
    node => typeof node.type === 'string' && node.props.accessibilityLabel === label,
  );

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

const LISTENER: Role = { mode: 'popup', isAdmin: false };
const AUDIENCE_MODERATOR: Role = { mode: 'popup', isAdmin: true };
const SPEAKER: Role = { mode: 'room', isAdmin: false };
const STAGE_MODERATOR: Role = { mode: 'room', isAdmin: true };

describe('buttons by role', () => {
  // Three buttons open the row and the leave button closes it for each role; only the middle
  // differs.
  const speakersRoom = (...middle: string[]) => [
    'collapseRoom',
    'EmojiButton',
    'InviteFriendToRoomButton',
    ...middle,
    'leaveButton',
  ];
  // Lets the networking test reuse the same table. The audience moderator's eight labels become
  // seven, while a speaker's list has no hand button and stays as it is.
  const withoutHand = (labels: string[]) => labels.filter(label => label !== 'raisedHandsButton');

  const table: [string, Role, string[]][] = [
    ['a listener', LISTENER, speakersRoom('raisedHandsButton', 'selfieButton')],
    [
      'a moderator in the audience',
      AUDIENCE_MODERATOR,
      speakersRoom(
        'BackToStageButtonButton',
        'raisedHandsButton',
        'selfieButton',
        'manageRoomButton',
      ),
    ],
    ['a speaker', SPEAKER, speakersRoom('cameraButton', 'selfieButton', 'toggleCameraButton')],
    [
      'a moderator on the stage',
      STAGE_MODERATOR,
      speakersRoom(
        'cameraButton',
        'raisedHandsButton',
        'selfieButton',
        'manageRoomButton',
        'toggleCameraButton',
      ),
    ],
  ];

  it.each(table)('in a room with speakers, %s sees them in order', async (_name, role, labels) => {
    await join(true);
    renderBar();
    receiveState(role);
    expect(hostLabels()).toEqual(labels);
  });

  it.each(table)('in a networking room, %s has no hand button', async (_name, role, labels) => {
    await join(false);
    renderBar();
    receiveState(role);
    expect(hostLabels()).toEqual(withoutHand(labels));
  });

  // Only the length of `title` is used: one 'Stage' text for a listener, none for a moderator,
  // whose pill holds the count instead.
  it.each`
    role                  | title
    ${LISTENER}           | ${['Stage']}
    ${AUDIENCE_MODERATOR} | ${[]}
  `('titles the hand button $title for $role', async ({ role, title }) => {
    await join();
    renderBar();
    receiveState(role);
    expect(within(screen.getByLabelText('raisedHandsButton')).queryAllByText('Stage')).toHaveLength(
      title.length,
    );
  });

  // The bar stays mounted throughout, so each change has to come from the state message alone.
  it('follows a move to the stage and back at once', async () => {
    await join();
    renderBar();
    receiveState(AUDIENCE_MODERATOR);
    expect(hostLabels()).toContain('BackToStageButtonButton');

    receiveState(STAGE_MODERATOR);
    expect(hostLabels()).not.toContain('BackToStageButtonButton');
    expect(hostLabels()).toContain('toggleCameraButton');

    receiveState(AUDIENCE_MODERATOR);
    expect(hostLabels()).toContain('BackToStageButtonButton');
    expect(hostLabels()).not.toContain('toggleCameraButton');
  });

  // Without speakers the frame adds no opaque style, so both values are undefined. They are read
  // before any state message, so they depend on the settings received while connecting.
  it.each`
    withSpeakers | background                 | border
    ${true}      | ${colors.systemBackground} | ${StyleSheet.hairlineWidth}
    ${false}     | ${undefined}               | ${undefined}
  `(
    'shows only its frame before the first room state (with speakers: $withSpeakers)',
    async ({ withSpeakers, background, border }) => {
      await join(withSpeakers);
      renderBar();
      expect(hostLabels()).toEqual([]);
      const frame = styleOf(hostByLabel('roomControlBar'));
      expect(frame.backgroundColor).toBe(background);
      expect(frame.borderTopWidth).toBe(border);
      // 72 plus the bottom inset of the test window, kept free below the buttons.
      expect(frame.paddingBottom).toBe(34);

      receiveState(LISTENER);
      expect(hostLabels()).not.toEqual([]);
    },
  );
});

describe('presses', () => {
  // Each row names a role for which the press reaches that handler. The hand button needs a
  // moderator, since a listener's press toggles the own hand instead.
  it.each<[string, Handler, Role]>([
    ['collapseRoom', 'onCollapsePress', LISTENER],
    ['EmojiButton', 'onEmojiPress', LISTENER],
    ['InviteFriendToRoomButton', 'onInviteFriendsToRoomPress', LISTENER],
    ['selfieButton', 'onSelfiePress', LISTENER],
    ['leaveButton', 'leaveRoomPress', LISTENER],
    ['raisedHandsButton', 'openRaisedHandsBottomSheet', AUDIENCE_MODERATOR],
    ['manageRoomButton', 'onManageRoomPress', STAGE_MODERATOR],
  ])('%s calls %s and logs the press', async (label, handler, role) => {
    await join();
    renderBar();
    receiveState(role);
    press(label);
    // Goes over all the handlers, so a press that also fires a second one fails. Pairing the count
    // with the name makes the failure say which.
    Object.entries(handlers).forEach(([name, fn]) =>
      expect([name, fn.mock.calls.length]).toEqual([name, name === handler ? 1 : 0]),
    );
    expect(fakes.logger.lines).toContain(`pressed with label: ${label}`);
  });

  it('sends a moderator in the audience back to the stage, lowering the own hand', async () => {
    await join();
    renderBar();
    // The raised hand lights the pill first, so the plain background checked at the end proves a
    // change.
    receiveState(AUDIENCE_MODERATOR, { current: { isHandRaised: true } });
    expect(styleOf(hostByLabel('BackToStageButtonButton')).backgroundColor).toBe(
      colors.accentPrimary,
    );

    // The async form lets the promise work started by the press settle before the checks.
    await act(async () => press('BackToStageButtonButton'));

    expect(sentMessages()).toContainEqual({ type: 'moveToStage', payload: { id: OWN_ID } });
    // No state message follows the press, so the hand was lowered on the client itself.
    expect(session.userManager.user.isHandRaised).toBe(false);
    expect(styleOf(hostByLabel('BackToStageButtonButton')).backgroundColor).toBe(
      colors.floatingBackground,
    );
  });
});

describe('raised hands', () => {
  it('shows the latest count of a state message on the badge, and none at 0', async () => {
    await join();
    renderBar();
    // Gives null when there is no badge, otherwise the raw child, which is why the checks compare
    // with numbers and not strings.
    const badge = () =>
      screen.queryByLabelText('raisedHandsCount') &&
      within(screen.getByLabelText('raisedHandsCount')).getByText(/\d+/).props.children;

    receiveState(AUDIENCE_MODERATOR);
    expect(badge()).toBeNull();
    receiveState(AUDIENCE_MODERATOR, { raisedHandsCount: 3 });
    expect(badge()).toBe(3);
    receiveState(STAGE_MODERATOR, { raisedHandsCount: 12 });
    expect(badge()).toBe(12);
    receiveState(STAGE_MODERATOR, { raisedHandsCount: 0 });
    expect(badge()).toBeNull();
  });

  it('raises the hand with a banner and lowers it without one', async () => {
    await join();
    renderBar();
    // Four hands are up in the room, yet a listener must see no badge.
    receiveState(LISTENER, { raisedHandsCount: 4 });
    const pill = () => styleOf(hostByLabel('raisedHandsButton')).backgroundColor;
    expect(screen.queryByLabelText('raisedHandsCount')).toBeNull();
    expect(pill()).toBe(colors.floatingBackground);

    press('raisedHandsButton');
    // No state message arrives between the presses, so the pill follows the local change at once.
    expect(pill()).toBe(colors.accentPrimary);
    expect(banners.mock.calls).toEqual([['requestToMoveToStageSentToast', true]]);
    expect(sentMessages()).toEqual([{ type: 'handUp', payload: { id: OWN_ID } }]);

    press('raisedHandsButton');
    expect(pill()).toBe(colors.floatingBackground);
    expect(banners).toHaveBeenCalledTimes(1);
    expect(sentMessages()).toEqual([
      { type: 'handUp', payload: { id: OWN_ID } },
      { type: 'handDown', payload: { id: OWN_ID, type: 'user' } },
    ]);
    expect(handlers.openRaisedHandsBottomSheet).not.toHaveBeenCalled();
  });

  it('follows the hand the server holds', async () => {
    await join();
    renderBar();
    receiveState(LISTENER);
    press('raisedHandsButton');
    // The server did not take the hand: the next state says it is down, and a press raises again.
    receiveState(LISTENER, { current: { isHandRaised: false } });
    // Had the local raised hand outlived that state, this press would send `handDown`. Two
    // `handUp` messages show that the server's value replaced it.
    press('raisedHandsButton');
    expect(sentMessages().map(({ type }) => type)).toEqual(['handUp', 'handUp']);
  });
});

describe('camera switch', () => {
  it('is dimmed and ignores presses until the own camera is on', async () => {
    await join();
    renderBar();
    receiveState(SPEAKER);
    expect(styleOf(hostByLabel('toggleCameraButton')).opacity).toBe(0.5);
    press('toggleCameraButton');
    expect(handlers.onToggleCameraPress).not.toHaveBeenCalled();
    // The press is not logged either, so it is dropped before the point where an enabled button
    // writes its line.
    expect(fakes.logger.lines).not.toContain('pressed with label: toggleCameraButton');

    // The switch depends on `video` in the own participant record; the self state is the same as
    // before.
    receiveState(SPEAKER, { own: { video: true } });
    expect(styleOf(hostByLabel('toggleCameraButton')).opacity).toBe(1);
    press('toggleCameraButton');
    expect(handlers.onToggleCameraPress).toHaveBeenCalledTimes(1);

    // With the camera off again the count stays at 1, so the switch closes as well as opens.
    receiveState(SPEAKER, { own: { video: false } });
    press('toggleCameraButton');
    expect(handlers.onToggleCameraPress).toHaveBeenCalledTimes(1);
  });

  it("follows the own participant's mode, not the role state", async () => {
    await join();
    renderBar();
    // Here the two sources disagree: the own record says 'room' and the self state says 'popup'.
    // The camera switch follows the first, the camera and microphone pair the second.
    receiveState(LISTENER, { own: { mode: 'room' } });
    expect(hostLabels()).toContain('toggleCameraButton');
    expect(hostLabels()).not.toContain('cameraButton');
  });
});

describe('privacy badge', () => {
  it('goes as soon as the room has been made public', async () => {
    await join();
    renderBar();
    receiveState(STAGE_MODERATOR);
    // The inner query throws when the badge is missing, which is what makes this line a check.
    expect(within(screen.getByLabelText('manageRoomButton')).getByLabelText('privateRoomBadge'));

    // The reply has to be in place before `makeRoomPublic` posts. No state message follows, so the
    // badge goes through the manager's own update.
    fakes.httpClient.reply('POST', '/v1/event/r-1/public', { data: {} });
    await act(() => session.roomManager.makeRoomPublic());

    expect(screen.queryByLabelText('privateRoomBadge')).toBeNull();
  });

  it('is missing in a public room', async () => {
    // Connects by hand because `join` has no way to change `isPrivate`.
    replySettings({ isPrivate: false });
    await session.roomManager.connect(CONNECT_PARAMS);
    renderBar();
    receiveState(STAGE_MODERATOR);
    expect(screen.getByLabelText('manageRoomButton')).toBeTruthy();
    expect(screen.queryByLabelText('privateRoomBadge')).toBeNull();
  });
});

describe('reaction button', () => {
  const emojiButton = () => within(screen.getByLabelText('EmojiButton'));
  const secondsLeft = () => Number(emojiButton().getByText(/^\d+$/).props.children);
  const showsIcon = () =>
    screen.UNSAFE_root.findAll(node => node.props.name === 'icEmoji').length > 0;
  // In steps, so that each frame's drawing and effects land as they would on a device.
  const seconds = (count: number) => {
    // Ten steps of 100 ms to a second, so `seconds(1.5)` takes fifteen.
    for (let step = 0; step < count * 10; step += 1) {
      act(() => jest.advanceTimersByTime(100));
    }
  };

  beforeEach(async () => {
    await join();
    renderBar();
    receiveState(LISTENER);
  });

  it('counts a picked reaction down from 10 in whole seconds, then shows the icon again', () => {
    expect(showsIcon()).toBe(true);
    act(() => session.reactionsStore.setReaction(OWN_ID, 'like', 10));
    expect(showsIcon()).toBe(false);
    expect(secondsLeft()).toBe(10);

    // The ring rounds the time left up. After 0.5 s, 9.5 s remain and it shows 10; after 1.5 s,
    // 8.5 remain and it shows 9; after 8.5 s, 1.5 remain and it shows 2. The last step reaches 10
    // s, when the store has removed the reaction.
    seconds(0.5);
    expect(secondsLeft()).toBe(10);
    seconds(1);
    expect(secondsLeft()).toBe(9);
    seconds(7);
    expect(secondsLeft()).toBe(2);

    seconds(1.5);
    expect(showsIcon()).toBe(true);
    expect(emojiButton().queryByText(/^\d+$/)).toBeNull();
  });

  it('runs for the reaction duration and starts a new round while the entry stays', () => {
    // An entry without a time of its own, which no timer of the store takes away.
    act(() =>
      runInAction(() =>
        session.reactionsStore.reactions.set(OWN_ID, { userId: OWN_ID, type: 'wave', duration: 0 }),
      ),
    );
    // A duration of 0 makes the button fall back to its default of 10 seconds.
    expect(secondsLeft()).toBe(10);
    seconds(9.5);
    expect(secondsLeft()).toBe(1);
    // At 9.5 s half a second was left, shown as 1. One more second passes the end at 10 s and
    // lands 0.5 s into the next round, shown as 10 again.
    seconds(1);
    expect(secondsLeft()).toBe(10);

    act(() => session.reactionsStore.resetReaction(OWN_ID));
    expect(showsIcon()).toBe(true);
  });

  it("ignores other participants' reactions", () => {
    // The button looks up the current user's id only, so an entry under another id leaves the icon
    // in place.
    act(() => session.reactionsStore.setReaction(OTHER_ID, 'heart', 10));
    expect(showsIcon()).toBe(true);
  });
});

describe('leave button', () => {
  // Started for this group only, and stopped after each test so that it does not run on into the
  // next.
  beforeEach(() => api.start());
  afterEach(() => api.stop());

  // The style is `false` while the network is reachable, which flattens to no opacity at all,
  // hence the undefined expected below.
  const leaveIconOpacity = () =>
    StyleSheet.flatten(
      screen.UNSAFE_root.findAll(node => node.props.name === 'icLeave')[0]?.props.style,
    )?.opacity;

  it('ignores presses while the network is unreachable, then leaves once it is back', async () => {
    await join();
    renderBar();
    receiveState(LISTENER);
    act(() => fakes.checkNetwork.goOffline());
    expect(leaveIconOpacity()).toBe(0.5);
    // Two presses while offline and a final count of exactly 1 show that they are dropped, not
    // kept for later.
    press('leaveButton');
    press('leaveButton');
    expect(handlers.leaveRoomPress).not.toHaveBeenCalled();

    act(() => fakes.checkNetwork.goOnline());
    expect(leaveIconOpacity()).toBeUndefined();
    press('leaveButton');
    expect(handlers.leaveRoomPress).toHaveBeenCalledTimes(1);
  });
});

describe('redraws', () => {
  const other = (fields: Partial<RoomParticipant> = {}) => participant(OTHER_ID, fields);

  it('draws the bar again only when a field it reads changes', async () => {
    await join();
    renderBar();
    receiveState(AUDIENCE_MODERATOR, { others: [other()], raisedHandsCount: 2 });
    const drawn = () => mockFrameRenders.count;
    // Taken after the first full state, so drawing the frame alone and then the buttons does not
    // count.
    const before = drawn();

    // Other participants change, come and go, with the same counts: the bar is not drawn.
    receiveState(AUDIENCE_MODERATOR, {
      others: [other({ mode: 'room', video: true, audio: true, name: 'Renamed' })],
      raisedHandsCount: 2,
    });
    // A different participant replaces the first, then the same state is sent again;
    // `listenersCount` is 1 each time.
    receiveState(AUDIENCE_MODERATOR, { others: [participant('78')], raisedHandsCount: 2 });
    receiveState(AUDIENCE_MODERATOR, { others: [participant('78')], raisedHandsCount: 2 });
    expect(drawn() - before).toBe(0);

    // What only a button reads redraws only that button.
    receiveState(AUDIENCE_MODERATOR, { others: [participant('78')], raisedHandsCount: 3 });
    // The new count and the own reaction are read by observers inside the buttons. The text 3
    // checked below shows that the badge did redraw while the bar did not.
    act(() => session.reactionsStore.setReaction(OWN_ID, 'sad', 10));
    expect(drawn() - before).toBe(0);
    expect(screen.getByText('3')).toBeTruthy();

    // The own role is the bar's: one state, one redraw.
    receiveState(STAGE_MODERATOR, { others: [participant('78')], raisedHandsCount: 3 });
    // Moving to the stage removes one button and adds two others, yet the whole state lands as one
    // redraw.
    expect(drawn() - before).toBe(1);
  });
});
