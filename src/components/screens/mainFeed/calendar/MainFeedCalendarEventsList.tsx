import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { ms } from '@/components/common/theme';
import { CALENDAR_EVENT_HEIGHT } from './calendarLayout';

export interface MainFeedCalendarEventsListProps {
  /** The position of each page the user settles on. */
  onPageSelected: (position: number) => void;
  children: ReactNode;
}

/** The calendar's pager, across the feed's full width; one page kept alive on each side. */
export const MainFeedCalendarEventsList = ({
  onPageSelected,
  children,
}: MainFeedCalendarEventsListProps) => (
  <PagerView
    accessibilityLabel="calendarPager"
    style={styles.pager}
    offscreenPageLimit={1}
    onPageSelected={(event: PagerViewOnPageSelectedEvent) =>
      onPageSelected(event.nativeEvent.position)
    }>
    {children}
  </PagerView>
);

const styles = StyleSheet.create({
  pager: { height: CALENDAR_EVENT_HEIGHT, marginHorizontal: -ms(16) },
});
