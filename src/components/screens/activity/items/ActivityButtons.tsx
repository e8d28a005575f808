/*
 * Draws the small buttons under a notice's text: the row sets its children side by side with a
 * fixed gap, and a button takes its colours from the theme on top of the shared button styles.
 * Those styles are exported so that a different control can take the same shape in the same row.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/components/common/buttons/PrimaryButton';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

/** Two controls of equal width under a notice's text. */
export const ActivityButtonRow = ({ children }: { children: ReactNode }) => (
  <Row style={activityButtonStyles.row}>{children}</Row>
);

export interface ActivityButtonProps {
  title: string;
  onPress: () => void;
  /** The secondary colours; the primary ones otherwise. */
  secondary?: boolean;
  accessibilityLabel?: string;
}

/** A small button of a notice. */
export const ActivityButton = ({
  title,
  onPress,
  secondary = false,
  accessibilityLabel,
}: ActivityButtonProps) => {
  const { colors } = useTheme();
  return (
    <PrimaryButton
      title={title}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={[
        activityButtonStyles.button,
        secondary ? { backgroundColor: colors.accentSecondary } : undefined,
      ]}
      textStyle={[styles.title, secondary ? { color: colors.accentPrimary } : undefined]}
    />
  );
};

/**
 * UserActivityItem gives its connect button the same `button` style, so a change here reshapes
 * both kinds of control. A flex of 1 with a minWidth of 0 lets neighbours split the row evenly
 * however long their titles are.
 */
export const activityButtonStyles = StyleSheet.create({
  row: { marginTop: ms(16), gap: ms(16) },
  button: { flex: 1, height: ms(28), minWidth: 0, paddingHorizontal: ms(8) },
});

const styles = StyleSheet.create({
  title: { fontSize: ms(12), fontWeight: 'bold' },
});
