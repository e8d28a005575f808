/*
 * Draws one themed placeholder bar whose corner radius is half its height, so the ends are round
 * at any size: a height of 34 gives a radius of 17.
 */
import { View, type DimensionValue } from 'react-native';

import { ms, useTheme } from '@/components/common/theme';

export interface SkeletonBarProps {
  width: DimensionValue;
  height?: number;
  dark?: boolean;
  marginTop?: number;
}

/** A grey bar where a line of text will be. */
export const SkeletonBar = ({
  width,
  height = ms(16),
  dark = false,
  marginTop = 0,
}: SkeletonBarProps) => {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width,
        height,
        marginTop,
        borderRadius: height / 2,
        backgroundColor: dark ? colors.skeletonDark : colors.skeleton,
      }}
    />
  );
};
