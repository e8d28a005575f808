// A real native stack whose first route is a stand-in opener, with the screen under test opened
// above it the way the app opens it, and stand-ins for the routes that screen goes on to.
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { testNavigation } from './navigation';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

export interface OpenedScreen {
  /** The opener's route name, shown first. */
  opener: string;
  name: string;
  component: ComponentType;
  params: object;
  standIns?: string[];
  /** Rendered beside the navigation container (dialogs mounted near the root). */
  beside?: ReactNode;
}

/** Renders the opener, then navigates to the screen under test with `params`. */
export function renderOpenedOverOpener({
  opener,
  name,
  component,
  params,
  standIns = [],
  beside,
}: OpenedScreen) {
  const rendered = renderWithProviders(
    <>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={opener} component={StandIn} />
          <Stack.Screen name={name} component={component} />
          {standIns.map(standIn => (
            <Stack.Screen key={standIn} name={standIn} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </>,
  );
  act(() => testNavigation.navigate(name, params));
  return rendered;
}

/** Every navigation action dispatched from now on, in order, handled or not. */
export function recordNavigationActions() {
  const actions: NavigationAction[] = [];
  const stop = testNavigation.addListener('__unsafe_action__', event => {
    actions.push(event.data.action);
  });
  return { actions, stop };
}

/** The names of the routes in the stack, bottom first. */
export const stackRouteNames = () => testNavigation.getRootState()?.routes.map(route => route.name);
