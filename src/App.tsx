/*
 * Builds the app's root component tree and connects start-up, session events, links and foreground
 * changes to it. On mount, `Root` hands its state setters to the start-up, session and link
 * handlers and subscribes them to their event sources. It renders nothing until `ready` is set;
 * from then on `signedIn` decides which route set the navigator holds. Bus navigation, deep links
 * and the route recorder share `rootNavigationRef`, which is usable only once the navigation
 * container is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import BootSplash from 'react-native-bootsplash';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from './api/api';
import { LoadingOverlay } from './components/common/LoadingOverlay';
import { TextPromptDialog } from './components/common/markdown';
import { ModalProviders } from './components/common/ModalProviders';
import { NotifierRoot } from './components/common/notifier';
import { PRIMARY_BACKGROUND, ThemeProvider } from './components/common/theme';
import { endRoomOnSignOut } from './components/screens/room/overlay/endRoomOnSignOut';
import { setNoLimitsFlag } from './services/androidDecor';
import { appEventEmitter } from './services/appEventEmitter';
import {
  createDeepLinkHandler,
  createPlatformLinkHandler,
  subscribeToBranchLinks,
} from './services/deeplinks';
import { logJS } from './services/logging';
import { AppNavigationTheme } from './navigation/navigationTheme';
import { mainRoute, registrationRoutes } from './navigation/rootRoutes';
import {
  getInitialScreen,
  rootNavigationRef,
  type RootStackParamList,
} from './services/navigation/navigationHelpers';
import { createAppStateHandler } from './services/startup/appStateHandler';
import { createRouteRecorder, startCrashReporter } from './services/startup/crashReporter';
import { initializeApp } from './services/startup/initializeApp';
import { initializeLinking } from './services/startup/initializeLinking';
import {
  handleSignIn,
  handleSignOut,
  type SessionTarget,
} from './services/startup/sessionHandlers';
import type { StartupFlags } from './services/startup/startupFlags';
import { storage } from './services/storage';

// Before the first render: render failures anywhere below the root reach the crash reporter.
const ErrorBoundary = startCrashReporter();

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const rootScreenOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  animation: 'slide_from_right',
};

/** The room screen opens screens over itself through the bus; before the navigator exists nothing happens. */
const navigateRoot = (routeName: string, params?: object) => {
  if (rootNavigationRef.isReady()) {
    rootNavigationRef.dispatch(CommonActions.navigate(routeName, params));
  }
};

interface RootStackProps {
  signedIn: boolean;
  /** Given to the routes that start with the kept link, as it is at this render. */
  initialLink: string;
}

/** The two route sets; switching drops the other set and starts the new one on its start route. */
const RootStack = ({ signedIn, initialLink }: RootStackProps) => {
  // Computed at each render, but the navigator reads `initialRouteName` only when it mounts, so a
  // later change of the stored user's state does not move someone already on a registration
  // screen.
  const initialScreen = getInitialScreen(storage.currentUser?.state);
  logJS('initial screen', initialScreen);
  return (
    // A new navigator per route set: its start route is chosen again at each switch.
    <Stack.Navigator
      key={signedIn ? 'signedIn' : 'registration'}
      initialRouteName={signedIn ? mainRoute.name : initialScreen}
      screenOptions={rootScreenOptions}>
      {signedIn ? (
        <Stack.Screen
          name={mainRoute.name}
          getComponent={mainRoute.getComponent}
          options={mainRoute.options}
        />
      ) : (
        registrationRoutes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent}
            options={route.options}
            initialParams={route.takesInitialLink ? { initialLink } : undefined}
          />
        ))
      )}
    </Stack.Navigator>
  );
};

