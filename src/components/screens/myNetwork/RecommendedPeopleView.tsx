/*
 * Shows one list under a search field, fed by the suggestions or, in search mode, by the people
 * found. The store decides which rows those are; this view reads its mode to choose keys, empty
 * views and what a pull to refresh does. Typed text goes from the header straight to the store's
 * search, and the mode change is passed both to the screen, which animates, and to the store,
 * which switches lists.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { SearchHeader, SearchNoResultsView } from '@/components/common/search';
import { KeyboardSpacer } from '@/components/common/sheets/KeyboardSpacer';
import { ConnectionsEmptyView } from '@/components/screens/profile/connections/ConnectionsEmptyView';
import { FollowItem } from '@/components/screens/profile/connections/FollowItem';
import type { RecommendedPeopleStore } from './RecommendedPeopleStore';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface RecommendedPeopleViewProps {
  store: RecommendedPeopleStore;
  /** Slides the screen into or out of search mode; resolves when done. */
  onSearchModeChangeHandler: (searchMode: boolean) => Promise<void>;
  onUserSelect: (userId: string) => void;
}

/**
 * Rows drawn in the first pass, before the list starts adding more in batches.
 */
const INITIAL_ROWS = 20;

/** The interesting people with the people search above them. */
export const RecommendedPeopleView = observer(
  ({ store, onSearchModeChangeHandler, onUserSelect }: RecommendedPeopleViewProps) => {
    const { t } = useTranslation();
    // The callback can be taken off the store like this because the store binds its methods; an
    // unbound method would lose its `this`.
    const { internalStore, searchStore, searchMode, onFollowingStateChanged } = store;
    // Rows are made again when the mode changes, so a search row never reuses a suggestion's.
    const keyOf = useCallback((user: User) => `${searchMode}-${user.id}`, [searchMode]);
    // Its parts stay the same between renders, so a change of text or loading state does not by
    // itself redraw the rows.
    const renderItem = useCallback(
      ({ item, index }: { item: User; index: number }) => (
        <FollowItem
          user={item}
          index={index}
          onStateChanged={onFollowingStateChanged}
          onSelect={onUserSelect}
        />
      ),
      [onFollowingStateChanged, onUserSelect],
    );

    // This applies only while browsing. Returning early in search mode would unmount the header
    // and with it the field being typed in. The first load shows nothing, a finished empty load
    // shows the empty text, and reloading an empty list falls through to the normal page.
    if (!searchMode && internalStore.list.length === 0) {
      if (internalStore.isFirstLoading) {
        return null;
      }
      if (!internalStore.isInProgress) {
        return <ConnectionsEmptyView text={t('recommendedPeopleScreenEmptyView')} />;
      }
    }

    // In search mode a pull repeats the current search; with no text there is nothing to ask for
    // and it does nothing.
    const refresh = () => {
      if (!searchMode) {
        void internalStore.refresh();
      } else if (searchStore.query) {
        void searchStore.refresh();
      }
    };

    // Search progress is shown in the header, so the list's own spinner is kept for the
    // suggestions. With "handled", a press on a row's button works while the keyboard is open and
    // is not spent on closing it.
    return (
      <View style={styles.page}>
        <SearchHeader
          searchMode={searchMode}
          placeholderText={t('selectInterestsFindPeople')}
          isLoading={searchMode && searchStore.isRefreshing}
          onChangeText={store.search}
          onSetSearchModeHandler={onSearchModeChangeHandler}
          onSearchModeChanged={store.setSearchMode}
          focusAfterAnimationMode
          clickableOverlayEnabled={!searchMode}
        />
        <FlatList
          testID="recommendedPeopleList"
          data={withoutRepeats(store.list, idKey)}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={INITIAL_ROWS}
          onEndReached={() => void store.loadMore()}
          refreshing={!searchMode && internalStore.isRefreshing}
          onRefresh={refresh}
          ListEmptyComponent={<SearchNoResultsView query={searchStore.query} />}
        />
        <KeyboardSpacer />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
