/*
 * Declares the screens of the profile stack as data: a name, a way to get the component, header
 * options and, for some, default params. Whoever builds the navigator walks the array, calls these
 * functions and merges the params. Default params are computed from those the whole stack was
 * opened with, so a screen can know whose profile it belongs to without being told on each
 * opening.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '@/services/i18n';
import type {
  ProfileRouteName,
  ProfileRouteParams,
  ProfileStackParamList,
} from '@/services/navigation/routes';
import { ClubMembersScreen } from '@/components/screens/clubs/ClubMembersScreen';
import { ClubRequestsScreen } from '@/components/screens/clubs/ClubRequestsScreen';
import { ClubScreen } from '@/components/screens/clubs/ClubScreen';
import { LanguageSelectorScreen } from '@/components/screens/registration/setup/language/LanguageSelectorScreen';
import { FollowersScreen } from './connections/FollowersScreen';
import { FollowingScreen } from './connections/FollowingScreen';
import { MutualFollowsScreen } from './connections/MutualFollowsScreen';
import { SettingsSelectInterestsScreen } from './edit/SettingsSelectInterestsScreen';
import { UpdateProfileBioScreenInModal } from './edit/UpdateProfileBioScreenInModal';
import { ProfileScreen } from './ProfileScreen';
import { ProfileReportScreen } from './report/ProfileReportScreen';
import { ProfileSettingsScreen } from './settings/ProfileSettingsScreen';

interface ProfileRoute<Name extends ProfileRouteName> {
  name: Name;
  /**
   * A function, so the imported screen is read when called and not while this module loads. An
   * import cycle through a screen therefore finds no unset binding here.
   */
  getComponent: () => ComponentType;
  /** A function, so that titles are read in the language of the moment. */
  options: () => NativeStackNavigationOptions;
  /** Laid under the params a route is opened with: the opening's own params win. */
  defaultParams?: (stack: ProfileRouteParams) => Partial<ProfileStackParamList[Name]>;
}

/**
 * A union with one member per route name, which ties each name to its own params. With a plain
 * ProfileRoute<ProfileRouteName>, an entry could return defaults that belong to another screen.
 */
type AnyProfileRoute = { [Name in ProfileRouteName]: ProfileRoute<Name> }[ProfileRouteName];

/**
 * Takes the key when the array is built but translates only when the returned function runs, as
 * `options` requires. Calling t directly in the array would freeze the title in the language
 * active at load.
 */
const titled = (titleKey: string) => (): NativeStackNavigationOptions => ({ title: t(titleKey) });

/** The routes of the profile stack, in registration order. */
export const profileStackRoutes: readonly AnyProfileRoute[] = [
  {
    name: 'ProfileScreen',
    getComponent: () => ProfileScreen,
    // The profile draws its own bar with the back or close button, so the native header would be a
    // second one. The default below makes that icon a close; a push with showCloseButton false, as
    // from ProfileJoinedBy, overrides it and gets the back icon.
    options: () => ({ headerShown: false }),
    // The stack's first profile always closes the stack.
    defaultParams: stack => ({ ...stack, showCloseButton: true }),
  },
  {
    name: 'FollowersScreen',
    getComponent: () => FollowersScreen,
    options: () => ({}),
    // Picks the id alone, so the stack's other params, such as club options, do not travel on to
    // the list.
    defaultParams: stack => ({ userId: stack.userId }),
  },
  {
    name: 'FollowingScreen',
    getComponent: () => FollowingScreen,
    options: () => ({}),
    defaultParams: stack => ({ userId: stack.userId }),
  },
  {
    name: 'ProfileSettingsScreen',
    getComponent: () => ProfileSettingsScreen,
    options: titled('settingsScreenTitle'),
    // Unlike the connection lists, the settings receive a copy of everything the stack was opened
    // with.
    defaultParams: stack => ({ ...stack }),
  },
  {
    name: 'LanguageSelectorScreen',
    getComponent: () => LanguageSelectorScreen,
    options: titled('yourLanguageTitle'),
  },
  { name: 'ProfileReportScreen', getComponent: () => ProfileReportScreen, options: () => ({}) },
  {
    name: 'SettingsSelectInterestsScreen',
    getComponent: () => SettingsSelectInterestsScreen,
    // The screen draws the pickers' own header with its Cancel.
    options: () => ({ headerShown: false }),
  },
  {
    name: 'MutualFollowsScreen',
    getComponent: () => MutualFollowsScreen,
    // An empty object sets nothing for this screen, so the navigator's own defaults stay in force.
    options: () => ({}),
    defaultParams: stack => ({ userId: stack.userId }),
  },
  {
    name: 'UpdateProfileBioScreenInModal',
    getComponent: () => UpdateProfileBioScreenInModal,
    // Without defaultParams the screen sees just what its opener passes. The same holds for the
    // club routes below, which need their club's id from the caller because the stack's params
    // describe a user.
    options: () => ({}),
  },

  { name: 'ClubScreen', getComponent: () => ClubScreen, options: () => ({ title: '' }) },
  {
    name: 'ClubMembersScreen',
    getComponent: () => ClubMembersScreen,
    options: titled('clubMembersTitle'),
  },
  {
    name: 'ClubRequestsScreen',
    getComponent: () => ClubRequestsScreen,
    options: titled('clubMembershipRequestsTitle'),
  },
];
