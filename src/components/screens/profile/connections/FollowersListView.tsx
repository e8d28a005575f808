import { useCallback } from 'react';

import type { UserCountersStore } from '../UserCountersStore';
import { ConnectionsList } from './ConnectionsList';
import type { FollowersStore } from './FollowersStore';
import { UserConnectionItem } from './UserConnectionItem';

export interface FollowersListViewProps {
  store: FollowersStore;
  /** The counters whose connected count follows the rows' changes; none moves no counter. */
  countersStore?: UserCountersStore;
  onUserSelect: (userId: string) => void;
  emptyViewConfig: { title: string };
}

/** A list of followers: the Connected list, and the pending requests of "My network". */
export const FollowersListView = ({
  store,
  countersStore,
  onUserSelect,
  emptyViewConfig,
}: FollowersListViewProps) => {
  const onCountChange = useCallback(
    (isFollowing: boolean) =>
      isFollowing ? countersStore?.incConnected() : countersStore?.decConnected(),
    [countersStore],
  );
  return (
    <ConnectionsList
      store={store}
      Item={UserConnectionItem}
      onUserSelect={onUserSelect}
      onCountChange={countersStore ? onCountChange : undefined}
      emptyText={emptyViewConfig.title}
    />
  );
};
