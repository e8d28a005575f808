// The whole registration route set of the root, with its real screens and header options, for the
// set-up steps whose rows lead to any of them.
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { registrationRoutes } from '@/navigation/rootRoutes';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
  RootStackParamList,
} from '@/services/navigation/navigationHelpers';
import { PhoneFormatContext, PhoneFormatStore } from '@/stores/PhoneFormatStore';
import { renderWithProviders } from './render';
import { freshPhoneFormats, type ShownRoute } from './phoneFormats';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows only its route's name: a route a test leads to or comes from without looking at it. */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const standInScreen = () => StandIn;

/**
 * Mounts the registration route set on `first` with its parameters; `below` are routes opened
 * underneath first, as the road to `first` would have left them, and the `standIns` routes show
 * only their names instead of their screens.
 */
export function renderSetupStack(
  first: RegistrationRouteName,
  params?: RegistrationRouteParams,
  below: ReadonlyArray<RegistrationRouteName> = [],
  standIns: ReadonlyArray<RegistrationRouteName> = [],
  phoneFormats: PhoneFormatStore = freshPhoneFormats(),
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const [bottom, ...rest] = [...below, first];
  const view = renderWithProviders(
    <PhoneFormatContext.Provider value={phoneFormats}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={bottom}>
          {registrationRoutes.map(({ name, getComponent, options }) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={standIns.includes(name) ? standInScreen : getComponent}
              options={options}
              initialParams={name === bottom && rest.length === 0 ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFormatContext.Provider>,
  );
  rest.forEach((name, index) =>
    act(() =>
      navigation.dispatch({
        type: 'PUSH',
        payload: { name, params: index === rest.length - 1 ? params : undefined },
      }),
    ),
  );
  const routes = (): ShownRoute[] =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params: shown }) => ({
      name,
      params: shown,
    }));
  const goBack = () => act(() => navigation.goBack());
  return { ...view, navigation, routes, goBack, phoneFormats };
}
