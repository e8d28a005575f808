/*
 * Places a round icon at the upper end corner of a bubble, sized from the bubble's own size.
 */
import { StyleSheet, View } from 'react-native';

import type { CircleBadgeIcon } from '@/utils/badgeUtils';
import { PureRasterIcon } from '@/components/common/icons';
import { disc } from './bubbleGeometry';

export interface UserBadgeViewProps {
  parentSize: number;
  scale: number;
  icon: CircleBadgeIcon;
  zIndex: number;
}

/** The badge disc at the top right of a bubble; the native side decides when it shows. */
export const UserBadgeView = ({ parentSize, scale, icon, zIndex }: UserBadgeViewProps) => {
  // With parentSize 100 and scale 0.25 the badge is 25 wide and starts at 85, so it reaches 10
  // past the bubble's edge.
  const diameter = parentSize * scale;
  return (
    <View
      accessibilityLabel="UserBadgeView"
      style={[styles.badge, disc(diameter), { start: 0.85 * parentSize, zIndex }]}>
      <PureRasterIcon
        type={icon}
        circle
        scaleType="fitCenter"
        style={{ width: diameter, height: diameter }}
      />
    </View>
  );
};

/**
 * The clipping keeps the icon within the disc's rounded outline.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, backgroundColor: 'white', overflow: 'hidden' },
});
