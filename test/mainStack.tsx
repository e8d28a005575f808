// The signed-in main navigator inside a root stack of its own, as the root component mounts it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainFeedListScreen } from '../src/navigation/MainFeedListScreen';
import type { RootStackParamList } from '../src/services/navigation/routes';
import { renderWithProviders } from './render';

export const mainNavigation = createNavigationContainerRef<RootStackParamList>();

const Root = createNativeStackNavigator<RootStackParamList>();

export function renderMainStack() {
  return renderWithProviders(
    <NavigationContainer ref={mainNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainFeedListScreen" component={MainFeedListScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The innermost route shown now, with its parameters. */
export const shownRoute = () => {
  const route = mainNavigation.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};

/** Opens a route of the main stack, as a screen on it would. */
export const openMainRoute = (name: string, params?: object) =>
  mainNavigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
