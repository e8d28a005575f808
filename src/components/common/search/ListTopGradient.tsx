/*
 * Stacks a gradient band over the top of its children. The band is positioned absolutely and drawn
 * after them, so it takes no room in the layout and covers what scrolls beneath it, while touches
 * pass through to the content.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ms, useTheme } from '@/components/common/theme';

export type ListTopGradientProps = {
  children?: ReactNode;
  /**
   * Goes to the gradient band, not to the container around the children, and can override the
   * band's height and position.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reports the layout of the band, not of the content.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Where, from 0 to 1, the fade from the background begins. */
  gradientStart?: number;
};

/** Its content with the top edge fading into the background. */
export function ListTopGradient({
  children,
  style,
  onLayout,
  gradientStart = 0,
}: ListTopGradientProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      {children}
      <LinearGradient
        pointerEvents="none"
        colors={[colors.systemBackground, colors.bottomGradient]}
        locations={[gradientStart, 1]}
        onLayout={onLayout}
        style={[styles.band, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  band: {
    position: 'absolute',
    top: -ms(3),
    height: ms(30),
    borderWidth: 0,
    paddingTop: 0,
  },
});
