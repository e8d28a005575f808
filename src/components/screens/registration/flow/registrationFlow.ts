import type { PagedResponse } from '@/api/ApiResult';
import type { AccountState, PhoneNumberFormats, User } from '@/api/types';
import { getClubIdFromUri } from '@/services/deeplinks';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
} from '@/services/navigation/navigationHelpers';

/**
 * Where a registration screen goes next, and how:
 * - push: opens the route, or returns to it when it is already on the stack, merging the parameters;
 * - replace: the route takes the place of the leaving one;
 * - reset: the route becomes the whole stack;
 * - finish: registration ends (`makeUserVerified`); the root then shows the signed-in routes;
 * - stay: the screen stays as it is;
 * - alert: the screen stays under a system alert;
 * - need: the decision waits for one more answer, which the screen asks for and passes back.
 */
export type Transition =
  | {
      how: 'push' | 'replace' | 'reset';
      route: RegistrationRouteName;
      params?: RegistrationRouteParams;
    }
  | { how: 'finish' }
  | { how: 'stay' }
  | { how: 'alert'; title: string; message: string }
  | { how: 'need'; need: Need };

/** Answers that only some roads ask for, so a screen asks for them only when the table needs them. */
export type Need =
  'notificationsAllowed' | 'waitingListSaved' | 'deviceRegistered' | 'notificationsGranted';

type Link = { initialLink?: string };

/** The leaving screen and everything its rows depend on. */
export type RegistrationExit =
  | (Link & {
      screen: 'WelcomeScreen';
      /** The club id the screen asked its store for. */
      requestedClubId?: string;
      /** The club the store holds, once one has loaded. */
      loadedClub?: { id?: string };
    })
  | {
      screen: 'EnterPhoneScreen';
      action: 'chooseRegion';
      formats?: PhoneNumberFormats;
      selected?: string;
    }
  | (Link & { screen: 'EnterPhoneScreen'; action: 'next'; phoneNumber: string })
  | { screen: 'ChoosePhoneRegion'; selected: string }
  | (Link & {
      screen: 'EnterPhoneCodeScreen';
      state?: AccountState;
      notificationsAllowed?: boolean;
    })
  | { screen: 'SuccessEnterCodeScreen'; action: 'next' | 'manual' }
  | (Link & { screen: 'FullNameScreen' })
  | (Link & { screen: 'PickUsernameScreen'; state?: AccountState; waitingListSaved?: boolean })
  | { screen: 'RegistrationJoinedByScreen'; holdsClub: boolean }
  | (Link & { screen: 'RegistrationChooseYourLanguageScreen' })
  | (Link & { screen: 'PickAvatarScreen'; contacts: ContactsOutcome })
  | (Link & {
      screen: 'WelcomeSetBioScreen';
      platform: string;
      state?: AccountState;
      deviceRegistered?: boolean;
    })
  | {
      screen: 'RequestPermissionContactsScreen';
      action: 'skip' | 'dontAllow' | 'ok';
      /** What the "OK" road gave; the recommendations page of every road that opens the list. */
      outcome?: ContactsOutcome | 'openedSettings';
      recommendations?: PagedResponse<User>;
    }
  | { screen: 'MatchedContactsScreen' }
  | {
      screen: 'RegistrationSelectInterestsScreen' | 'FindPeopleScreen';
      platform: string;
      similarPeople?: PagedResponse<User>;
      notificationsGranted?: boolean;
    }
  | (Link & {
      screen: 'RequestPermissionNotificationsScreen';
      state?: AccountState;
      deviceRegistered?: boolean;
    })
  | (Link & { screen: 'WaitingInviteScreen'; status: string });

/** What the contacts check found: no permission, or the uploaded contacts' recommendations. */
export type ContactsOutcome = 'notGranted' | { recommendations: PagedResponse<User> };

const push = (route: RegistrationRouteName, params?: RegistrationRouteParams): Transition => ({
  how: 'push',
  route,
  params,
});

const reset = (route: RegistrationRouteName, params?: RegistrationRouteParams): Transition => ({
  how: 'reset',
  route,
  params,
});

const FINISH: Transition = { how: 'finish' };
const STAY: Transition = { how: 'stay' };

