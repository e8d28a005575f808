/*
 * Stands in for a calendar card with grey bars where its texts, speakers and chips will be. It
 * takes the calendar's own event height, so the placeholder fills the same space.
 */
import { StyleSheet, View } from 'react-native';

import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { CALENDAR_EVENT_HEIGHT } from '../calendar/calendarLayout';
import { SkeletonBar } from './SkeletonBar';
import { SpeakersSkeleton } from './SpeakersSkeleton';

/**
 * Serves as both the number of chips and their keys: 4 × 64 + 3 × 8 = 280 units of width before
 * scaling.
 */
const CHIPS = [0, 1, 2, 3];

/** A calendar card while the first load runs. */
export const CalendarEventSkeleton = () => {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.skeleton }]}>
      <SkeletonBar width="40%" dark />
      <SkeletonBar width="80%" dark marginTop={ms(12)} />
      <View style={styles.speakers}>
        <SpeakersSkeleton speakerSize={ms(52)} />
      </View>
      <Row style={styles.chips}>
        {CHIPS.map(chip => (
          <SkeletonBar key={chip} width={ms(64)} height={ms(32)} dark />
        ))}
      </Row>
    </View>
  );
};

/**
 * The height is fixed, so the chips' automatic top margin takes up the free space and pushes them
 * to the card's bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: CALENDAR_EVENT_HEIGHT,
    borderRadius: ms(16),
    padding: ms(16),
    marginBottom: ms(32),
  },
  speakers: { marginTop: ms(24) },
  chips: { marginTop: 'auto', gap: ms(8) },
});
