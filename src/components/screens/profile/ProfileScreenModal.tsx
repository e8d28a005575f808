/*
 * Builds the modal's nested stack from the profileStackRoutes table, so names, options and lazily
 * loaded components come from one list. The modal's own params choose the first screen and are
 * also handed to each route's defaultParams, where it has one, to form its initial params.
 */
import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  MainStackParamList,
  ProfileRouteName,
  ProfileStackParamList,
} from '@/services/navigation/routes';
import { baseNavigationScreenOptions } from '@/components/common/navigation/screenOptions';
import { useTheme } from '@/components/common/theme';
import { profileStackRoutes } from './profileStackRoutes';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

type ModalRoute = RouteProp<MainStackParamList, 'ProfileScreenModal'>;

/**
 * Narrows a plain string to a route name by looking it up in the table. A missing or unknown name
 * gives false, and the stack then starts on ProfileScreen.
 */
const isProfileRoute = (name?: string): name is ProfileRouteName =>
  profileStackRoutes.some(route => route.name === name);

/** The stack a profile opens in, with the screens the profile leads to. */
export const ProfileScreenModal = () => {
  const { params } = useRoute<ModalRoute>();
  const { colors } = useTheme();
  const screenOptions = useMemo(() => baseNavigationScreenOptions(colors), [colors]);
  const initialRouteName = isProfileRoute(params.initialScreen)
    ? params.initialScreen
    : 'ProfileScreen';

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {profileStackRoutes.map(route => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
          initialParams={route.defaultParams?.(params)}
        />
      ))}
    </Stack.Navigator>
  );
};
