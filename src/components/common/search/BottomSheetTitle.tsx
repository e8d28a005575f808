/*
 * Draws a sheet's title in one row, coloured from the theme, with an optional caller-drawn element
 * after it. The caller's titleStyle comes last in the style list, so it overrides both the base
 * style and the theme colour.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export type BottomSheetTitleProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Called while the row renders, so it takes a function and not an element; without it the title
   * is the row's only child.
   */
  right?: () => ReactNode;
};

/** The centred title row at the top of a bottom sheet. */
export function BottomSheetTitle({ title, titleStyle, right }: BottomSheetTitleProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <AppText style={[styles.title, { color: colors.bodyText }, titleStyle]}>{title}</AppText>
      {right?.()}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: ms(8),
    paddingHorizontal: ms(16),
  },
  // Font size, line height and weight stay unscaled.
  title: {
    flex: 1,
    width: ms(273),
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
