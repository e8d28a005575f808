/*
 * Checks the registration transition table row by row: each case gives the leaving screen with its
 * answers and the exact transition that must come back. The function under test computes its
 * result from that one argument, so the cases share no state, need no setup and can run in any
 * order. Small builders and constants keep the expected values short, while the replace and alert
 * transitions are written out in full. Several inputs satisfy more than one rule on purpose, which
 * pins the order in which the rules are tried.
 */
import type { PagedResponse } from '@/api/ApiResult';
import type { User } from '@/api/types';
import { nextRegistrationStep, type RegistrationExit, type Transition } from './registrationFlow';

/**
 * Carries a clubId, so hasClubLink holds and the club branches are taken. In the welcome rows it
 * also shows which link was passed on: a loaded club yields the short '?clubId=12', built from the
 * requested id, while a club that did not load yields this whole link unchanged.
 */
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';
/**
 * A link without a clubId, which shows that merely having a link does not open the club road.
 * After the login, "invited" with this link goes to RegistrationJoinedByScreen with no parameters,
 * while the same state with the club link goes to FullNameScreen. FullNameScreen itself makes no
 * such check and passes even this link on.
 */
const PLAIN_LINK = 'https://mirovale.app/room?room=1';
/**
 * One item is enough for isEmptyPage to be false, which opens the list of people. The expected
 * parameters hold the whole page, so a transition that dropped lastValue and kept only the items
 * would fail its row.
 */
const people: PagedResponse<User> = { items: [{ id: 'u1' }], lastValue: 'n' };
/**
 * A page that exists but has no items counts as empty, just like a missing page, so after an
 * upload the road skips to the interests. The refused contacts request is the exception: its row
 * expects MatchedContactsScreen with this very page, because that branch does not look at whether
 * the page is empty.
 */
const nobody: PagedResponse<User> = { items: [] };
/**
 * Handed through to the region selector as it is; the table never reads its contents.
 */
const formats = { availableRegions: {}, detectRegionCode: 'GB' };

/**
 * Always writes the params key, even when its value is undefined, because the table's own push
 * does the same and the strict comparison tells a missing key from an undefined one. The cast lets
 * the route be a plain string, so a misspelt route here is caught by a failing row and not by the
 * type checker.
 */
const push = (route: string, params?: object): Transition =>
  ({ how: 'push', route, params }) as Transition;
/**
 * Differs from push only in `how`, and that difference is part of what the rows check.
 * WaitingInviteScreen, for example, is reset to from PickUsernameScreen once the waiting list is
 * saved, but pushed from the notification step, so swapping the two builders in a row changes the
 * behaviour it demands.
 */
const reset = (route: string, params?: object): Transition =>
  ({ how: 'reset', route, params }) as Transition;
const FINISH: Transition = { how: 'finish' };
/**
 * Expected wherever the user must not move on: an "old" account after the login, a state change or
 * device registration that answered false, the system settings having been opened, and a waiting
 * status that is no invitation.
 */
const STAY: Transition = { how: 'stay' };
/**
 * Expected while an answer is still undefined, which is different from false. For a verified
 * account after the login, a missing notificationsAllowed gives this transition, true finishes,
 * and false pushes the notification step. For waitingListSaved and deviceRegistered, false means
 * staying instead. A rule that tested only for a falsy value would merge the first and last cases
 * and break these rows.
 */
const need = (what: string): Transition => ({ how: 'need', need: what }) as Transition;

