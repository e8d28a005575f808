/*
 * Draws the sheet for pinging friends into a room. The screen creates a store for the room, starts
 * its load in an effect and hands the emptiness of the shown list, the grid and the empty view to
 * `peopleSheetBody`, which supplies the body under the title. The grid reads its entries from that
 * same store and passes it on as the source of the search list. A tap goes back to the store's
 * `inviteFriend`, whose changes to the observable sets redraw the tiles.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '@/components/common/icons';
import { BottomSheetTitle, PeopleSearchSheetList, peopleSheetBody } from '@/components/common/search';
import { TouchableView } from '@/components/common/TouchableView';
import {
  calculateItemsPerRow,
  commonStyles,
  ms,
  tabletContainerWidthLimit,
} from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { InviteFriendsEmptyView } from './InviteFriendsEmptyView';
import { InviteFriendTile, TILE_SIZE } from './InviteFriendTile';
import { PingFriendsStore, type FriendEntry } from './PingFriendsStore';
import { withoutRepeats } from '@/utils/ids';

export interface InviteFriendToRoomScreenProps {
  roomId: string;
  /** Offers the room's share link. */
  shareRoom: () => void;
}

/**
 * One function serves both the removal of repeats and the list keys, so two entries that count as
 * different can't end up with the same key. `String` makes a numeric 7 and the text "7" one
 * friend.
 */
const keyOf = (entry: FriendEntry) => String(entry.user.id);

/** The searchable grid of friends; a tap pings one. */
const FriendsGrid = observer(({ store }: { store: PingFriendsStore }) => {
  const { numColumns, additionalSpace } = useMemo(() => calculateItemsPerRow(ms(TILE_SIZE)), []);
  const tileStyle = useMemo(() => ({ marginEnd: ms(16) + additionalSpace }), [additionalSpace]);
  // The method can be taken off the store because the store binds its actions (`autoBind`). The
  // reference stays the same between renders, which keeps `onUserPress` and `renderItem` stable
  // too.
  const { inviteFriend } = store;
  const onUserPress = useCallback((userId: string) => void inviteFriend(userId), [inviteFriend]);
  const renderItem = useCallback(
    ({ item, index }: { item: FriendEntry; index: number }) => (
      <InviteFriendTile user={item} index={index} onUserPress={onUserPress} style={tileStyle} />
    ),
    [onUserPress, tileStyle],
  );

  // `store.list` is read during this observer's render, so a ping that starts or ends gives the
  // list new entries.
  return (
    <PeopleSearchSheetList
      source={store}
      testID="friendsGrid"
      data={withoutRepeats(store.list, keyOf)}
      keyExtractor={keyOf}
      numColumns={numColumns}
      renderItem={renderItem}
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
    />
  );
});

/** The ping-friends sheet's content: a new store, and so a fresh load, at every opening. */
export const InviteFriendToRoomScreen = observer(
  ({ roomId, shareRoom }: InviteFriendToRoomScreenProps) => {
    const { t } = useTranslation();
    const store = useViewModel(() => new PingFriendsStore(roomId));

    useEffect(() => {
      void store.fetch();
    }, [store]);

    // In search mode `store.list` holds the search results, so the first argument can be true for
    // a user who does have friends.
    const body = peopleSheetBody(
      store.list.length === 0,
      store,
      <FriendsGrid store={store} />,
      <InviteFriendsEmptyView />,
    );

    return (
      <View style={[commonStyles.wizardContainer, styles.container]}>
        <BottomSheetTitle
          title={t('inviteFriendToRoomScreenTitle')}
          titleStyle={styles.title}
          right={() => (
            <TouchableView accessibilityLabel="shareRoomButton" onPress={shareRoom}>
              <VectorIcon name="icShare" />
            </TouchableView>
          )}
        />
        {body}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1 },
  title: { marginStart: ms(51), marginEnd: ms(31) },
  grid: {
    flex: 1,
    marginStart: ms(16),
    marginEnd: ms(16),
    marginTop: ms(16),
    overflow: 'hidden',
  },
  gridContent: { paddingBottom: ms(72), maxWidth: tabletContainerWidthLimit },
});
