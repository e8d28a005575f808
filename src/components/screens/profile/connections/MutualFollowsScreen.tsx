import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import { ConnectionsList } from './ConnectionsList';
import { MutualStore } from './MutualStore';
import { useConnectionsScreen } from './useConnectionsScreen';
import { UserConnectionItem } from './UserConnectionItem';

const makeStore = (userId: string) => new MutualStore(userId);

/** "Mutual": the connections the user and the signed-in user have in common; blank when none. */
export const MutualFollowsScreen = observer(() => {
  const { store, countersStore, onUserSelect } = useConnectionsScreen({
    makeStore,
    titleKey: 'mutualScreenTitle',
    countOf: counters => counters.mutualFriendsCount,
  });
  // Each row is also a connection of the signed-in user, so every change moves the count.
  const onCountChange = useCallback(
    (isFollowing: boolean) =>
      isFollowing ? countersStore.incMutualFriends() : countersStore.decMutualFriends(),
    [countersStore],
  );
  return (
    <ConnectionsList
      store={store}
      Item={UserConnectionItem}
      onUserSelect={onUserSelect}
      onCountChange={onCountChange}
      withBottomInset={false}
    />
  );
});
