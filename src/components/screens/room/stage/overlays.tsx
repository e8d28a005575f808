import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSimpleRippleAnimation } from '@/utils/animationHelpers';
import { PureRasterIcon, type RasterIconName } from '@/components/common/icons';
import { ms } from '@/components/common/theme';

interface RippleOverlayProps {
  parentSize: number;
  /** The bubble's ring width: the overlay covers the disc inside the ring. */
  borderWidth: number;
  rippleColor: string;
  rippleOpacity: number;
  icon?: RasterIconName;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** A dimmed disc over the bubble's video with a ripple running from its centre and an icon. */
const RippleOverlay = ({
  parentSize,
  borderWidth,
  rippleColor,
  rippleOpacity,
  icon,
  pointerEvents,
}: RippleOverlayProps) => {
  const ripple = useSimpleRippleAnimation(rippleOpacity);
  const diameter = parentSize - 2 * borderWidth;
  const iconSide = ms((24 * diameter) / 80);
  const discBox = { width: diameter, height: diameter };
  return (
    <View pointerEvents={pointerEvents} style={[styles.holder, discBox]}>
      <View style={[styles.layer, styles.dim, discBox]} />
      <Animated.View style={[styles.layer, discBox, { backgroundColor: rippleColor }, ripple]} />
      {icon ? (
        <PureRasterIcon
          type={icon}
          scaleType="fitCenter"
          style={{ width: iconSide, height: iconSide }}
        />
      ) : null}
    </View>
  );
};

export interface BadConnectionOverlayProps {
  parentSize: number;
  borderWidth: number;
  iconHidden: boolean;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** Over the bubble of a participant whose connection has gone stale. */
export const BadConnectionOverlay = ({ iconHidden, ...props }: BadConnectionOverlayProps) => (
  <RippleOverlay
    {...props}
    rippleColor="rgba(255, 255, 255, 0.32)"
    rippleOpacity={0.54}
    icon={iconHidden ? undefined : 'icBadConnection'}
  />
);

export interface PhoneCallOverlayProps {
  parentSize: number;
  borderWidth: number;
}

/** Over the bubble of a participant who is taking a phone call. */
export const PhoneCallOverlay = (props: PhoneCallOverlayProps) => (
  <RippleOverlay {...props} rippleColor="white" rippleOpacity={0.23} icon="icCalling" />
);

// Rounds every bubble size.
const ROUND = ms(1000);

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    borderRadius: ROUND,
    justifyContent: 'center',
    alignItems: 'center',
  },
  layer: { position: 'absolute', borderRadius: ROUND },
  dim: { backgroundColor: 'black', opacity: 0.54 },
});
