// A root-like stack for the last set-up steps: their real screens, stand-ins for the routes they
// lead back to, and a record of the bus's loading overlay and of the finish.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FindPeopleScreen } from '../src/components/screens/registration/FindPeopleScreen';
import { MatchedContactsScreen } from '../src/components/screens/registration/MatchedContactsScreen';
import { RegistrationSelectInterestsScreen } from '../src/components/screens/registration/RegistrationSelectInterestsScreen';
import { RequestPermissionContactsScreen } from '../src/components/screens/registration/RequestPermissionContactsScreen';
import { RequestPermissionNotificationsScreen } from '../src/components/screens/registration/RequestPermissionNotificationsScreen';
import { stackScreenConfigs } from '../src/navigation/screenOptions';
import { appEventEmitter } from '../src/services/appEventEmitter';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
  RootStackParamList,
} from '../src/services/navigation/navigationHelpers';
import { renderWithProviders } from './render';
import type { ShownRoute } from './registrationStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The step under test sits on the photo step, which is where registration comes from. */
export const BASE_ROUTE: RegistrationRouteName = 'PickAvatarScreen';

const screens: Array<[RegistrationRouteName, ComponentType]> = [
  ['RequestPermissionContactsScreen', RequestPermissionContactsScreen],
  ['MatchedContactsScreen', MatchedContactsScreen],
  ['RegistrationSelectInterestsScreen', RegistrationSelectInterestsScreen],
  ['FindPeopleScreen', FindPeopleScreen],
  ['RequestPermissionNotificationsScreen', RequestPermissionNotificationsScreen],
];

const standIns: RegistrationRouteName[] = [
  BASE_ROUTE,
  'RegistrationJoinedByScreen',
  'WaitingInviteScreen',
];

/** Shown and finished: what the overlay did, and how often registration announced its end. */
export function recordBus() {
  const overlay: boolean[] = [];
  let authorized = 0;
  const removers = [
    appEventEmitter.on('loading', shown => {
      overlay.push(shown);
    }),
    appEventEmitter.on('onAuthorized', () => {
      authorized += 1;
    }),
  ];
  return {
    overlay,
    /** The overlay's state now: up after the last "loading" said true. */
    isOverlayUp: () => overlay.at(-1) === true,
    authorized: () => authorized,
    stop: () => removers.forEach(remove => remove()),
  };
}

/** Opens `first` with its parameters over the stand-in photo step. */
export function renderSetupStep(first: RegistrationRouteName, params?: RegistrationRouteParams) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={BASE_ROUTE} screenOptions={stackScreenConfigs}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {standIns.map(name => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate(first, params));
  const routes = (): ShownRoute[] =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params: shown }) => ({
      name,
      params: shown,
    }));
  const goBack = () => act(() => navigation.goBack());
  return { ...view, navigation, routes, goBack };
}
