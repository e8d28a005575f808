import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { ConnectionsList } from './ConnectionsList';
import { FollowingStore } from './FollowingStore';
import { FollowItem } from './FollowItem';
import { useConnectionsScreen } from './useConnectionsScreen';

const makeStore = (userId: string) => new FollowingStore(userId, true);

/** "Connecting": the people the user asked to connect with who have not answered yet. */
export const FollowingScreen = observer(() => {
  const { t } = useTranslation();
  const { store, countersStore, onUserSelect, isOwn, name } = useConnectionsScreen({
    makeStore,
    titleKey: 'connectingScreenTitle',
    countOf: counters => counters.connectingCount,
  });
  const onCountChange = useCallback(
    (isFollowing: boolean) =>
      isFollowing ? countersStore.incConnecting() : countersStore.decConnecting(),
    [countersStore],
  );
  // Another user's requests do not change when the signed-in user follows someone.
  return (
    <ConnectionsList
      store={store}
      Item={FollowItem}
      onUserSelect={onUserSelect}
      onCountChange={isOwn ? onCountChange : undefined}
      emptyText={
        isOwn ? t('connectingListEmptyView') : t('connectingScreenOtherProfileEmptyView', { name })
      }
    />
  );
});
