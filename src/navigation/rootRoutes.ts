/*
 * Describes the screens of the root navigator as plain data, split into one set for an account
 * still being verified and one for a signed-in user. Each entry pairs a route name with a function
 * giving its component, its header options and a flag for the kept link. A small helper builds the
 * entries, and their options come from two presets that both extend the shared stack defaults.
 * Nothing here renders or navigates.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MainFeedListScreen } from './MainFeedListScreen';
import { ChoosePhoneRegion } from '@/components/screens/registration/signIn/ChoosePhoneRegion';
import { EnterPhoneCodeScreen } from '@/components/screens/registration/signIn/EnterPhoneCodeScreen';
import { EnterPhoneScreen } from '@/components/screens/registration/signIn/EnterPhoneScreen';
import { FindPeopleScreen } from '@/components/screens/registration/setup/people/FindPeopleScreen';
import { FullNameScreen } from '@/components/screens/registration/signIn/FullNameScreen';
import { MatchedContactsScreen } from '@/components/screens/registration/setup/contacts/MatchedContactsScreen';
import { PickAvatarScreen } from '@/components/screens/registration/setup/avatar/PickAvatarScreen';
import { PickUsernameScreen } from '@/components/screens/registration/signIn/PickUsernameScreen';
import { RegistrationChooseYourLanguageScreen } from '@/components/screens/registration/setup/language/RegistrationChooseYourLanguageScreen';
import { RegistrationJoinedByScreen } from '@/components/screens/registration/waiting/RegistrationJoinedByScreen';
import { RegistrationSelectInterestsScreen } from '@/components/screens/registration/setup/interests/RegistrationSelectInterestsScreen';
import { RequestPermissionContactsScreen } from '@/components/screens/registration/setup/contacts/RequestPermissionContactsScreen';
import { RequestPermissionNotificationsScreen } from '@/components/screens/registration/setup/notifications/RequestPermissionNotificationsScreen';
import { SuccessEnterCodeScreen } from '@/components/screens/registration/signIn/SuccessEnterCodeScreen';
import { WaitingInviteScreen } from '@/components/screens/registration/waiting/WaitingInviteScreen';
import { WelcomeScreen } from '@/components/screens/registration/signIn/WelcomeScreen';
import { WelcomeSetBioScreen } from '@/components/screens/registration/setup/bio/WelcomeSetBioScreen';
import type { RegistrationRouteName } from '@/services/navigation/routes';
import { stackScreenConfigs } from '@/components/common/navigation/screenOptions';

/**
 * The name is a type parameter so that a list can limit its entries to a union of route names,
 * which the compiler then checks.
 */
export interface RootRoute<Name extends string> {
  name: Name;
  // Called when the route is first shown; the bundler's inline requires load the module only then.
  getComponent: () => ComponentType;
  /**
   * A fixed object, so a title that depends on route params cannot be expressed here.
   */
  options: NativeStackNavigationOptions;
  /** The route starts with the root's kept link as its `initialLink`. */
  takesInitialLink: boolean;
}

/**
 * The override comes after the spread, so the header stays hidden whatever the shared defaults
 * say.
 */
const headerHidden: NativeStackNavigationOptions = { ...stackScreenConfigs, headerShown: false };
/**
 * The title is empty and not left out, because the native stack falls back to the route name and
 * the header would then read, for example, EnterPhoneScreen.
 */
const emptyTitle: NativeStackNavigationOptions = { ...stackScreenConfigs, title: '' };

/**
 * Keeps the name's literal type, so a misspelt name in the registration list fails to compile; a
 * forgotten or repeated one does not. The component comes as a function because naming it directly
 * would read every import while the list is built and defeat loading on first show. Without the
 * last argument the flag is false, so EnterPhoneScreen gets no link while WelcomeScreen does.
 */
const route = <Name extends string>(
  name: Name,
  getComponent: () => ComponentType,
  options: NativeStackNavigationOptions,
  takesInitialLink = false,
): RootRoute<Name> => ({ name, getComponent, options, takesInitialLink });

/** Shown while the account is not verified, in this order. */
export const registrationRoutes: readonly RootRoute<RegistrationRouteName>[] = [
  route('WelcomeScreen', () => WelcomeScreen, headerHidden, true),
  route('EnterPhoneScreen', () => EnterPhoneScreen, emptyTitle),
  route('ChoosePhoneRegion', () => ChoosePhoneRegion, emptyTitle),
  route('SuccessEnterCodeScreen', () => SuccessEnterCodeScreen, emptyTitle),
  route('FullNameScreen', () => FullNameScreen, emptyTitle),
  route('PickUsernameScreen', () => PickUsernameScreen, emptyTitle, true),
  route('RegistrationJoinedByScreen', () => RegistrationJoinedByScreen, headerHidden, true),
  route(
    'RegistrationChooseYourLanguageScreen',
    () => RegistrationChooseYourLanguageScreen,
    emptyTitle,
  ),
  route('PickAvatarScreen', () => PickAvatarScreen, emptyTitle),
  route('WelcomeSetBioScreen', () => WelcomeSetBioScreen, emptyTitle),
  route('RequestPermissionContactsScreen', () => RequestPermissionContactsScreen, emptyTitle),
  route('MatchedContactsScreen', () => MatchedContactsScreen, emptyTitle),
  route('RegistrationSelectInterestsScreen', () => RegistrationSelectInterestsScreen, emptyTitle),
  route('FindPeopleScreen', () => FindPeopleScreen, emptyTitle),
  route(
    'RequestPermissionNotificationsScreen',
    () => RequestPermissionNotificationsScreen,
    emptyTitle,
  ),
  route('WaitingInviteScreen', () => WaitingInviteScreen, headerHidden, true),
  route('EnterPhoneCodeScreen', () => EnterPhoneCodeScreen, emptyTitle),
];

/** The signed-in set: the main navigator alone. */
export const mainRoute: RootRoute<'MainFeedListScreen'> = route(
  'MainFeedListScreen',
  () => MainFeedListScreen,
  { ...headerHidden, title: '' },
);