const need = (what: Need): Transition => ({ how: 'need', need: what });

/** The leaving screen's own link, passed on even when it has none. */
const own = ({ initialLink }: Link): RegistrationRouteParams => ({ initialLink });

const hasClubLink = ({ initialLink }: Link): boolean => getClubIdFromUri(initialLink) !== undefined;

const isEmptyPage = (page?: PagedResponse<User>): boolean => !page || page.items.length === 0;

const CLUB_LINK_PREFIX = '?clubId=';

/** From the welcome to the phone step, with the club's short link once the club has loaded. */
function fromWelcome(exit: Extract<RegistrationExit, { screen: 'WelcomeScreen' }>): Transition {
  if (exit.loadedClub?.id && exit.requestedClubId) {
    return push('EnterPhoneScreen', { initialLink: CLUB_LINK_PREFIX + exit.requestedClubId });
  }
  return push('EnterPhoneScreen', own(exit));
}

/** After the login, by the account's state; a club link leads every new account to its name. */
function afterLogin(
  exit: Extract<RegistrationExit, { screen: 'EnterPhoneCodeScreen' }>,
): Transition {
  const { state } = exit;
  if (state !== 'verified' && hasClubLink(exit)) {
    return push('FullNameScreen', own(exit));
  }
  switch (state) {
    case 'invited':
      return push('RegistrationJoinedByScreen');
    case 'not_invited':
      return push('FullNameScreen');
    case 'waiting_list':
      return push('WaitingInviteScreen');
    case 'verified':
      if (exit.notificationsAllowed === undefined) {
        return need('notificationsAllowed');
      }
      return exit.notificationsAllowed
        ? FINISH
        : push('RequestPermissionNotificationsScreen', own(exit));
    default:
      return STAY;
  }
}

/** After the username: the language step, or the waiting list once the state is saved. */
function fromUsername(
  exit: Extract<RegistrationExit, { screen: 'PickUsernameScreen' }>,
): Transition {
  if (hasClubLink(exit)) {
    return push('RegistrationChooseYourLanguageScreen', own(exit));
  }
  switch (exit.state) {
    case 'invited':
      return push('RegistrationChooseYourLanguageScreen');
    case 'not_invited':
      if (exit.waitingListSaved === undefined) {
        return need('waitingListSaved');
      }
      return exit.waitingListSaved ? reset('WaitingInviteScreen') : STAY;
    default:
      return { how: 'alert', title: 'unknown state', message: exit.state ?? '' };
  }
}

/** The road after the contacts were uploaded: the matched people, or the interests without any. */
function byRecommendations(page: PagedResponse<User>, opener: 'push' | 'replace'): Transition {
  if (isEmptyPage(page)) {
    return push('RegistrationSelectInterestsScreen');
  }
  return { how: opener, route: 'MatchedContactsScreen', params: { recommendations: page } };
}

/** From the contacts request, by the user's answer and what the upload gave. */
function fromContactsRequest(
  exit: Extract<RegistrationExit, { screen: 'RequestPermissionContactsScreen' }>,
): Transition {
  const matched = push('MatchedContactsScreen', { recommendations: exit.recommendations });
  if (exit.action === 'skip') {
    return push('RegistrationSelectInterestsScreen');
  }
  if (exit.action === 'dontAllow') {
    return matched;
  }
  const { outcome } = exit;
  if (outcome === 'openedSettings' || outcome === undefined) {
    return STAY;
  }
  return outcome === 'notGranted' ? matched : byRecommendations(outcome.recommendations, 'replace');
}

/**
 * From the interests or people step: similar people first, then the notification step where the
 * platform asks (the people step never has recommendations of its own).
 */
function fromSetupEnd(
  exit: Extract<
    RegistrationExit,
    { screen: 'RegistrationSelectInterestsScreen' | 'FindPeopleScreen' }
  >,
): Transition {
  if (exit.screen === 'RegistrationSelectInterestsScreen' && !isEmptyPage(exit.similarPeople)) {
    return push('FindPeopleScreen', { data: exit.similarPeople });
  }
  if (exit.platform === 'android') {
    return FINISH;
  }
  if (exit.notificationsGranted === undefined) {
    return need('notificationsGranted');
  }
  return exit.notificationsGranted ? FINISH : push('RequestPermissionNotificationsScreen');
}

