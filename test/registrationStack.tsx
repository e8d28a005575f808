import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChoosePhoneRegion } from '../src/components/screens/registration/ChoosePhoneRegion';
import { EnterPhoneCodeScreen } from '../src/components/screens/registration/EnterPhoneCodeScreen';
import { EnterPhoneScreen } from '../src/components/screens/registration/EnterPhoneScreen';
import { FullNameScreen } from '../src/components/screens/registration/FullNameScreen';
import { PickUsernameScreen } from '../src/components/screens/registration/PickUsernameScreen';
import { RegistrationChooseYourLanguageScreen } from '../src/components/screens/registration/RegistrationChooseYourLanguageScreen';
import { RegistrationJoinedByScreen } from '../src/components/screens/registration/RegistrationJoinedByScreen';
import { RequestPermissionNotificationsScreen } from '../src/components/screens/registration/RequestPermissionNotificationsScreen';
import { SuccessEnterCodeScreen } from '../src/components/screens/registration/SuccessEnterCodeScreen';
import { WaitingInviteScreen } from '../src/components/screens/registration/WaitingInviteScreen';
import { WelcomeScreen } from '../src/components/screens/registration/WelcomeScreen';
import { api } from '../src/api/api';
import { analytics } from '../src/services/analytics';
import { hideLoading, showLoading } from '../src/services/appEventEmitter';
import { PhoneFormatContext, PhoneFormatStore } from '../src/stores/PhoneFormatStore';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
  RootStackParamList,
} from '../src/services/navigation/navigationHelpers';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-in screens and the routes they lead to. */
const screens: Array<[RegistrationRouteName, ComponentType]> = [
  ['WelcomeScreen', WelcomeScreen],
  ['EnterPhoneScreen', EnterPhoneScreen],
  ['ChoosePhoneRegion', ChoosePhoneRegion],
  ['EnterPhoneCodeScreen', EnterPhoneCodeScreen],
  ['SuccessEnterCodeScreen', SuccessEnterCodeScreen],
  ['FullNameScreen', FullNameScreen],
  ['PickUsernameScreen', PickUsernameScreen],
  ['RegistrationJoinedByScreen', RegistrationJoinedByScreen],
  ['RegistrationChooseYourLanguageScreen', RegistrationChooseYourLanguageScreen],
  ['RequestPermissionNotificationsScreen', RequestPermissionNotificationsScreen],
  ['WaitingInviteScreen', WaitingInviteScreen],
];

export interface ShownRoute {
  name: string;
  params?: object;
}

/** A phone-format store of its own for each test, over the real REST client. */
export const freshPhoneFormats = () =>
  new PhoneFormatStore({ api, analytics, overlay: { showLoading, hideLoading } });

/**
 * Mounts a root-like stack of the sign-in routes on `first` with its parameters, and a fresh
 * phone-format store; the returned handle reads and drives the stack as a test needs.
 */
export function renderRegistrationStack(
  first: RegistrationRouteName,
  params?: RegistrationRouteParams,
  phoneFormats: PhoneFormatStore = freshPhoneFormats(),
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithProviders(
    <PhoneFormatContext.Provider value={phoneFormats}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          {screens.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFormatContext.Provider>,
  );
  const routes = (): ShownRoute[] =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params: shown }) => ({
      name,
      params: shown,
    }));
  const goBack = () => act(() => navigation.goBack());
  return { ...view, navigation, routes, goBack, phoneFormats };
}

/** Lets every answer of the fakes reach the screens; timers do not move. */
export const answer = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Whether the step's "Next" button takes presses now. */
export const isNextEnabled = () =>
  !screen.getByLabelText('nextButton').props.accessibilityState?.disabled;

export const pressNext = () => fireEvent.press(screen.getByLabelText('nextButton'));
