/*
 * Shows the connections as a refreshable list that asks for more at its end, or a message when
 * there are none. Data, refresh state and paging all come from the parent; this component removes
 * repeated ids and adds the bottom safe area below the last row.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { NonEmptyFlatList, useBottomSafeArea } from '@/components/common/layout';
import { ConnectionsEmptyView } from '@/components/screens/profile/connections/ConnectionsEmptyView';
import { AvailableToChatItem } from './AvailableToChatItem';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface AvailableToChatListProps {
  users: User[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onUserPress: (userId: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The connections available to chat; nothing while the list is still coming. */
export const AvailableToChatList = ({
  users,
  isRefreshing,
  onRefresh,
  onLoadMore,
  onUserPress,
  style,
}: AvailableToChatListProps) => {
  const { t } = useTranslation();
  const bottomInset = useBottomSafeArea();
  const renderItem = useCallback(
    ({ item }: { item: User }) => <AvailableToChatItem user={item} onUserPress={onUserPress} />,
    [onUserPress],
  );
  // An empty list during a refresh is not yet an answer, so the message waits until refreshing
  // ends.
  if (users.length === 0) {
    return isRefreshing ? null : <ConnectionsEmptyView text={t('availableToChatEmptyView')} />;
  }
  // Repeats are dropped by the same idKey that keys the rows, so a user returned on two pages does
  // not produce two rows with one key.
  return (
    <NonEmptyFlatList
      testID="availableToChatList"
      data={withoutRepeats(users, idKey)}
      keyExtractor={idKey}
      renderItem={renderItem}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      onEndReached={onLoadMore}
      style={style}
      contentContainerStyle={{ paddingBottom: bottomInset }}
    />
  );
};
