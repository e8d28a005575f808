/*
 * Nests a native stack of its own around the events list, so that a profile opened from a card
 * lies over the list and going back uncovers it again.
 */
import { useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/components/common/theme';
import { LocalUpcomingEventsScreen } from './LocalUpcomingEventsScreen';
import { ProfileScreenModal } from '@/components/screens/profile/ProfileScreenModal';
import type { ProfileRouteParams } from '@/services/navigation/routes';
import { baseNavigationScreenOptions } from '@/components/common/navigation/screenOptions';

export type UpcomingEventsStackParamList = {
  LocalUpcomingEventsScreen: undefined;
  ProfileScreenModal: ProfileRouteParams;
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<UpcomingEventsStackParamList>();

/** The upcoming events list with the profiles opened from it, which close back onto the list. */
export const UpcomingEventsScreen = () => {
  const { colors } = useTheme();
  // Rebuilt when the theme's colors change, otherwise reused between renders.
  const screenOptions = useMemo(() => baseNavigationScreenOptions(colors), [colors]);
  // The list comes first and is therefore the initial route. It hides the stack's header because
  // it draws its own.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="LocalUpcomingEventsScreen"
        component={LocalUpcomingEventsScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ProfileScreenModal"
        component={ProfileScreenModal}
        options={{ headerShown: false, presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
};
