import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { useTheme } from '@/components/common/theme';

export interface GradientHeaderProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** A sheet's header that fades into the list scrolling under it. */
export const GradientHeader = ({ style, onLayout, children }: GradientHeaderProps) => {
  const { colors } = useTheme();
  return (
    <LinearGradient
      colors={[colors.systemBackground, colors.systemBackground, colors.bottomGradient]}
      locations={[0, 0.6, 1]}
      onLayout={onLayout}
      style={[styles.header, style]}>
      {children}
    </LinearGradient>
  );
};

const styles = StyleSheet.create({
  // Above the list, which scrolls under its transparent lower part.
  header: { height: 51, zIndex: 1 },
});
