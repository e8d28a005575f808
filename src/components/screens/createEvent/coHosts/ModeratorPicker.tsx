/*
 * Fills a bottom sheet with the people who can still become co-hosts and reports the tapped one
 * through onSelect. The outer component hands peopleSheetBody an emptiness flag, the store, the
 * list and the empty view, and puts the result under the title. The list searches and draws from
 * the same store, so both components observe it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { fixedRowLayout, useBottomSafeArea } from '@/components/common/layout';
import { BottomSheetTitle, PeopleSearchSheetList, peopleSheetBody } from '@/components/common/search';
import { ms } from '@/components/common/theme';
import type { CreateEventStore } from '../CreateEventStore';
import { CO_HOST_ROW_HEIGHT, CoHostItem } from './CoHostItem';
import { NoModeratorsView } from './NoModeratorsView';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface ModeratorPickerProps {
  store: CreateEventStore;
  /** The form adds the user as a co-host and closes the sheet. */
  onSelect: (user: User) => void;
}

const INITIAL_ROWS = 20;

/**
 * Built once, so the list gets the same function on every render. Rows must stay
 * CO_HOST_ROW_HEIGHT tall, or the list computes wrong scroll offsets.
 */
const rowLayout = fixedRowLayout(CO_HOST_ROW_HEIGHT);

/** The searchable friends that are not co-hosts yet; a tap makes one a co-host. */
const FriendsToPick = observer(({ store, onSelect }: ModeratorPickerProps) => {
  const bottomSafeArea = useBottomSafeArea();
  // Called below without its store, so it has to work detached from it.
  const { clearSearchOnly } = store;

  const onPick = useCallback(
    (user: User) => {
      // The pick is reported first, while the search it came from still stands.
      onSelect(user);
      clearSearchOnly();
    },
    [onSelect, clearSearchOnly],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <CoHostItem
        user={item}
        onPress={onPick}
        isRemovable={false}
        showTopSeparator={index > 0}
        style={styles.item}
      />
    ),
    [onPick],
  );

  // Ids are the row keys and keys must differ, so repeats of a user are dropped first.
  return (
    <PeopleSearchSheetList
      source={store}
      testID="moderatorCandidates"
      data={withoutRepeats(store.excludedModerators, idKey)}
      keyExtractor={idKey}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={INITIAL_ROWS}
      contentContainerStyle={{ paddingBottom: bottomSafeArea }}
    />
  );
});

/** The moderator sheet's content. */
export const ModeratorPicker = observer(({ store, onSelect }: ModeratorPickerProps) => {
  const { t } = useTranslation();

  const body = peopleSheetBody(
    store.excludedModerators.length === 0,
    store,
    <FriendsToPick store={store} onSelect={onSelect} />,
    <NoModeratorsView />,
  );

  return (
    <View style={styles.container}>
      <BottomSheetTitle title={t('createEventAddAModeratorTitle')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  item: { paddingHorizontal: ms(16) },
});
