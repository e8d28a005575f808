/*
 * Shows the invited contacts page by page and lets the user remind them. Mounting starts the
 * store, nearing the end of the list loads more, and unmounting empties the store again. Repeated
 * contacts are filtered with the same key function the list uses for its rows, since two rows must
 * not share a key.
 */
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { InviteContact } from '@/api/types';
import { useTitle } from '@/services/navigation/navigationHelpers';
import { PendingInvitesContext } from '@/stores/PendingInvitesStore';
import {
  bottomInset,
  fixedRowLayout,
  NonEmptyFlatList,
  useBottomSafeArea,
} from '@/components/common/layout';
import { commonStyles, ms } from '@/components/common/theme';
import { useContactAction } from './contactAction/useContactAction';
import { INVITE_ROW_HEIGHT, InviteContactItem, inviteContactKey } from './InviteContactItem';
import { withoutRepeats } from '@/utils/ids';

/**
 * Used both for the list's padding and for the computed row positions. The two must agree, or each
 * position would be off by the difference.
 */
const TOP_SPACE = ms(24);

const getItemLayout = fixedRowLayout(INVITE_ROW_HEIGHT, TOP_SPACE);

/** The contacts the user invited who have not joined yet; each visit starts from the first page. */
export const InvitesPendingScreen = observer(() => {
  const { t } = useTranslation();
  useTitle(t('invitesPendingScreenTitle'));
  const store = useContext(PendingInvitesContext);
  const { onContactSelectedPress, phoneSelectorSheet } = useContactAction();
  const bottomSpace = bottomInset(useBottomSafeArea());

  // The store comes from a context and outlives the screen, so without the cleanup the next visit
  // would begin with old rows.
  useEffect(() => {
    void store.initialize();
    return () => store.clear();
  }, [store]);

  // A stable function, renewed only with the action, keeps the list from redrawing rows whose
  // contact is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: InviteContact }) => (
      <InviteContactItem user={item} isPending onContactSelectedPress={onContactSelectedPress} />
    ),
    [onContactSelectedPress],
  );

  return (
    <View style={commonStyles.wizardContainer}>
      <NonEmptyFlatList
        testID="pendingInvitesList"
        data={withoutRepeats(store.pending, inviteContactKey)}
        keyExtractor={inviteContactKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onEndReached={() => void store.loadMore()}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      />
      {phoneSelectorSheet}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: TOP_SPACE },
});
