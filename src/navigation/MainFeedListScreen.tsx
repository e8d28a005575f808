/*
 * Builds the signed-in stack navigator from the `mainStackRoutes` table and connects deep links to
 * it. Incoming links arrive as emitter events: a room link leads to `openRoom` on a later turn, a
 * club link to a navigation into this stack. The listeners live as long as the mounted navigator.
 */
import { useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { useLaterTurn } from '@/components/screens/mainFeed/useLaterTurn';
import { openRoom } from '@/components/screens/mainFeed/roomOpener';
import { useTheme } from '@/components/common/theme';
import { appEventEmitter } from '@/services/appEventEmitter';
import { initialDeeplinkHelper } from '@/services/deeplinks';
import type { MainStackParamList, RootStackParamList } from '@/services/navigation/routes';
import { mainStackRoutes } from './mainStackRoutes';
import { baseNavigationScreenOptions } from '@/components/common/navigation/screenOptions';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

type RootNavigation = NativeStackNavigationProp<RootStackParamList, 'MainFeedListScreen'>;

/**
 * Installs the room and club link listeners, and only then tells the link helper that the
 * signed-in app is ready, so that a link held since before sign-in reaches them.
 */
function useDeepLinkRelease(navigation: RootNavigation): void {
  const later = useLaterTurn();

  useEffect(() => {
    // Hears a single room link per run of the effect, whereas the club listener below stays for
    // further links.
    const removeRoom = appEventEmitter.once('onRoomDeeplinkReceived', ({ room, pswd, subId }) => {
      if (room && pswd) {
        later(() =>
          openRoom(
            { roomId: room, roomPass: pswd, subscriptionId: subId },
            { logSubscription: true },
          ),
        );
      }
    });
    // `navigation` belongs to the root stack, so the club screen is addressed as a nested screen
    // of this navigator's own root route.
    const removeClub = appEventEmitter.on('onClubDeeplinkReceived', ({ clubId }) =>
      navigation.navigate('MainFeedListScreen', { screen: 'ClubScreen', params: { clubId } }),
    );
    initialDeeplinkHelper.onMainScreenInitialized();
    return () => {
      removeRoom();
      removeClub();
    };
  }, [navigation, later]);
}

/** The signed-in main navigator: the home screen and every route that opens from it. */
export const MainFeedListScreen = () => {
  const navigation = useNavigation<RootNavigation>();
  const { colors } = useTheme();
  // Keeps the same options object between renders until the theme's colours change.
  const screenOptions = useMemo(() => baseNavigationScreenOptions(colors), [colors]);
  useDeepLinkRelease(navigation);

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {mainStackRoutes.map(route => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
};
