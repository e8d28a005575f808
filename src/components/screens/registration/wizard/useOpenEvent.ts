import { useEffect } from 'react';

import { analytics, type AnalyticsEvent } from '@/services/analytics';

/** Sends the event when the screen mounts. */
export const useOpenEvent = (event: AnalyticsEvent): void => {
  useEffect(() => {
    analytics.sendEvent(event);
  }, [event]);
};