// Rows whose input fits two rules fix the precedence. A verified account with a club link is asked
// about notifications, not sent to its name, because the club rule after the login leaves verified
// accounts out. FindPeopleScreen on Android finishes although it is given similar people, since
// only the interests step opens that list; without that limit the people step would lead back to
// itself.
describe('nextRegistrationStep', () => {
  // Each row is a title, the exit and the expected transition. Typing the exit as RegistrationExit
  // makes the compiler check that a row gives only fields its screen knows, so a new answer has to
  // be added to that type before a row can use it. As a worked row, the interests step on Android
  // with an empty page skips the people step, then meets the platform check and finishes, without
  // notificationsGranted ever being needed.
  it.each<[string, RegistrationExit, Transition]>([
    [
      'Welcome: a loaded club passes its short link',
      {
        screen: 'WelcomeScreen',
        initialLink: CLUB_LINK,
        requestedClubId: '12',
        loadedClub: { id: '12' },
      },
      push('EnterPhoneScreen', { initialLink: '?clubId=12' }),
    ],
    [
      'Welcome: a club that did not load passes the own link',
      { screen: 'WelcomeScreen', initialLink: CLUB_LINK, requestedClubId: '12' },
      push('EnterPhoneScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'Welcome: without a club',
      { screen: 'WelcomeScreen' },
      push('EnterPhoneScreen', { initialLink: undefined }),
    ],
    [
      'EnterPhone: region selector',
      { screen: 'EnterPhoneScreen', action: 'chooseRegion', formats, selected: 'GB' },
      push('ChoosePhoneRegion', { formats, selected: 'GB' }),
    ],
    [
      'EnterPhone: next',
      {
        screen: 'EnterPhoneScreen',
        action: 'next',
        phoneNumber: '+447700900123',
        initialLink: CLUB_LINK,
      },
      push('EnterPhoneCodeScreen', { phoneNumber: '+447700900123', initialLink: CLUB_LINK }),
    ],
    [
      'ChoosePhoneRegion: a region row returns its code only',
      { screen: 'ChoosePhoneRegion', selected: 'DE' },
      push('EnterPhoneScreen', { selected: 'DE' }),
    ],
    [
      'EnterPhoneCode: a club link before the waiting list',
      { screen: 'EnterPhoneCodeScreen', state: 'waiting_list', initialLink: CLUB_LINK },
      push('FullNameScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'EnterPhoneCode: a club link before "invited"',
      { screen: 'EnterPhoneCodeScreen', state: 'invited', initialLink: CLUB_LINK },
      push('FullNameScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'EnterPhoneCode: invited',
      { screen: 'EnterPhoneCodeScreen', state: 'invited', initialLink: PLAIN_LINK },
      push('RegistrationJoinedByScreen'),
    ],
    [
      'EnterPhoneCode: not invited',
      { screen: 'EnterPhoneCodeScreen', state: 'not_invited' },
      push('FullNameScreen'),
    ],
    [
      'EnterPhoneCode: waiting list',
      { screen: 'EnterPhoneCodeScreen', state: 'waiting_list' },
      push('WaitingInviteScreen'),
    ],
    [
      'EnterPhoneCode: verified first asks about notifications',
      { screen: 'EnterPhoneCodeScreen', state: 'verified', initialLink: CLUB_LINK },
      need('notificationsAllowed'),
    ],
    [
      'EnterPhoneCode: verified, notifications allowed',
      { screen: 'EnterPhoneCodeScreen', state: 'verified', notificationsAllowed: true },
      FINISH,
    ],
    [
      'EnterPhoneCode: verified, notifications not allowed',
      {
        screen: 'EnterPhoneCodeScreen',
        state: 'verified',
        initialLink: CLUB_LINK,
        notificationsAllowed: false,
      },
      push('RequestPermissionNotificationsScreen', { initialLink: CLUB_LINK }),
    ],
    ['EnterPhoneCode: old', { screen: 'EnterPhoneCodeScreen', state: 'old' }, STAY],
    [
      'SuccessEnterCode: next',
      { screen: 'SuccessEnterCodeScreen', action: 'next' },
      push('EnterPhoneScreen'),
    ],
    [
      'SuccessEnterCode: enter manually',
      { screen: 'SuccessEnterCodeScreen', action: 'manual' },
      push('FullNameScreen'),
    ],
    [
      'FullName: saves and goes on',
      { screen: 'FullNameScreen', initialLink: PLAIN_LINK },
      push('PickUsernameScreen', { initialLink: PLAIN_LINK }),
    ],
    [
      'PickUsername: a club link',
      { screen: 'PickUsernameScreen', state: 'not_invited', initialLink: CLUB_LINK },
      push('RegistrationChooseYourLanguageScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'PickUsername: invited',
      { screen: 'PickUsernameScreen', state: 'invited', initialLink: PLAIN_LINK },
      push('RegistrationChooseYourLanguageScreen'),
    ],
    [
      'PickUsername: not invited first changes the state',
      { screen: 'PickUsernameScreen', state: 'not_invited' },
      need('waitingListSaved'),
    ],
    [
      'PickUsername: once the waiting list is saved',
      { screen: 'PickUsernameScreen', state: 'not_invited', waitingListSaved: true },
      reset('WaitingInviteScreen'),
    ],
    [
      'PickUsername: a failed state change stays',
      { screen: 'PickUsernameScreen', state: 'not_invited', waitingListSaved: false },
      STAY,
    ],
    [
      'PickUsername: waiting list',
      { screen: 'PickUsernameScreen', state: 'waiting_list' },
      { how: 'alert', title: 'unknown state', message: 'waiting_list' },
    ],
    [
      'PickUsername: verified',
      { screen: 'PickUsernameScreen', state: 'verified' },
      { how: 'alert', title: 'unknown state', message: 'verified' },
    ],
    [
      'PickUsername: old',
      { screen: 'PickUsernameScreen', state: 'old' },
      { how: 'alert', title: 'unknown state', message: 'old' },
    ],
    [
      'PickUsername: no stored account',
      { screen: 'PickUsernameScreen' },
      { how: 'alert', title: 'unknown state', message: '' },
    ],
    [
      'RegistrationJoinedBy: a held club',
      { screen: 'RegistrationJoinedByScreen', holdsClub: true },
      reset('RequestPermissionContactsScreen'),
    ],
    [
      'RegistrationJoinedBy: no club',
      { screen: 'RegistrationJoinedByScreen', holdsClub: false },
      push('FullNameScreen'),
    ],
    [
      'RegistrationChooseYourLanguage: goes on to the photo',
      { screen: 'RegistrationChooseYourLanguageScreen', initialLink: CLUB_LINK },
      push('PickAvatarScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'PickAvatar: a club link',
      { screen: 'PickAvatarScreen', initialLink: CLUB_LINK, contacts: 'notGranted' },
      push('WelcomeSetBioScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'PickAvatar: contacts not granted',
      { screen: 'PickAvatarScreen', contacts: 'notGranted' },
      push('RequestPermissionContactsScreen'),
    ],
    [
      'PickAvatar: recommendations (pushed, not replaced)',
      { screen: 'PickAvatarScreen', contacts: { recommendations: people } },
      push('MatchedContactsScreen', { recommendations: people }),
    ],
    [
      'PickAvatar: no recommendations',
      { screen: 'PickAvatarScreen', contacts: { recommendations: nobody } },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'WelcomeSetBio: iOS',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'ios',
        state: 'not_invited',
        initialLink: CLUB_LINK,
      },
      push('RequestPermissionNotificationsScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'WelcomeSetBio: elsewhere first registers the device',
      { screen: 'WelcomeSetBioScreen', platform: 'android', state: 'invited' },
      need('deviceRegistered'),
    ],
    [
      'WelcomeSetBio: invited',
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
      'WelcomeSetBio: verified',
      {
        screen: 'WelcomeSetBioScreen',
        platform: 'android',
        state: 'verified',
        deviceRegistered: true,
      },
      push('RegistrationJoinedByScreen', { initialLink: undefined }),
    ],
    [
      'WelcomeSetBio: any other state',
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
      'RequestPermissionContacts: skip',
      { screen: 'RequestPermissionContactsScreen', action: 'skip' },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'RequestPermissionContacts: do not allow',
      { screen: 'RequestPermissionContactsScreen', action: 'dontAllow', recommendations: people },
      push('MatchedContactsScreen', { recommendations: people }),
    ],
    [
      'RequestPermissionContacts: settings opened',
      { screen: 'RequestPermissionContactsScreen', action: 'ok', outcome: 'openedSettings' },
      STAY,
    ],
    [
      'RequestPermissionContacts: system request refused',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: 'notGranted',
        recommendations: nobody,
      },
      push('MatchedContactsScreen', { recommendations: nobody }),
    ],
    [
      'RequestPermissionContacts: recommendations replace the contacts step',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: { recommendations: people },
      },
      { how: 'replace', route: 'MatchedContactsScreen', params: { recommendations: people } },
    ],
    [
      'RequestPermissionContacts: no recommendations',
      {
        screen: 'RequestPermissionContactsScreen',
        action: 'ok',
        outcome: { recommendations: nobody },
      },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'MatchedContacts: goes on to the interests',
      { screen: 'MatchedContactsScreen' },
      push('RegistrationSelectInterestsScreen'),
    ],
    [
      'RegistrationSelectInterests: similar people',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', similarPeople: people },
      push('FindPeopleScreen', { data: people }),
    ],
    [
      'RegistrationSelectInterests: Android without similar people',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'android', similarPeople: nobody },
      FINISH,
    ],
    [
      'RegistrationSelectInterests: elsewhere first asks for notifications',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios' },
      need('notificationsGranted'),
    ],
    [
      'RegistrationSelectInterests: granted',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', notificationsGranted: true },
      FINISH,
    ],
    [
      'RegistrationSelectInterests: refused',
      { screen: 'RegistrationSelectInterestsScreen', platform: 'ios', notificationsGranted: false },
      push('RequestPermissionNotificationsScreen'),
    ],
    [
      'FindPeople: Android',
      { screen: 'FindPeopleScreen', platform: 'android', similarPeople: people },
      FINISH,
    ],
    [
      'FindPeople: granted',
      { screen: 'FindPeopleScreen', platform: 'ios', notificationsGranted: true },
      FINISH,
    ],
    [
      'FindPeople: refused',
      { screen: 'FindPeopleScreen', platform: 'ios', notificationsGranted: false },
      push('RequestPermissionNotificationsScreen'),
    ],
    [
      'RequestPermissionNotifications: invited with a club link',
      {
        screen: 'RequestPermissionNotificationsScreen',
        state: 'invited',
        initialLink: CLUB_LINK,
        deviceRegistered: true,
      },
      push('RegistrationJoinedByScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'RequestPermissionNotifications: any other state with a club link',
      {
        screen: 'RequestPermissionNotificationsScreen',
        state: 'not_invited',
        initialLink: CLUB_LINK,
        deviceRegistered: true,
      },
      push('WaitingInviteScreen', { initialLink: CLUB_LINK }),
    ],
    [
      'RequestPermissionNotifications: first register the device',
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
      'RequestPermissionNotifications: no club link',
      { screen: 'RequestPermissionNotificationsScreen', state: 'invited', initialLink: PLAIN_LINK },
      FINISH,
    ],
    [
      'RequestPermissionNotifications: verified',
      { screen: 'RequestPermissionNotificationsScreen', state: 'verified', initialLink: CLUB_LINK },
      FINISH,
    ],
    [
      'WaitingInvite: invited',
      { screen: 'WaitingInviteScreen', status: 'invited', initialLink: CLUB_LINK },
      reset('RegistrationJoinedByScreen'),
    ],
    [
      'WaitingInvite: invited to a club',
      { screen: 'WaitingInviteScreen', status: 'invited_to_club', initialLink: CLUB_LINK },
      reset('RegistrationJoinedByScreen', { initialLink: CLUB_LINK }),
    ],
    ['WaitingInvite: any other status', { screen: 'WaitingInviteScreen', status: 'waiting' }, STAY],
  ])('%s', (_row, exit, expected) => {
    // The strict comparison matters because toEqual ignores keys whose value is undefined. The
    // welcome row without a club expects { initialLink: undefined }, which toEqual would also
    // accept as an empty object or the reverse; here the table has to pass the link key on even
    // when there is no link. Likewise, a row that expects no parameters fails if the table starts
    // sending an empty link along.
    expect(nextRegistrationStep(exit)).toStrictEqual(expected);
  });
});
