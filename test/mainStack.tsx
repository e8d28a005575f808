// The signed-in main navigator inside a root stack of its own, as the root component mounts it,
// over fresh app-wide counters and calendar stores.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainFeedListScreen } from '@/navigation/MainFeedListScreen';
import type { RootStackParamList } from '@/services/navigation/routes';
import { MyCountersContext, MyCountersStore } from '@/stores/MyCountersStore';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';
import { makeTestApi } from './testApi';

export const mainNavigation = createNavigationContainerRef<RootStackParamList>();

const Root = createNativeStackNavigator<RootStackParamList>();

export function renderMainStack(options: RenderWithProvidersOptions = {}) {
  const api = makeTestApi();
  const counters = new MyCountersStore(api);
  const calendar = new UpcomingEventsStore(api, { error: jest.fn() });
  const view = renderWithProviders(
    <MyCountersContext.Provider value={counters}>
      <UpcomingEventsContext.Provider value={calendar}>
        <NavigationContainer ref={mainNavigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="MainFeedListScreen" component={MainFeedListScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </UpcomingEventsContext.Provider>
    </MyCountersContext.Provider>,
    options,
  );
  return { ...view, counters, calendar };
}

/** The innermost route shown now, with its parameters. */
export const shownRoute = () => {
  const route = mainNavigation.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};

/** Opens a route of the main stack, as a screen on it would. */
export const openMainRoute = (name: string, params?: object) =>
  mainNavigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });

/** The main stack's navigation state, which the root stack holds in its only route. */
export const mainStackState = () => mainNavigation.getRootState()?.routes[0]?.state;

/** The names of the routes on the main stack now, bottom first. */
export const mainStackRoutes = () => mainStackState()?.routes.map(route => route.name);

/** The routes of the main stack, in the order they are registered. */
export const mainRouteNames = (): string[] => {
  const nested = mainStackState();
  return nested?.routeNames ? [...nested.routeNames] : [];
};
