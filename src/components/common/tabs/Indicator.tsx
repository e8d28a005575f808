/*
 * Draws the tab underline and moves it through an imperative handle rather than through props.
 * onPagerScroll turns a pager position into a left edge and a width, then writes them to shared
 * values that the animated style reads, so following the pager needs no React render.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { ms, useTheme } from '@/components/common/theme';
import { indicatorLayout, type TabMeasurement } from './tabsLayout';

export type IndicatorHandle = { onPagerScroll: (page: number, offset: number) => void };

export type IndicatorProps = {
  measurements: readonly TabMeasurement[];
  ref?: Ref<IndicatorHandle>;
};

/** The underline that moves and stretches with the pager, set frame by frame without animation. */
export function Indicator({ measurements, ref }: IndicatorProps) {
  const { colors } = useTheme();
  // With both at 0 the underline has no width and stays unseen until the first onPagerScroll.
  const width = useSharedValue(0);
  const left = useSharedValue(0);

  useImperativeHandle(
    ref,
    () => ({
      onPagerScroll: (page, offset) => {
        const layout = indicatorLayout(measurements, page, offset);
        // Without a layout for the position, the underline stays where it was.
        if (layout) {
          width.value = layout.width;
          left.value = layout.left;
        }
      },
    }),
    [measurements, width, left],
  );

  const animatedStyle = useAnimatedStyle(() => ({ width: width.value, left: left.value }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.indicator, { backgroundColor: colors.primaryClickable }, animatedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: ms(2),
  },
});
