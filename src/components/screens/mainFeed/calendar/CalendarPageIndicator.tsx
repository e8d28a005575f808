/*
 * Draws a centred row of `count` dots and colours the selected one; it keeps no state, so the
 * parent decides which page is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export interface CalendarPageIndicatorProps {
  /**
   * Zero draws no dots.
   */
  count: number;
  /**
   * Zero-based: with a count of 4, 2 lights the third dot. A value outside the range lights none,
   * so the caller keeps it within bounds.
   */
  selected: number;
}

/** One dot per page, the shown page's in the accent colour. */
export const CalendarPageIndicator = ({ count, selected }: CalendarPageIndicatorProps) => {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          accessibilityLabel="calendarItemDot"
          accessibilityState={{ selected: index === selected }}
          style={[
            styles.dot,
            {
              backgroundColor:
                index === selected ? colors.accentPrimary : colors.inactiveAccentColor,
            },
          ]}
        />
      ))}
    </Row>
  );
};

const styles = StyleSheet.create({
  row: { height: ms(8), marginTop: ms(16), justifyContent: 'center', gap: ms(12) },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
});
