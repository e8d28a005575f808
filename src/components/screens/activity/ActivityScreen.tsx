import { useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileRouteParams } from '@/services/navigation/routes';
import { baseNavigationScreenOptions } from '@/components/common/navigation/screenOptions';
import { useTheme } from '@/components/common/theme';
import { ProfileScreenModal } from '@/components/screens/profile/ProfileScreenModal';
import { LocalActivityScreen } from './LocalActivityScreen';

export type ActivityStackParamList = {
  LocalActivityScreen: undefined;
  ProfileScreenModal: ProfileRouteParams;
};

const Stack = createNativeStackNavigator<ActivityStackParamList>();

/** The activity list with the profiles opened from its notices, which close back onto the list. */
export const ActivityScreen = () => {
  const { colors } = useTheme();
  const screenOptions = useMemo(
    () => ({ ...baseNavigationScreenOptions(colors), presentation: 'modal' as const }),
    [colors],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="LocalActivityScreen" component={LocalActivityScreen} />
      <Stack.Screen
        name="ProfileScreenModal"
        // Loaded when a profile is first opened from the list.
        getComponent={() => ProfileScreenModal}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
};
