import { useEffect } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useViewModel } from '@/components/common/useViewModel';
import type { ClubListStore } from './ClubListStore';

type ClubListRoute = RouteProp<{ list: { clubId?: string } | undefined }>;

/**
 * The store of a club list screen, made once for the club of the route, and its first page asked
 * for on mount. A stack may open the screen without a club (as its first screen): then nothing loads.
 */
export function useClubList<S extends Pick<ClubListStore<unknown>, 'load'>>(
  makeStore: (clubId: string) => S,
): S {
  const clubId = useRoute<ClubListRoute>().params?.clubId;
  const store = useViewModel(() => makeStore(clubId ?? ''));
  useEffect(() => {
    if (clubId) {
      void store.load();
    }
  }, [store, clubId]);
  return store;
}
