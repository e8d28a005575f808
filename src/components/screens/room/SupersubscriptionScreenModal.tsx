/*
 * Nests a native stack of two screens inside one modal route. The modal's own route params are
 * copied into the intro screen as its initial params, while the buy screen is registered with none
 * and gets only what the navigation to it passes. Header options shared by both are built from the
 * theme colours, and each screen adds its own options on top.
 */
import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routes';
import { headerlessScreenOptions } from '@/components/common/navigation/screenOptions';
import { useTheme } from '@/components/common/theme';
import { BuySupersubscriptionScreen } from './supersubscription/BuySupersubscriptionScreen';
import type { SupersubscriptionStackParamList } from './supersubscription/routes';
import { SupersubscriptionIntroScreen } from './supersubscription/SupersubscriptionIntroScreen';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<SupersubscriptionStackParamList>();

const introOptions: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };
const buyOptions: NativeStackNavigationOptions = { title: '' };

/** The paid room's purchase: the introduction, then the buy screen pushed above it. */
export const SupersubscriptionScreenModal = () => {
  const { params } = useRoute<RouteProp<MainStackParamList, 'SupersubscriptionScreenModal'>>();
  const { colors } = useTheme();
  // Keeps the same options object between renders until the theme's colours change.
  const screenOptions = useMemo(() => headerlessScreenOptions(colors), [colors]);

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="SupersubscriptionIntroScreen"
        component={SupersubscriptionIntroScreen}
        initialParams={{ ...params }}
        options={introOptions}
      />
      <Stack.Screen
        name="BuySupersubscriptionScreen"
        component={BuySupersubscriptionScreen}
        options={buyOptions}
      />
    </Stack.Navigator>
  );
};
