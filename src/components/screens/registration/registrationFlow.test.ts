/*
 * Checks the registration table row by row: a case gives the screen being left with the facts
 * known so far, and the exact transition expected in return. Nothing is rendered and no request is
 * made, because `nextRegistrationStep` answers from its argument alone. Where a decision depends
 * on work not yet done, it answers with a `need`, and a following case asks again with that fact
 * filled in as true or false. The letter and number opening a label name the table row; a letter
 * without a number marks a failure shared by several rows.
 */
import type { PagedResponse } from '../../../api/ApiResult';
import type { User } from '../../../api/types';
import { nextRegistrationStep, type RegistrationExit, type Transition } from './registrationFlow';

/**
 * Counts as a club link because it carries `clubId`. W1 shortens it to "?clubId=12" once the club
 * has loaded; W2 passes it on whole when the club did not load.
 */
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';
/**
 * A link without a club. C2, U2 and Q3 decide as if there were no link, and C2 and U2 drop it from
 * the parameters, yet F1 still hands it on. A link being present is therefore not enough to take a
 * club row.
 */
const PLAIN_LINK = 'https://mirovale.app/room?room=1';
/**
 * One person is enough to count as having recommendations, which sends A3 and K5 to the matched
 * contacts and I1 to the similar people.
 */
const people: PagedResponse<User> = { items: [{ id: 'u1' }], lastValue: 'n' };
/**
 * An empty page makes A4, K6 and I2 skip the people screens. K2 and K4 differ: they open the
 * matched contacts with whatever page they are given, and K4 does so with this empty one.
 */
const nobody: PagedResponse<User> = { items: [] };
/**
 * Passed through to the region chooser as it is. No region is looked up on the way, so "GB" can be
 * selected although `availableRegions` is empty.
 */
const formats = { availableRegions: {}, detectRegionCode: 'GB' };

/**
 * Without parameters the result still has a `params` key holding undefined, and the strict
 * comparison below tells that from a missing key. So `push('FullNameScreen')` and
 * `push('EnterPhoneScreen', { initialLink: undefined })` describe different shapes. The cast lets
 * any string through as a route, so a misspelt name here compiles and shows up only as a failing
 * case.
 */
const push = (route: string, params?: object): Transition =>
  ({ how: 'push', route, params }) as Transition;
/**
 * Expected where the earlier steps must not stay below the new screen: entering the waiting list
 * from U3 or B3, leaving it by T1 or T2, and J1, which skips the profile steps. Q2 also leads to
 * the waiting screen, but by a push.
 */
const reset = (route: string, params?: object): Transition =>
  ({ how: 'reset', route, params }) as Transition;
/**
 * Ends registration without naming a route, so the table does not decide what is shown afterwards.
 */
const FINISH: Transition = { how: 'finish' };
/**
 * Covers both failures and exits with nowhere to go: a state change or device registration that
 * failed, the "old" state after the code, settings being opened, and a waiting status that brings
 * no invitation.
 */
const STAY: Transition = { how: 'stay' };
/**
 * Names the fact that the caller must find out before asking again. An absent fact and a false one
 * mean different things: in U3 an absent `waitingListSaved` gives this need, true resets to the
 * waiting screen and false stays. Treating false as absent would make the caller repeat the same
 * work.
 */
const need = (what: string): Transition => ({ how: 'need', need: what }) as Transition;

