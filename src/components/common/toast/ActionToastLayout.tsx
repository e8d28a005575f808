import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

interface ActionToastLayoutProps {
  text: string;
  /** The secondary button first, then the primary one. */
  buttons?: ReactNode;
}

/** A text with a row of two buttons under it, shared by the action toasts. */
export function ActionToastLayout({ text, buttons }: ActionToastLayoutProps) {
  const { colors } = useTheme();
  return (
    <View accessibilityLabel="RaisedHandToast" style={styles.column}>
      <AppText style={[styles.text, { color: colors.textPrimary }]}>{text}</AppText>
      {buttons ? <Row style={styles.buttons}>{buttons}</Row> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    padding: ms(16),
  },
  text: {
    fontSize: ms(15),
  },
  buttons: {
    marginTop: ms(24),
  },
});
