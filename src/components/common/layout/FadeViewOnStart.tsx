import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export type FadeViewOnStartProps = ViewProps & {
  /** Milliseconds before the fade starts. */
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its content in once it has been laid out; it never fades out. */
export const FadeViewOnStart = ({
  delay,
  duration = 350,
  style,
  children,
  ...props
}: FadeViewOnStartProps) => {
  const opacity = useSharedValue(0);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const fadeIn = () => {
    const timing = withTiming(1, { duration });
    opacity.value = delay ? withDelay(delay, timing) : timing;
  };
  return (
    // A caller's own onLayout replaces the fade trigger.
    <Animated.View onLayout={fadeIn} {...props} style={[fadeStyle, style]}>
      {children}
    </Animated.View>
  );
};
