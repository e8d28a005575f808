import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The handle on the root navigation container; not ready until the navigator is first drawn. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
