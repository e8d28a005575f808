/*
 * Connects a connection store to a flat list whose row component the caller picks. As an observer
 * it renders again when the store's observed rows or loading flags change. A row's follow change
 * goes back to the store first and then to the optional counter callback. Loading the first page
 * is left to the caller; this component asks for refreshes and further pages.
 */
import { useCallback, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';

import type { User } from '@/api/types';
import { NonEmptyFlatList, useBottomSafeArea } from '@/components/common/layout';
import type { ConnectionListStore } from './ConnectionListStore';
import type { ConnectionRowProps } from './ConnectionRow';
import { ConnectionsEmptyView } from './ConnectionsEmptyView';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface ConnectionsListProps {
  store: ConnectionListStore;
  Item: ComponentType<ConnectionRowProps>;
  onUserSelect: (userId: string) => void;
  /** Moves the title's counter after a row's own follow change. */
  onCountChange?: (isFollowing: boolean) => void;
  /** Without a text an empty list shows nothing at all. */
  emptyText?: string;
  withBottomInset?: boolean;
}

/** The rows of a connection list; nothing until the first page has arrived. */
export const ConnectionsList = observer(
  ({
    store,
    Item,
    onUserSelect,
    onCountChange,
    emptyText,
    withBottomInset = true,
  }: ConnectionsListProps) => {
    const bottomInset = useBottomSafeArea();
    // `onFollowingStateChanged` can be taken off the store because its constructor binds it.
    const { internalStore, onFollowingStateChanged } = store;
    const onStateChanged = useCallback(
      (isFollowing: boolean, index: number) => {
        onFollowingStateChanged(isFollowing, index);
        onCountChange?.(isFollowing);
      },
      [onFollowingStateChanged, onCountChange],
    );
    // The callback keeps its identity between renders until one of its inputs changes, so the list
    // isn't handed a new row renderer each time.
    const renderItem = useCallback(
      ({ item, index }: { item: User; index: number }) => (
        <Item user={item} index={index} onStateChanged={onStateChanged} onSelect={onUserSelect} />
      ),
      [Item, onStateChanged, onUserSelect],
    );

    // No rows while the first page loads means the answer isn't known yet, so the empty text
    // waits. Mutual passes no text and therefore stays blank even after loading.
    if (internalStore.list.length === 0) {
      return internalStore.isFirstLoading || emptyText === undefined ? null : (
        <ConnectionsEmptyView text={emptyText} />
      );
    }
    return (
      <NonEmptyFlatList
        testID="connectionsList"
        data={withoutRepeats(internalStore.list, idKey)}
        keyExtractor={idKey}
        renderItem={renderItem}
        refreshing={internalStore.isRefreshing}
        onRefresh={internalStore.refresh}
        onEndReached={() => void internalStore.loadMore()}
        contentContainerStyle={withBottomInset ? { paddingBottom: bottomInset } : undefined}
      />
    );
  },
);
