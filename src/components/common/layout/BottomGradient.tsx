import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ms, useTheme } from '@/components/common/theme';

export interface BottomGradientProps {
  height: number;
  children?: ReactNode;
}

// Solid from 30 % of the height down, so the list fades out under the buttons.
const LOCATIONS = [0, 0.3, 1];

/** Panel over the bottom edge of its parent that holds a screen's bottom buttons. */
export const BottomGradient = memo(({ height, children }: BottomGradientProps) => {
  const { colors } = useTheme();
  return (
    <LinearGradient
      colors={[colors.bottomGradient, colors.systemBackground, colors.systemBackground]}
      locations={LOCATIONS}
      style={[styles.panel, { height }]}>
      {children}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    paddingTop: ms(32),
    alignItems: 'center',
  },
});
