/*
 * Hosts the event form and the interest picker in a nested native stack and passes the outer
 * route's params on to the form. The event travels as the form route's initial params, the
 * selected language as a prop.
 */
import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { headerlessScreenOptions } from '@/components/common/navigation/screenOptions';
import { useTheme } from '@/components/common/theme';
import type { CreateEventRouteParams, CreateEventStackParamList } from './createEventRoutes';
import { CommonSelectInterestsScreenModal } from './interests/CommonSelectInterestsScreenModal';
import { LocalCreateEventScreen } from './LocalCreateEventScreen';

/**
 * Made once at module level: a navigator created during a draw would be a new component type each
 * time and would remount its screens, losing the form's state.
 */
const Stack = createNativeStackNavigator<CreateEventStackParamList>();

const PICKER_OPTIONS: NativeStackNavigationOptions = { presentation: 'modal' };

/** The event form and its interest picker, in a stack of their own so the picker stays inside. */
export const CreateEventScreen = () => {
  // The screen can be opened without params; the event and the language are then both undefined.
  const { params } = useRoute<RouteProp<Record<'CreateEventScreen', CreateEventRouteParams>>>();
  const { colors } = useTheme();
  // Keeps the same options object between draws until the colours change.
  const screenOptions = useMemo(() => headerlessScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="LocalCreateEventScreen" initialParams={{ event: params?.event }}>
        {() => <LocalCreateEventScreen selectedLanguage={params?.selectedLanguage} />}
      </Stack.Screen>
      <Stack.Screen
        name="CommonSelectInterestsScreenModal"
        component={CommonSelectInterestsScreenModal}
        options={PICKER_OPTIONS}
      />
    </Stack.Navigator>
  );
};
