import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { FollowersListView } from './FollowersListView';
import { FollowersStore } from './FollowersStore';
import { useConnectionsScreen } from './useConnectionsScreen';

const makeStore = (userId: string) => new FollowersStore(userId, { mutualOnly: true });

/** "Connected": the people who follow the user and whom the user follows back. */
export const FollowersScreen = observer(() => {
  const { t } = useTranslation();
  const { store, countersStore, onUserSelect, isOwn, name } = useConnectionsScreen({
    makeStore,
    titleKey: 'connectedScreenTitle',
    countOf: counters => counters.connectedCount,
  });
  // Only the signed-in user's own connections change when they follow or stop following someone.
  return (
    <FollowersListView
      store={store}
      countersStore={isOwn ? countersStore : undefined}
      onUserSelect={onUserSelect}
      emptyViewConfig={{
        title: isOwn
          ? t('connectedScreenEmptyView')
          : t('connectedScreenOtherProfileEmptyView', { name }),
      }}
    />
  );
});