// The order of the checks matters when several rows fit. A club link wins over "invited" and
// "waiting_list" after the code (C1), over "not_invited" after the username (U1) and over missing
// contacts access after the photo (A1). It does not win over "verified": C5 and C6 still go by
// notifications, and Q3 finishes even with a club link.
describe('nextRegistrationStep', () => {
  // The tuple type checks each exit against `RegistrationExit`, so a case with a fact its screen
  // does not take fails to compile. The platform splits two places. After the bio, iOS goes on to
  // the notification step (B1), while Android registers the device first and then goes by the
  // account state (B2, B3). After the interests and the similar people, Android finishes, while
  // iOS first needs to know whether notifications were granted. A new row should come with its
  // `need` case and both answers where it depends on such work.
  it.each<[string, RegistrationExit, Transition]>([
    [
      'W1 a loaded club passes its short link',
      {
        screen: 'WelcomeScreen',
        initialLink: CLUB_LINK,
        requestedClubId: '12',
        loadedClub: { id: '12' },
      },
      push('EnterPhoneScreen', { initialLink: '?clubId=12' }),
    ],
    [
      'W2 a club that did not load passes the own link',
      { screen: 'WelcomeScreen', initialLink: CLUB_LINK, requestedClubId: '12' },
      push('EnterPhoneScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'W2 without a club',
      { screen: 'WelcomeScreen' },
      push('EnterPhoneScreen', { initialLink: undefined }),
    ],
    [
      'P1 region selector',
      { screen: 'EnterPhoneScreen', action: 'chooseRegion', formats, selected: 'GB' },
      push('ChoosePhoneRegion', { formats, selected: 'GB' }),
    ],
    [
      'P2 next',
      {
        screen: 'EnterPhoneScreen',
        action: 'next',
        phoneNumber: '+447700900123',
        initialLink: CLUB_LINK,
      },
      push('EnterPhoneCodeScreen', { phoneNumber: '+447700900123', initialLink: CLUB_LINK }),
    ],
    [
      'R1 a region row returns its code only',
      { screen: 'ChoosePhoneRegion', selected: 'DE' },
      push('EnterPhoneScreen', { selected: 'DE' }),
    ],
    [
      'C1 a club link before the waiting list',
      { screen: 'EnterPhoneCodeScreen', state: 'waiting_list', initialLink: CLUB_LINK },
      push('FullNameScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'C1 a club link before "invited"',
      { screen: 'EnterPhoneCodeScreen', state: 'invited', initialLink: CLUB_LINK },
      push('FullNameScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'C2 invited',
      { screen: 'EnterPhoneCodeScreen', state: 'invited', initialLink: PLAIN_LINK },
      push('RegistrationJoinedByScreen'),
    ],
    [
      'C3 not invited',
      { screen: 'EnterPhoneCodeScreen', state: 'not_invited' },
      push('FullNameScreen'),
    ],
    [
      'C4 waiting list',
      { screen: 'EnterPhoneCodeScreen', state: 'waiting_list' },
      push('WaitingInviteScreen'),
    ],
    [
      'C5-C6 verified first asks about notifications',
      { screen: 'EnterPhoneCodeScreen', state: 'verified', initialLink: CLUB_LINK },
      need('notificationsAllowed'),
    ],
    [
      'C5 verified, notifications allowed',
      { screen: 'EnterPhoneCodeScreen', state: 'verified', notificationsAllowed: true },
      FINISH,
    ],
    [
      'C6 verified, notifications not allowed',
      {
        screen: 'EnterPhoneCodeScreen',
        state: 'verified',
        initialLink: CLUB_LINK,
        notificationsAllowed: false,
      },
      push('RequestPermissionNotificationsScreen', { initialLink: CLUB_LINK }),
    ],
    ['C7 old', { screen: 'EnterPhoneCodeScreen', state: 'old' }, STAY],
    ['S1 next', { screen: 'SuccessEnterCodeScreen', action: 'next' }, push('EnterPhoneScreen')],
    [
      'S2 enter manually',
      { screen: 'SuccessEnterCodeScreen', action: 'manual' },
      push('FullNameScreen'),
    ],
    [
      'F1',
      { screen: 'FullNameScreen', initialLink: PLAIN_LINK },
      push('PickUsernameScreen', { initialLink: PLAIN_LINK }),
    ],
    [
      'U1 a club link',
      { screen: 'PickUsernameScreen', state: 'not_invited', initialLink: CLUB_LINK },
      push('RegistrationChooseYourLanguageScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'U2 invited',
      { screen: 'PickUsernameScreen', state: 'invited', initialLink: PLAIN_LINK },
      push('RegistrationChooseYourLanguageScreen'),
    ],
    [
      'U3 not invited first changes the state',
      { screen: 'PickUsernameScreen', state: 'not_invited' },
      need('waitingListSaved'),
    ],
    [
      'U3 once the waiting list is saved',
      { screen: 'PickUsernameScreen', state: 'not_invited', waitingListSaved: true },
      reset('WaitingInviteScreen'),
    ],
    [
      'U3 a failed state change stays',
      { screen: 'PickUsernameScreen', state: 'not_invited', waitingListSaved: false },
      STAY,
    ],
    [
      'U4 waiting list',
      { screen: 'PickUsernameScreen', state: 'waiting_list' },
      { how: 'alert', title: 'unknown state', message: 'waiting_list' },
    ],
    [
      'U4 verified',
      { screen: 'PickUsernameScreen', state: 'verified' },
      { how: 'alert', title: 'unknown state', message: 'verified' },
    ],
    [
      'U4 old',
      { screen: 'PickUsernameScreen', state: 'old' },
      { how: 'alert', title: 'unknown state', message: 'old' },
    ],
    [
      'U4 no stored account',
      { screen: 'PickUsernameScreen' },
      { how: 'alert', title: 'unknown state', message: '' },
    ],
    [
      'J1 a held club',
      { screen: 'RegistrationJoinedByScreen', holdsClub: true },
      reset('RequestPermissionContactsScreen'),
    ],
    [
      'J2 no club',
      { screen: 'RegistrationJoinedByScreen', holdsClub: false },
      push('FullNameScreen'),
    ],
    [
      'L1',
      { screen: 'RegistrationChooseYourLanguageScreen', initialLink: CLUB_LINK },
      push('PickAvatarScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'A1 a club link',
      { screen: 'PickAvatarScreen', initialLink: CLUB_LINK, contacts: 'notGranted' },
      push('WelcomeSetBioScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'A2 contacts not granted',
      { screen: 'PickAvatarScreen', contacts: 'notGranted' },
      push('RequestPermissionContactsScreen'),
    ],
    [
      'A3 recommendations (pushed, not replaced)',
      { screen: 'PickAvatarScreen', contacts: { recommendations: people } },
      push('MatchedContactsScreen', { recommendations: people }),
    ],
    [
      'A4 no recommendations',
      { screen: 'PickAvatarScreen', contacts: { recommendations: nobody } },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'B1 iOS',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'ios',
        state: 'not_invited',
        initialLink: CLUB_LINK,
      },
      push('RequestPermissionNotificationsScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'B2-B3 elsewhere first registers the device',
      { screen: 'WelcomeSetBioScreen', platform: 'android', state: 'invited' },
      need('deviceRegistered'),
    ],
    [
      'B2 invited',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'android',
        state: 'invited',
        deviceRegistered: true,
        initialLink: CLUB_LINK,
      },
      push('RegistrationJoinedByScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'B2 verified',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'android',
        state: 'verified',
        deviceRegistered: true,
      },
      push('RegistrationJoinedByScreen', { initialLink: undefined }),
    ],
    [
      'B3 any other state',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'android',
        state: 'not_invited',
        deviceRegistered: true,
        initialLink: CLUB_LINK,
      },
      reset('WaitingInviteScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'B failed device registration stays',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'android',
        state: 'invited',
        deviceRegistered: false,
      },
      STAY,
    ],
    [
      'K1 skip',
      { screen: 'RequestPermissionContactsScreen', action: 'skip' },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'K2 do not allow',
      { screen: 'RequestPermissionContactsScreen', action: 'dontAllow', recommendations: people },
      push('MatchedContactsScreen', { recommendations: people }),
    ],
    [
      'K3 settings opened',
      { screen: 'RequestPermissionContactsScreen', action: 'ok', outcome: 'openedSettings' },
      STAY,
    ],
    [
      'K4 system request refused',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: 'notGranted',
        recommendations: nobody,
      },
      push('MatchedContactsScreen', { recommendations: nobody }),
    ],
    [
      'K5 recommendations replace the contacts step',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: { recommendations: people },
      },
      { how: 'replace', route: 'MatchedContactsScreen', params: { recommendations: people } },
    ],
    [
      'K6 no recommendations',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: { recommendations: nobody },
      },
      push('RegistrationSelectInterestsScreen'),
    ],
    ['M1', { screen: 'MatchedContactsScreen' }, push('RegistrationSelectInterestsScreen')],
    [
      'I1 similar people',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', similarPeople: people },
      push('FindPeopleScreen', { data: people }),
    ],
    [
      'I2 Android without similar people',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'android', similarPeople: nobody },
      FINISH,
    ],
    [
      'I3-I4 elsewhere first asks for notifications',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios' },
      need('notificationsGranted'),
    ],
    [
      'I3 granted',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', notificationsGranted: true },
      FINISH,
    ],
    [
      'I4 refused',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', notificationsGranted: false },
      push('RequestPermissionNotificationsScreen'),
    ],
    [
      'N1 Android',
      { screen: 'FindPeopleScreen', platform: 'android', similarPeople: people },
      FINISH,
    ],
    [
      'N2 granted',
      { screen: 'FindPeopleScreen', platform: 'ios', notificationsGranted: true },
      FINISH,
    ],
    [
      'N3 refused',
      { screen: 'FindPeopleScreen', platform: 'ios', notificationsGranted: false },
      push('RequestPermissionNotificationsScreen'),
    ],
    [
      'Q1 invited with a club link',
      {
        screen: 'RequestPermissionNotificationsScreen',
        state: 'invited',
        initialLink: CLUB_LINK,
        deviceRegistered: true,
      },
      push('RegistrationJoinedByScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'Q2 any other state with a club link',
      {
        screen: 'RequestPermissionNotificationsScreen',
        state: 'not_invited',
        initialLink: CLUB_LINK,
        deviceRegistered: true,
      },
      push('WaitingInviteScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'Q1-Q2 first register the device',
      { screen: 'RequestPermissionNotificationsScreen', state: 'invited', initialLink: CLUB_LINK },
      need('deviceRegistered'),
    ],
    [
      'Q failed device registration stays',
      {
        screen: 'RequestPermissionNotificationsScreen',
        state: 'invited',
        initialLink: CLUB_LINK,
        deviceRegistered: false,
      },
      STAY,
    ],
    [
      'Q3 no club link',
      { screen: 'RequestPermissionNotificationsScreen', state: 'invited', initialLink: PLAIN_LINK },
      FINISH,
    ],
    [
      'Q3 verified',
      { screen: 'RequestPermissionNotificationsScreen', state: 'verified', initialLink: CLUB_LINK },
      FINISH,
    ],
    [
      'T1 invited',
      { screen: 'WaitingInviteScreen', status: 'invited', initialLink: CLUB_LINK },
      reset('RegistrationJoinedByScreen'),
    ],
    [
      'T2 invited to a club',
      { screen: 'WaitingInviteScreen', status: 'invited_to_club', initialLink: CLUB_LINK },
      reset('RegistrationJoinedByScreen', { initialLink: CLUB_LINK }),
    ],
    ['T3 any other status', { screen: 'WaitingInviteScreen', status: 'waiting' }, STAY],
  ])('%s', (_row, exit, expected) => {
    // The strict form is deliberate: `toEqual` would treat an undefined property as absent and
    // miss a dropped or added key. In B2 for a verified account the parameters must be an object
    // whose `initialLink` is undefined, not an empty object. `_row` serves just the test title,
    // through `%s`.
    expect(nextRegistrationStep(exit)).toStrictEqual(expected);
  });
});
