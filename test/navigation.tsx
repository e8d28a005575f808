// A real native stack around a screen under test, with stand-in screens for the routes it opens.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderWithProviders } from './render';

export const HOME_ROUTE = 'TestHome';

export const testNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();

const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** Renders `Home` as the first route of a stack that also knows `routes`. */
export function renderInStack(
  Home: ComponentType,
  { routes = [], initialParams }: { routes?: string[]; initialParams?: object } = {},
) {
  return renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME_ROUTE} component={Home} initialParams={initialParams} />
        {routes.map(name => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route shown now, with its parameters. */
export const currentRoute = () => {
  const route = testNavigation.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};
