import { useCallback, useEffect } from 'react';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { UserCounters } from '@/api/types';
import { push, useTitle } from '@/services/navigation/navigationHelpers';
import { useViewModel } from '@/components/common/useViewModel';
import { UserCountersStore } from '../UserCountersStore';
import type { ConnectionListStore } from './ConnectionListStore';
import type { ConnectionsRouteParams } from '@/services/navigation/routes';
import { isSignedInUser } from './isSignedInUser';

/** The number in a list's title: in parentheses once known and not zero, else nothing. */
const titleCounter = (count: number | undefined): string => (count ? `(${count})` : '');

export interface ConnectionsScreenSetup<S extends ConnectionListStore> {
  makeStore: (userId: string) => S;
  titleKey: string;
  countOf: (counters: UserCounters) => number;
}

/**
 * What the three connection lists share: their stores, the title with its counter, the first
 * requests and the opening of a row's profile. Call it from an observer, so the title follows.
 */
export function useConnectionsScreen<S extends ConnectionListStore>({
  makeStore,
  titleKey,
  countOf,
}: ConnectionsScreenSetup<S>) {
  const { params } = useRoute<RouteProp<{ list: ConnectionsRouteParams }>>();
  const userId = String(params.user?.id ?? params.userId);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const store = useViewModel(() => makeStore(userId));
  const countersStore = useViewModel(() => new UserCountersStore(userId));
  const { counters } = countersStore;

  useTitle(t(titleKey, { counter: titleCounter(counters && countOf(counters)) }));

  useEffect(() => {
    void countersStore.updateCounters();
    void store.internalStore.load();
  }, [countersStore, store]);

  const onUserSelect = useCallback(
    (id: string) => push(navigation, 'ProfileScreen', { userId: id, showCloseButton: false }),
    [navigation],
  );

  return {
    store,
    countersStore,
    onUserSelect,
    isOwn: isSignedInUser(userId),
    name: params.user?.displayName ?? '',
  };
}
