import { useCallback } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type {
  RegistrationRouteName,
  RegistrationRouteParams,
  RootStackParamList,
} from '@/services/navigation/navigationHelpers';
import { followTransition } from './followTransition';
import type { Transition } from './registrationFlow';

/** The parameters of the registration route the screen is shown on. */
export const useRegistrationParams = (): RegistrationRouteParams =>
  useRoute<RouteProp<RootStackParamList, RegistrationRouteName>>().params ?? {};

/** Leaves the screen by a row of the registration table. */
export const useLeave = (): ((transition: Transition) => Promise<boolean>) => {
  const navigation = useNavigation();
  return useCallback(transition => followTransition(navigation, transition), [navigation]);
};
