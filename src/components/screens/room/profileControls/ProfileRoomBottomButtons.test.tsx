/*
 * Tests which commands the profile panel offers, what each one sends and that the profile closes
 * afterwards. The panel is opened as a route over an opener screen, so its params arrive through
 * navigation and a close shows in the stack's route names. The first group listens to the app's
 * event emitter; the second adds a signed-in room session and looks at the messages that leave it.
 */
import { Alert, Platform, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { request, RESULTS } from 'react-native-permissions';

import { appEventEmitter, type AppEventName } from '@/services/appEventEmitter';
import type { RoomBottomProps } from '@/services/navigation/routes';
import { renderOpenedOverOpener, stackRouteNames } from '@test/modalStack';
import { roomContext } from '@test/profile';
import { answer } from '@test/registrationStack';
import { OWN_ID, sentMessages, signIn } from '@test/room';
import { destroyDeps, useRoomDeps } from '../session/roomDeps';
import { isProfileButtonsVisible } from './profileRoomButtons';
import { ProfileRoomBottomButtons } from './ProfileRoomBottomButtons';
import { profileRoomBottomButtonsHeight } from './profileRoomBottomButtonsHeight';

const OPENER = 'RoomStandIn';
const A = 'Go to audience';
const B = 'Invite as a speaker';
const C = 'To stage';
const D = 'Remove moderator';
const E = 'Make moderator';

/**
 * Takes the params from the route, because the panel gets them as a prop and does not read the
 * route itself.
 */
const PanelScreen = () => (
  <ProfileRoomBottomButtons params={useRoute<RouteProp<{ Panel: RoomBottomProps }>>().params} />
);

function showPanel(props: RoomBottomProps) {
  renderOpenedOverOpener({ opener: OPENER, name: 'Panel', component: PanelScreen, params: props });
}

/**
 * The pattern is anchored at both ends, so only a full title counts. `queryAllByText` gives an
 * empty list when nothing matches, which lets the same helper check the cases without buttons. The
 * titles come in tree order, so the expected arrays also fix the order of the buttons.
 */
const shownButtons = () =>
  screen
    .queryAllByText(new RegExp(`^(${[A, B, C, D, E].join('|')})$`))
    .map(text => text.props.children as string);

/**
 * Overrides the user that `roomContext` gives by default, u-7 in the expectations below, with the
 * signed-in one.
 */
const own = { userId: OWN_ID, isCurrentUser: true, userIsLocal: true };
/**
 * `isCurrentUserAdmin` speaks of the one looking at the profile, `isUserAdmin` of the one shown.
 * `asModerator` sets both, as fits a moderator's own profile.
 */
const moderator = { isCurrentUserAdmin: true };
const asModerator = { ...moderator, isUserAdmin: true };

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

describe('ProfileRoomBottomButtons', () => {
  // Each row names the case, the fields that differ from the default context and the titles
  // expected. `userMode` "room" stands for the stage and "popup" for the audience. For example, a
  // moderator at a speaker gets A and E; if that speaker is a moderator, E gives way to D, and if
  // the speaker is also the owner, only A is left.
  it.each<[string, Partial<RoomBottomProps>, string[]]>([
    ['own bubble on the stage, not a moderator', { ...own, userMode: 'room' }, [A]],
    ['own bubble on the stage, moderator', { ...own, ...asModerator, userMode: 'room' }, [A]],
    ['own bubble in the audience, moderator', { ...own, ...asModerator, userMode: 'popup' }, [C]],
    ['own bubble in the audience, not a moderator', { ...own, userMode: 'popup' }, []],
    ['moderator at a speaker who is not a moderator', { ...moderator, userMode: 'room' }, [A, E]],
    [
      'moderator at a speaker who is a moderator',
      { ...moderator, isUserAdmin: true, userMode: 'room' },
      [A, D],
    ],
    [
      'moderator at the owner on the stage',
      { ...moderator, isUserAdmin: true, isUserOwner: true, userMode: 'room' },
      [A],
    ],
    ['moderator at a listener', { ...moderator, userMode: 'popup' }, [B, E]],
    [
      'moderator at a listener who is a moderator',
      { ...moderator, isUserAdmin: true, userMode: 'popup' },
      [B, D],
    ],
    ['a listener at a speaker', { userMode: 'room' }, []],
    ['a listener at a moderator listener', { isUserAdmin: true, userMode: 'popup' }, []],
    [
      'networking: own bubble on the stage',
      { ...own, roomType: 'networking', userMode: 'room' },
      [],
    ],
    [
      'networking: moderator at a speaker',
      { ...moderator, roomType: 'networking', userMode: 'room' },
      [E],
    ],
    [
      'networking: moderator at a listener',
      { ...moderator, roomType: 'networking', userMode: 'popup' },
      [B, E],
    ],
  ])('%s: %j', (_case, fields, buttons) => {
    const props = roomContext(fields);
    showPanel(props);

    expect(shownButtons()).toEqual(buttons);
    // The visibility check has to agree with the drawn panel, so an empty row must give false.
    expect(isProfileButtonsVisible(props)).toBe(buttons.length > 0);
  });

  it('is not visible without a room context', () => {
    expect(isProfileButtonsVisible(undefined)).toBe(false);
  });

  it('is as high as the panel height and the bottom inset', () => {
    showPanel(roomContext({ ...moderator, userMode: 'popup' }));

    const panel = screen.UNSAFE_getByType(LinearGradient);
    // 34 is the bottom inset in the test environment, added to the panel's own height.
    expect(StyleSheet.flatten(panel.props.style).height).toBe(profileRoomBottomButtonsHeight + 34);
  });

  // The second argument of `moveToStage` tells the two uses apart: true when a moderator invites
  // u-7, false when the user goes up in person.
  it.each<[string, Partial<RoomBottomProps>, AppEventName, unknown[]]>([
    [A, { ...moderator, userMode: 'room' }, 'moveFromStage', ['u-7']],
    [B, { ...moderator, userMode: 'popup' }, 'moveToStage', ['u-7', true]],
    [C, { ...own, ...asModerator, userMode: 'popup' }, 'moveToStage', [OWN_ID, false]],
    [D, { ...moderator, isUserAdmin: true, userMode: 'room' }, 'removeFromAdmin', ['u-7']],
    [E, { ...moderator, userMode: 'popup' }, 'addToAdmin', ['u-7']],
  ])('"%s" sends %s once and closes the profile', (button, fields, event, args) => {
    const heard: unknown[][] = [];
    // All four commands are heard, not just the expected one, so a button that sent an extra
    // command would fail the test.
    const removers = (
      ['moveFromStage', 'moveToStage', 'removeFromAdmin', 'addToAdmin'] as const
    ).map(name =>
      appEventEmitter.on(name, (...received: unknown[]) => heard.push([name, ...received])),
    );
    showPanel(roomContext(fields));

    fireEvent.press(screen.getByText(button));

    // Removed before the expectations, since a failing one would end the test and leave the
    // listeners on the shared emitter.
    removers.forEach(remove => remove());
    expect(heard).toEqual([[event, ...args]]);
    expect(stackRouteNames()).toEqual([OPENER]);
  });
});

describe('ProfileRoomBottomButtons with the room session', () => {
  // The session is set up after the sign-in and taken down after each test, so a press here
  // reaches the room's own handling of the event.
  beforeEach(async () => {
    await signIn();
    useRoomDeps();
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => destroyDeps());

  it.each`
    microphone         | sent
    ${RESULTS.GRANTED} | ${1}
    ${RESULTS.DENIED}  | ${0}
  `(
    '"To stage" with the microphone $microphone sends $sent moves',
    async ({ microphone, sent }) => {
      // Only the next permission request gets this answer.
      jest.mocked(request).mockImplementationOnce(async () => microphone);
      showPanel(roomContext({ ...own, ...asModerator, userMode: 'popup' }));

      fireEvent.press(screen.getByText(C));
      await answer();

      // The profile closes in both rows, even when the microphone is denied: closing does not wait
      // for the permission, while the message does depend on it.
      expect(stackRouteNames()).toEqual([OPENER]);
      expect(sentMessages().filter(({ type }) => type === 'moveToStage')).toHaveLength(sent);
    },
  );
});
