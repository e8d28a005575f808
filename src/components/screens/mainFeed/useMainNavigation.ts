import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routes';

export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The signed-in main stack, as the screens on it see it. */
export const useMainNavigation = (): MainNavigation => useNavigation<MainNavigation>();
