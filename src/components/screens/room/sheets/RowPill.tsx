/*
 * Draws a rounded button with a text and an optional icon before it. The colours and the press
 * handler come from the row that uses it, so the pill knows nothing of the action behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms } from '@/components/common/theme';

interface RowPillProps {
  accessibilityLabel: string;
  text: string;
  background: string;
  color: string;
  /**
   * Left out, it draws nothing and the text stands alone.
   */
  icon?: ReactNode;
  onPress: () => void;
}

/** The small pressable pill at the end of a room sheet's row. */
export const RowPill = ({
  accessibilityLabel,
  text,
  background,
  color,
  icon,
  onPress,
}: RowPillProps) => (
  <TouchableView
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={[styles.pill, { backgroundColor: background }]}>
    <Row style={styles.content}>
      {icon}
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </Row>
  </TouchableView>
);

/**
 * The radius is half the height, 16 to 32, which makes the ends full half circles. Change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: ms(16),
    paddingHorizontal: ms(12),
    height: ms(32),
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  text: { fontSize: ms(13), fontWeight: '600' },
});
