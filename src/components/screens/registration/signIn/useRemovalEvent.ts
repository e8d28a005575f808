import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { analytics, type AnalyticsEvent } from '@/services/analytics';

/** Sends the event whenever the screen's route is about to leave the stack, however it goes. */
export const useRemovalEvent = (event: AnalyticsEvent): void => {
  const navigation = useNavigation();
  useEffect(
    () => navigation.addListener('beforeRemove', () => analytics.sendEvent(event)),
    [event, navigation],
  );
};