/** From the bio: the notification step on iOS, elsewhere on once the device is registered. */
function fromBio(exit: Extract<RegistrationExit, { screen: 'WelcomeSetBioScreen' }>): Transition {
  if (exit.platform === 'ios') {
    return push('RequestPermissionNotificationsScreen', own(exit));
  }
  if (exit.deviceRegistered === undefined) {
    return need('deviceRegistered');
  }
  if (!exit.deviceRegistered) {
    return STAY;
  }
  return exit.state === 'invited' || exit.state === 'verified'
    ? push('RegistrationJoinedByScreen', own(exit))
    : reset('WaitingInviteScreen', own(exit));
}

/** From the notification step: finished, or on to the club's road once the device is registered. */
function fromNotifications(
  exit: Extract<RegistrationExit, { screen: 'RequestPermissionNotificationsScreen' }>,
): Transition {
  if (!hasClubLink(exit) || exit.state === 'verified') {
    return FINISH;
  }
  if (exit.deviceRegistered === undefined) {
    return need('deviceRegistered');
  }
  if (!exit.deviceRegistered) {
    return STAY;
  }
  return exit.state === 'invited'
    ? push('RegistrationJoinedByScreen', own(exit))
    : push('WaitingInviteScreen', own(exit));
}

/** From the waiting screen once an invitation has come. */
function fromWaiting(
  exit: Extract<RegistrationExit, { screen: 'WaitingInviteScreen' }>,
): Transition {
  switch (exit.status) {
    case 'invited':
      return reset('RegistrationJoinedByScreen');
    case 'invited_to_club':
      return reset('RegistrationJoinedByScreen', own(exit));
    default:
      return STAY;
  }
}

/**
 * The registration transition table: every registration screen leaves through here. Rows of one
 * screen are tried in order and the first that holds wins; the state is the stored account's as
 * the screen leaves. Finishing ends with "onAuthorized", on which the root switches sets.
 */
export function nextRegistrationStep(exit: RegistrationExit): Transition {
  switch (exit.screen) {
    case 'WelcomeScreen':
      return fromWelcome(exit);
    case 'EnterPhoneScreen':
      return exit.action === 'chooseRegion'
        ? push('ChoosePhoneRegion', { formats: exit.formats, selected: exit.selected })
        : push('EnterPhoneCodeScreen', {
            phoneNumber: exit.phoneNumber,
            initialLink: exit.initialLink,
          });
    case 'ChoosePhoneRegion':
      return push('EnterPhoneScreen', { selected: exit.selected });
    case 'EnterPhoneCodeScreen':
      return afterLogin(exit);
    case 'SuccessEnterCodeScreen':
      return push(exit.action === 'next' ? 'EnterPhoneScreen' : 'FullNameScreen');
    case 'FullNameScreen':
      return push('PickUsernameScreen', own(exit));
    case 'PickUsernameScreen':
      return fromUsername(exit);
    case 'RegistrationJoinedByScreen':
      return exit.holdsClub ? reset('RequestPermissionContactsScreen') : push('FullNameScreen');
    case 'RegistrationChooseYourLanguageScreen':
      return push('PickAvatarScreen', own(exit));
    case 'PickAvatarScreen':
      if (hasClubLink(exit)) {
        return push('WelcomeSetBioScreen', own(exit));
      }
      return exit.contacts === 'notGranted'
        ? push('RequestPermissionContactsScreen')
        : byRecommendations(exit.contacts.recommendations, 'push');
    case 'WelcomeSetBioScreen':
      return fromBio(exit);
    case 'RequestPermissionContactsScreen':
      return fromContactsRequest(exit);
    case 'MatchedContactsScreen':
      return push('RegistrationSelectInterestsScreen');
    case 'RegistrationSelectInterestsScreen':
    case 'FindPeopleScreen':
      return fromSetupEnd(exit);
    case 'RequestPermissionNotificationsScreen':
      return fromNotifications(exit);
    case 'WaitingInviteScreen':
      return fromWaiting(exit);
  }
}
