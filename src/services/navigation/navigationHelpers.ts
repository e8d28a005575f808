import { useLayoutEffect } from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { AccountState } from '@/api/types';
import type { RegistrationRouteName, RegistrationRouteParams } from './routes';
export { rootNavigationRef } from './rootNavigation';
export type {
  RegistrationRouteName,
  RegistrationRouteParams,
  RootRouteName,
  RootStackParamList,
} from './routes';

/** The part of a navigation object these helpers use. */
type Dispatcher = { dispatch: (action: NavigationAction) => void };

/**
 * Pushes a new screen of the route, even when one is already shown.
 * A stack that lacks the route passes the push on to the stack around it.
 */
export const push = (navigation: Dispatcher, routeName: string, params?: object): void =>
  navigation.dispatch(StackActions.push(routeName, params));

/** Returns the stack to its first route. */
export const popToTop = (navigation: Dispatcher): void =>
  navigation.dispatch(StackActions.popToTop());

const resetTo = (name: RegistrationRouteName, params?: RegistrationRouteParams) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

export const resetStackToWaitingScreen = () => resetTo('WaitingInviteScreen');

export const resetStackToRegistrationJoinedByScreen = (params?: RegistrationRouteParams) =>
  resetTo('RegistrationJoinedByScreen', params);

export const resetStackToRequestPermissionContactsScreen = () =>
  resetTo('RequestPermissionContactsScreen');

/** Sets the screen's header title before it is drawn, and again whenever the title changes. */
export const useTitle = (title: string): void => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
};

export type InitialRegistrationRoute = Extract<
  RegistrationRouteName,
  'RegistrationJoinedByScreen' | 'WaitingInviteScreen' | 'WelcomeScreen'
>;

/** The entry route of the registration set for the stored account's state. */
export const getInitialScreen = (state?: AccountState | null): InitialRegistrationRoute => {
  switch (state) {
    case 'invited':
      return 'RegistrationJoinedByScreen';
    case 'waiting_list':
      return 'WaitingInviteScreen';
    default:
      return 'WelcomeScreen';
  }
};

export const navigationHelpers = {
  useTitle,
  push,
  popToTop,
  resetStackToWaitingScreen,
  resetStackToRegistrationJoinedByScreen,
  resetStackToRequestPermissionContactsScreen,
  getInitialScreen,
};
