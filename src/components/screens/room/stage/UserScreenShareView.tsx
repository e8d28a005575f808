/*
 * Draws the screen-share icon on a disc in the navigation theme's primary colour, placed by the
 * shared lower-left geometry.
 */
import { View } from 'react-native';
import { useTheme as useNavigationTheme } from '@react-navigation/native';

import { PureRasterIcon } from '@/components/common/icons';
import { lowerLeftDisc } from './bubbleGeometry';

export interface UserScreenShareViewProps {
  parentSize: number;
  scale: number;
}

/** The screen-share icon of a bubble; the native side decides when it shows. */
export const UserScreenShareView = ({ parentSize, scale }: UserScreenShareViewProps) => {
  const { colors } = useNavigationTheme();
  // With a bubble of 100 and a scale of 0.31 the disc is 31, its top 69 and its start -7.75; the
  // icon's inset is also 7.75.
  const diameter = parentSize * scale;
  return (
    <View
      accessibilityLabel="UserScreenShareView"
      style={[lowerLeftDisc(parentSize, diameter), { backgroundColor: colors.primary }]}>
      <PureRasterIcon
        type="icScreenShare"
        circle
        paddingHorizontal={0.25 * diameter}
        scaleType="fitCenter"
        style={{ width: diameter, height: diameter }}
      />
    </View>
  );
};
