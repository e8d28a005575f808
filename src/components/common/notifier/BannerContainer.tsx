import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type EasingFunction,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { notifierConstants } from './notifierConstants';
import { clampOffset, swipeCloses, timingConfig } from './timing';

export interface SwipeSettings {
  pixelsToClose: number;
  duration: number;
  easing: EasingFunction | undefined;
}

interface BannerContainerProps {
  translateY: SharedValue<number>;
  hiddenValue: number;
  /** The banner the finger may move now; null while it slides out or is parked. */
  swipeableKey: SharedValue<number | null>;
  swipeEnabled: boolean;
  swipe: SwipeSettings;
  onSwipeStart: (key: number) => void;
  onSwipeEnd: (closes: boolean, key: number) => void;
  onSwipeClosed: (key: number) => void;
  children: ReactNode;
}

/** Positions the banner and lets the finger move it; all movement runs on the display thread. */
export function BannerContainer({
  translateY,
  hiddenValue,
  swipeableKey,
  swipeEnabled,
  swipe,
  onSwipeStart,
  onSwipeEnd,
  onSwipeClosed,
  children,
}: BannerContainerProps) {
  // The banner a gesture took hold of; the gesture lets go of it once it slides out or is replaced.
  const heldKey = useSharedValue<number | null>(null);

  const pan = useMemo(() => {
    const holds = () => {
      'worklet';
      return heldKey.value !== null && heldKey.value === swipeableKey.value;
    };
    return Gesture.Pan()
      .enabled(swipeEnabled)
      .onStart(() => {
        heldKey.value = swipeableKey.value;
        if (heldKey.value !== null) {
          scheduleOnRN(onSwipeStart, heldKey.value);
        }
      })
      .onUpdate(event => {
        if (holds()) {
          translateY.value = clampOffset(event.translationY);
        }
      })
      .onEnd(event => {
        const key = heldKey.value;
        if (key === null || !holds()) {
          return;
        }
        const closes = swipeCloses(event.translationY, swipe.pixelsToClose);
        scheduleOnRN(onSwipeEnd, closes, key);
        translateY.value = withTiming(
          closes ? hiddenValue : notifierConstants.MAX_TRANSLATE_Y,
          timingConfig(swipe.duration, swipe.easing),
          () => {
            if (closes) {
              scheduleOnRN(onSwipeClosed, key);
            }
          },
        );
      });
  }, [
    translateY,
    hiddenValue,
    heldKey,
    swipeableKey,
    swipeEnabled,
    swipe,
    onSwipeStart,
    onSwipeEnd,
    onSwipeClosed,
  ]);

  const offsetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: clampOffset(translateY.value) }],
  }));

  return (
    <Animated.View style={[styles.container, { height: -hiddenValue }, offsetStyle]}>
      <GestureDetector gesture={pan}>
        <View>{children}</View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 2,
    // The space around the banner lets touches through to the screen below.
    pointerEvents: 'box-none',
  },
});
