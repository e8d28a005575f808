/*
 * Declares the main stack as data: each entry pairs a route name with a component getter, an
 * options function and, where needed, initial parameters. `MainFeedListScreen` turns the entries
 * into screens in array order. The small helpers in between build the shared option sets, so
 * entries differ just in what is special to them.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ActivityScreen } from '@/components/screens/activity/ActivityScreen';
import { ClubMembersScreen } from '@/components/screens/clubs/ClubMembersScreen';
import { ClubRequestsScreen } from '@/components/screens/clubs/ClubRequestsScreen';
import { ClubScreen } from '@/components/screens/clubs/ClubScreen';
import { CreateEventScreen } from '@/components/screens/createEvent/CreateEventScreen';
import { UpcomingEventsScreen } from '@/components/screens/events/UpcomingEventsScreen';
import { InvitesPendingScreen } from '@/components/screens/invites/InvitesPendingScreen';
import { InvitesScreen } from '@/components/screens/invites/InvitesScreen';
import { LocalMainFeedListScreen } from '@/components/screens/mainFeed/LocalMainFeedListScreen';
import { MyNetworkScreen } from '@/components/screens/myNetwork/MyNetworkScreen';
import { ProfileScreenModal } from '@/components/screens/profile/ProfileScreenModal';
import { LanguageSelectorScreen } from '@/components/screens/registration/setup/language/LanguageSelectorScreen';
import { SupersubscriptionScreenModal } from '@/components/screens/room/SupersubscriptionScreenModal';
import { StartRoomScreenModal } from '@/components/screens/startRoom/StartRoomScreenModal';
import { START_ROOM_BACKGROUND } from '@/components/screens/startRoom/startRoomRoute';
import { t } from '@/services/i18n';
import type { MainRouteName, MainStackParamList } from '@/services/navigation/routes';
import { stackScreenConfigs } from '@/components/common/navigation/screenOptions';

/**
 * `Name` ties the entry's name to the parameter list of that same route, so initial parameters are
 * type-checked against the right screen.
 */
export interface MainRoute<Name extends MainRouteName> {
  name: Name;
  // Called when the route is first shown; the bundler's inline requires load the module only then.
  getComponent: () => ComponentType;
  /** A function, so that titles are read in the language of the moment. */
  options: () => NativeStackNavigationOptions;
  /**
   * Partial because the opener supplies the rest: `ClubScreen` presets its toolbar flag here and
   * receives `clubId` when it is opened.
   */
  initialParams?: Partial<MainStackParamList[Name]>;
}

/**
 * A union with one `MainRoute` per name. Plain `MainRoute<MainRouteName>` would accept one route's
 * name together with another route's parameters.
 */
type AnyMainRoute = { [Name in MainRouteName]: MainRoute<Name> }[MainRouteName];

const modal: NativeStackNavigationOptions = { presentation: 'modal', headerShown: false };
/**
 * `headerShown` follows the spread so that it wins over a value from the shared configuration; the
 * back button setting stays in the options although the header is hidden.
 */
const backButtonNoHeader: NativeStackNavigationOptions = {
  ...stackScreenConfigs,
  headerShown: false,
};
const backButton: NativeStackNavigationOptions = stackScreenConfigs;
/**
 * The outer call fixes the key, the inner one translates it. Calling `t` outside the returned
 * function would freeze the title in the language active when this module loaded.
 */
const titled = (titleKey: string) => (): NativeStackNavigationOptions => ({
  ...stackScreenConfigs,
  title: t(titleKey),
});
/**
 * Wraps options that don't depend on the language, so that they fit the function type; each call
 * returns the same object.
 */
const fixed = (options: NativeStackNavigationOptions) => () => options;

/** The routes of the signed-in main stack, in registration order. */
export const mainStackRoutes: readonly AnyMainRoute[] = [
  {
    name: 'LocalMainFeedListScreen',
    // The component is named inside the arrow on purpose: a direct reference in the table would
    // read the import while the table is being built and defeat the deferred loading.
    getComponent: () => LocalMainFeedListScreen,
    options: fixed({ title: '', headerShown: false }),
  },
  { name: 'ProfileScreenModal', getComponent: () => ProfileScreenModal, options: fixed(modal) },
  {
    name: 'StartRoomScreenModal',
    // The options add the modal's own background colour to the native card, so the card already
    // has it while the view on top is still fading in.
    getComponent: () => StartRoomScreenModal,
    options: fixed({ ...modal, contentStyle: { backgroundColor: START_ROOM_BACKGROUND } }),
  },
  {
    name: 'UpcomingEventsScreen',
    getComponent: () => UpcomingEventsScreen,
    options: fixed(backButtonNoHeader),
  },
  {
    name: 'ActivityScreen',
    getComponent: () => ActivityScreen,
    options: fixed(backButtonNoHeader),
  },
  { name: 'InvitesScreen', getComponent: () => InvitesScreen, options: fixed(backButton) },
  {
    name: 'InvitesPendingScreen',
    getComponent: () => InvitesPendingScreen,
    options: fixed(backButton),
  },
  {
    name: 'CreateEventScreen',
    getComponent: () => CreateEventScreen,
    options: fixed({ ...backButtonNoHeader, title: '' }),
  },
  {
    name: 'LanguageSelectorScreen',
    getComponent: () => LanguageSelectorScreen,
    options: titled('languageSelectorTitle'),
  },
  {
    name: 'SupersubscriptionScreenModal',
    getComponent: () => SupersubscriptionScreenModal,
    options: fixed(modal),
  },
  {
    name: 'MyNetworkScreen',
    getComponent: () => MyNetworkScreen,
    options: titled('myNetworkScreenTitle'),
  },
  {
    name: 'ClubScreen',
    // The initial parameters are merged with those of the opener: `{ clubId: 'c1' }` reaches the
    // screen as `{ clubId: 'c1', withCustomToolbar: true }`.
    getComponent: () => ClubScreen,
    options: fixed(backButtonNoHeader),
    initialParams: { withCustomToolbar: true },
  },
  {
    name: 'ClubRequestsScreen',
    getComponent: () => ClubRequestsScreen,
    options: titled('clubMembershipRequestsTitle'),
  },
  {
    name: 'ClubMembersScreen',
    getComponent: () => ClubMembersScreen,
    options: titled('clubMembersTitle'),
  },
];
