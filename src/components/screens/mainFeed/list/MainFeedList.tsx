/*
 * Picks what the home feed shows and, when there are rooms, draws them as a refreshable, endless
 * list of cards. The checks run from the first load, through an empty feed with or without
 * calendar events, down to the filled list, and the first match wins. Refresh state and callback
 * go to both empty views and the list, so pulling is wired up in those three states. The component
 * is memoised, so parents need stable props to benefit.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedRoom } from '@/api/types';
import { NonEmptyFlatList } from '@/components/common/layout';
import { ms } from '@/components/common/theme';
import { FeedListItem } from '../cards/FeedListItem';
import { MainFeedEmptyListView } from './MainFeedEmptyListView';
import { MainFeedListHeader } from './MainFeedListHeader';
import { MainFeedSkeleton } from './MainFeedSkeleton';
import { MainScreenEmptyView } from './MainScreenEmptyView';
import { withoutRepeats } from '@/utils/ids';

export interface MainFeedListProps {
  feed: readonly FeedRoom[];
  isFirstLoading: boolean;
  isCalendarEventsEmpty: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPress: (room: FeedRoom) => void;
  /** Free space below the content. */
  paddingBottom: number;
  /** Shown in the list header, between the festival banner and the "Ongoing" title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const INITIAL_CARDS = 20;

/**
 * Serves both as the repeat test and as the row key, so the two agree on which rooms are the same.
 * A missing pass would become the text "undefined", shared by all such rooms.
 */
const roomKey = (room: FeedRoom) => String(room.roomPass);

/** The skeleton, one of two empty views, or the cards of the rooms live now. */
const MainFeedListBase = ({
  feed,
  isFirstLoading,
  isCalendarEventsEmpty,
  isRefreshing,
  onRefresh,
  onLoadMore,
  onPress,
  paddingBottom,
  children,
  style,
}: MainFeedListProps) => {
  // Keeps its identity until onPress changes, so the list is not handed a new renderer on other
  // renders.
  const renderItem: ListRenderItem<FeedRoom> = useCallback(
    ({ item }) => <FeedListItem item={item} onPress={onPress} />,
    [onPress],
  );

  // Must come before the length checks: the feed may still be empty during the first load and
  // would otherwise show an empty view.
  if (isFirstLoading) {
    return <MainFeedSkeleton />;
  }
  if (feed.length === 0 && isCalendarEventsEmpty) {
    return <MainScreenEmptyView isRefreshing={isRefreshing} onRefresh={onRefresh} />;
  }
  // Here the calendar does have events, so the header and its children stay visible above the
  // empty message.
  if (feed.length === 0) {
    return (
      <MainFeedEmptyListView isRefreshing={isRefreshing} onRefresh={onRefresh}>
        <MainFeedListHeader>{children}</MainFeedListHeader>
      </MainFeedEmptyListView>
    );
  }
  return (
    <NonEmptyFlatList
      accessibilityLabel="mainFeedList"
      data={withoutRepeats(feed, roomKey)}
      renderItem={renderItem}
      keyExtractor={roomKey}
      initialNumToRender={INITIAL_CARDS}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      onEndReached={onLoadMore}
      ListHeaderComponent={<MainFeedListHeader>{children}</MainFeedListHeader>}
      contentContainerStyle={[styles.content, { paddingBottom }]}
      style={style}
    />
  );
};

export const MainFeedList = memo(MainFeedListBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: ms(16) },
});
