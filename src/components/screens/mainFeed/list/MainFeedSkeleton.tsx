/*
 * Draws grey placeholders in two groups, each a title bar, a gap and a card-shaped skeleton, the
 * first for the calendar and the second for the feed. It takes no props and holds no state; its
 * parent decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { ms } from '@/components/common/theme';
import { CalendarEventSkeleton } from './CalendarEventSkeleton';
import { FeedItemSkeleton } from './FeedItemSkeleton';
import { SkeletonBar } from './SkeletonBar';

const TITLE_HEIGHT = ms(34);

/** Stands in for the calendar and the feed while the first load runs. */
export const MainFeedSkeleton = () => (
  <View accessibilityLabel="mainFeedSkeleton" style={styles.column}>
    <SkeletonBar width="50%" height={TITLE_HEIGHT} marginTop={ms(16)} />
    <View style={styles.gap} />
    <CalendarEventSkeleton />
    <SkeletonBar width="40%" height={TITLE_HEIGHT} />
    <View style={styles.gap} />
    <FeedItemSkeleton />
  </View>
);

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: ms(16) },
  gap: { height: ms(16) },
});
