/*
 * Draws the small row on a feed card that pairs one icon with the number online and another with
 * the number speaking. Both numbers come from the room handed in, and nothing is kept between
 * renders. The colours follow the theme.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedRoom } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export interface RoomPeopleCounterProps {
  /**
   * `online` and `speaking` may be missing; each then shows as 0 instead of a blank.
   */
  feedItem: FeedRoom;
  style?: StyleProp<ViewStyle>;
}

/** How many are in the room and how many speak. */
const RoomPeopleCounterBase = ({ feedItem, style }: RoomPeopleCounterProps) => {
  const { colors } = useTheme();
  const text = [styles.count, { color: colors.textPrimary }];
  return (
    <Row accessibilityLabel="roomPeopleCounter" style={[styles.row, style]}>
      <VectorIcon name="icEventTotalUsers" tint={colors.textPrimary} />
      <AppText accessibilityLabel="onlineCount" style={text}>
        {feedItem.online ?? 0}
      </AppText>
      <VectorIcon name="icEventSpeaker" tint={colors.textPrimary} />
      <AppText accessibilityLabel="speakingCount" style={text}>
        {feedItem.speaking ?? 0}
      </AppText>
    </Row>
  );
};

/**
 * The props are compared by identity, so a room changed in place keeps its old numbers on screen;
 * hand in a new object.
 */
export const RoomPeopleCounter = memo(RoomPeopleCounterBase);

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-end', alignItems: 'center' },
  count: { fontSize: ms(13), fontWeight: '600', marginStart: ms(2), marginEnd: ms(8) },
});
