/*
 * Draws whatever a club list store holds as a scrolling list, leaving the look of a row and its
 * key to the caller. Pulling down and reaching the end call back into the store, and as an
 * observer the list draws again when the store's rows or refreshing flag change.
 */
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NonEmptyFlatList } from '@/components/common/layout';
import { KeyboardSpacer } from '@/components/common/sheets/KeyboardSpacer';
import { commonStyles, useTheme } from '@/components/common/theme';
import type { ClubListStore } from './ClubListStore';
import { withoutRepeats } from '@/utils/ids';

export interface ClubPeopleListProps<T> {
  store: ClubListStore<T>;
  /**
   * Used both to filter out repeats and to key the rows, so it must give the same text for the
   * same item on each draw.
   */
  keyOf: (item: T) => string;
  /** A new function draws every row again. */
  renderItem: ListRenderItem<T>;
}

/** The rows of a club's list; nothing at all while it is empty, so not even pull-to-refresh. */
export const ClubPeopleList = observer(
  <T,>({ store, keyOf, renderItem }: ClubPeopleListProps<T>) => {
    // Stands above the early return because hooks must run in the same order on every draw, with
    // or without rows.
    const { colors } = useTheme();
    if (store.list.length === 0) {
      return null;
    }
    // `store.refresh` can be handed over bare because the store binds it in its constructor.
    return (
      <View style={[commonStyles.wizardContainer, styles.column]}>
        <NonEmptyFlatList
          testID="clubPeopleList"
          style={{ backgroundColor: colors.systemBackground }}
          data={withoutRepeats(store.list, keyOf)}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={store.isRefreshing}
          onRefresh={store.refresh}
          onEndReached={() => void store.loadMore()}
          keyboardShouldPersistTaps="handled"
        />
        <KeyboardSpacer />
      </View>
    );
  },
);

const styles = StyleSheet.create({ column: { flex: 1 } });
