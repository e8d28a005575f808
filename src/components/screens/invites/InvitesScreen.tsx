/*
 * Draws the invite screen from two stores: the counters decide between the contact list and the
 * empty view, and the invites store supplies the rows. Mounting initializes the invites store with
 * the counters, and unmounting clears it. Pulling the list and useActiveState share one refresh,
 * which reloads the contacts first and the invite counter second. The contact action is created
 * once at screen level and handed down to the rows, while the sheet it may open is placed beside
 * the list.
 */
import { useCallback, useContext, useEffect } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { InviteContact } from '@/api/types';
import { useTitle } from '@/services/navigation/navigationHelpers';
import { InvitesContext } from '@/stores/InvitesStore';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { bottomInset, fixedRowLayout, useBottomSafeArea } from '@/components/common/layout';
import { commonStyles } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { type ContactAction, useContactAction } from './contactAction/useContactAction';
import { INVITE_ROW_HEIGHT, InviteContactItem, inviteContactKey } from './InviteContactItem';
import { InvitesListEmptyView } from './InvitesListEmptyView';
import { InvitesListHeader } from './InvitesListHeader';
import { NoInvitesView } from './NoInvitesView';
import { useActiveState } from './useActiveState';
import { withoutRepeats } from '@/utils/ids';

// Rows have one fixed height, so the list places them without measuring.
const getItemLayout = fixedRowLayout(INVITE_ROW_HEIGHT);

interface InvitesListProps {
  onRefresh: () => void;
  onContactSelectedPress: ContactAction;
}

/** The phone contacts as the server matched them, with the search above them. */
const InvitesList = observer(({ onRefresh, onContactSelectedPress }: InvitesListProps) => {
  const invites = useContext(InvitesContext);
  const bottomSafeArea = useBottomSafeArea();
  const renderItem = useCallback<ListRenderItem<InviteContact>>(
    ({ item }) => (
      <InviteContactItem
        user={item}
        // Only a reminder marks a contact as invited here; "pending" ones may still be invited.
        isPending={item.status === 'send_reminder'}
        onContactSelectedPress={onContactSelectedPress}
      />
    ),
    [onContactSelectedPress],
  );
  // Repeats are dropped by the same key that keyExtractor uses, so no two rows can share a React
  // key. A windowSize of 41 keeps about 20 list heights of rows above and 20 below the visible
  // one.
  return (
    <FlatList
      testID="invitesList"
      data={withoutRepeats(invites.invites, inviteContactKey)}
      renderItem={renderItem}
      keyExtractor={inviteContactKey}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <InvitesListHeader onSetQuery={invites.search} isSearching={invites.isSearching} />
      }
      ListEmptyComponent={<InvitesListEmptyView query={invites.searchQuery ?? ''} />}
      refreshing={invites.isFetch}
      onRefresh={onRefresh}
      onEndReached={() => void invites.loadMore()}
      onEndReachedThreshold={0.5}
      initialNumToRender={200}
      windowSize={41}
      maxToRenderPerBatch={50}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={{ paddingBottom: bottomInset(bottomSafeArea) }}
    />
  );
});

/** Spends free invites on phone contacts; without any left, says how to get more. */
export const InvitesScreen = observer(() => {
  const { t } = useTranslation();
  const invites = useContext(InvitesContext);
  const counters = useContext(MyCountersContext);
  const mounted = useMountedRef();
  const { countFreeInvites } = counters.counters;
  const { onContactSelectedPress, phoneSelectorSheet } = useContactAction();

  useTitle(t('invitesScreenTitle', { count: countFreeInvites }));

  // If either store instance changes, the cleanup clears the old one before the new one is
  // initialized.
  useEffect(() => {
    void invites.initialize(counters);
    return () => invites.clear();
  }, [invites, counters]);

  // The reload of the contacts may outlast the screen; the counter is then not read. A rejected
  // reload skips it as well.
  const refresh = useCallback(async () => {
    await invites.refresh();
    if (mounted.current) {
      await counters.readHasInvites();
    }
  }, [invites, counters, mounted]);
  const startRefresh = useCallback(() => void refresh(), [refresh]);
  useActiveState(startRefresh);

  // The sheet stands outside the branch, so it stays mounted when the count falls to 0 and the
  // list gives way to the empty view.
  return (
    <View style={commonStyles.wizardContainer}>
      {countFreeInvites > 0 ? (
        <InvitesList onRefresh={startRefresh} onContactSelectedPress={onContactSelectedPress} />
      ) : (
        <NoInvitesView />
      )}
      {phoneSelectorSheet}
    </View>
  );
});