const Root = () => {
  const [ready, setReady] = useState(false);
  const [signedIn, setSignedInState] = useState(false);
  // The flag as the handlers last set it; the state shows it only at the next render.
  const signedInNow = useRef(false);
  const [initialLink, setInitialLink] = useState('');
  // The factory itself is passed, so React calls it once and keeps the recorder it returns.
  // Writing `createRouteRecorder()` here would make React run the recorder as the initialiser.
  const [recordRoute] = useState(createRouteRecorder);
  // Serves both container callbacks: `onStateChange` does not report the first route, so `onReady`
  // has to.
  const onNavigationStateChange = () => recordRoute(rootNavigationRef.getCurrentRoute()?.name);

  // Runs once per mount. Its closures may use only setters, refs and imports, because state values
  // captured here would stay those of the first render.
  useEffect(() => {
    const setSignedIn = (value: boolean) => {
      // Written before the state, so a handler that asks at once gets the new answer: after
      // `setSignedIn(true)`, `isSignedIn()` is true while the rendered `signedIn` is still false.
      signedInNow.current = value;
      setSignedInState(value);
    };
    const flags: StartupFlags = { setSignedIn, setReady: () => setReady(true) };
    const session: SessionTarget = {
      setSignedIn,
      // Reading the `signedIn` state here would answer false for good, its value when this closure
      // was made.
      isSignedIn: () => signedInNow.current,
      clearInitialLink: () => setInitialLink(''),
      endRoom: endRoomOnSignOut,
    };

    // Every handler below is in place before the first awaited start-up step completes.
    void initializeApp(flags);
    const removeNavigate = appEventEmitter.once('navigate', navigateRoot);
    // Branch links and platform links end in this same handler; the platform side also gets
    // `setInitialLink`, through which a link can be kept for the registration routes.
    const handleDeepLink = createDeepLinkHandler(rootNavigationRef);
    const stopBranch = subscribeToBranchLinks(handleDeepLink);
    const stopLinking = initializeLinking(
      createPlatformLinkHandler(setInitialLink, handleDeepLink),
    );
    const removeSignIn = appEventEmitter.on('onAuthorized', () => {
      void handleSignIn(session);
    });
    const removeSignOut = appEventEmitter.on('onUnAuthorized', () => handleSignOut(session));
    // A change event carries only the new state, so the handler is given the state at mount as its
    // starting point.
    const appStateSubscription = AppState.addEventListener(
      'change',
      createAppStateHandler(AppState.currentState),
    );

    // Undoes the subscriptions made above; without it, a second mount would handle each event
    // twice. A new subscription in this effect needs its remover here.
    return () => {
      removeNavigate();
      stopBranch();
      stopLinking();
      removeSignIn();
      removeSignOut();
      appStateSubscription.remove();
      api.stop();
    };
  }, []);

  // Does nothing on the first run, when `ready` is false. Effects run after the commit, so the
  // splash fades over the mounted tree and not over the empty render. The flag is cleared without
  // waiting for the fade, and a failed hide is only logged.
  useEffect(() => {
    if (ready) {
      BootSplash.hide({ fade: true }).catch(error => logJS('hide splash failed', String(error)));
      setNoLimitsFlag(false);
    }
  }, [ready]);

  // Has to stay below all the hooks, which must run in the same order at every render. It also
  // delays the navigator's mount, and with it the choice of the start route, until start-up
  // reports ready.
  if (!ready) {
    return null;
  }
  // The overlay, dialog and notifier sit outside the navigation container, so they stay mounted
  // when `RootStack` replaces its navigator.
  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        <ThemeProvider>
          <LoadingOverlay />
          <ModalProviders>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={AppNavigationTheme}
              onReady={onNavigationStateChange}
              onStateChange={onNavigationStateChange}>
              <RootStack signedIn={signedIn} initialLink={initialLink} />
            </NavigationContainer>
          </ModalProviders>
          <TextPromptDialog />
        </ThemeProvider>
        <NotifierRoot duration={4000} swipeEnabled={false} />
        <StatusBar barStyle="dark-content" translucent backgroundColor={PRIMARY_BACKGROUND} />
      </SafeAreaProvider>
    </ErrorBoundary>
  );
};

export const App = () => (
  <GestureHandlerRootView style={styles.root}>
    <Root />
  </GestureHandlerRootView>
);

/**
 * The gesture root is an ordinary view: without `flex: 1` it would not fill the window, and the
 * screens inside would have no height to share.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
