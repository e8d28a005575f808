import { useCallback } from 'react';

import type { MyCountersStore } from '@/stores/MyCountersStore';
import type { UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { useMountedRef } from '@/components/common/useMountedRef';
import type { MainFeedStore } from './MainFeedStore';

export interface HomeRefreshStores {
  counters: Pick<MyCountersStore, 'updateCounters'>;
  calendar: Pick<UpcomingEventsStore, 'fetchUpcomingEvents'>;
  feed: Pick<MainFeedStore, 'fetch' | 'isLoading'>;
}

/**
 * The home refresh: counters, then the calendar, then the feed, each awaited; none shows a
 * failure. The idle variant looks only at the feed step, so a second refresh may start while a
 * first one is still at its counters or calendar.
 */
export function useHomeRefresh({ counters, calendar, feed }: HomeRefreshStores) {
  const mounted = useMountedRef();

  const refresh = useCallback(async () => {
    await counters.updateCounters();
    if (!mounted.current) {
      return;
    }
    await calendar.fetchUpcomingEvents();
    if (!mounted.current) {
      return;
    }
    await feed.fetch();
  }, [counters, calendar, feed, mounted]);

  const refreshIfIdle = useCallback(() => {
    if (!feed.isLoading) {
      refresh();
    }
  }, [feed, refresh]);

  return { refresh, refreshIfIdle };
}
