import type { EasingFunction, WithTimingConfig } from 'react-native-reanimated';

import { notifierConstants } from './notifierConstants';

/** Leaves the easing out when none is given, so the animation kit's default applies. */
export function timingConfig(
  duration: number | undefined,
  easing: EasingFunction | undefined,
): WithTimingConfig {
  'worklet';
  const config: WithTimingConfig = {
    duration: duration ?? notifierConstants.DEFAULT_ANIMATION_DURATION,
  };
  if (easing) {
    config.easing = easing;
  }
  return config;
}

/** An upward drag of more than the threshold closes the banner on release. */
export function swipeCloses(translationY: number, pixelsToClose: number): boolean {
  'worklet';
  return translationY < -pixelsToClose;
}

/** The drawn offset: a banner follows the finger upwards but never below its resting place. */
export function clampOffset(offset: number): number {
  'worklet';
  return Math.min(
    Math.max(offset, notifierConstants.MIN_TRANSLATE_Y),
    notifierConstants.MAX_TRANSLATE_Y,
  );
}
