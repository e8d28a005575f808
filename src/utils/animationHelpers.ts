import { useCallback, useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { delay as wait } from './textUtils';

export type NumberValueRun = {
  sharedValue: SharedValue<number>;
  from: number;
  to: number;
  duration: number;
  delay?: number;
};

/**
 * Jumps to `from`, then moves to `to`. Resolves only when the move finishes:
 * a run stopped by another animation (or a cancel) leaves its waiters waiting,
 * which is how loops and pending continuations end.
 */
export function animateNumberValue({
  sharedValue,
  from,
  to,
  duration,
  delay,
}: NumberValueRun): Promise<void> {
  return new Promise(resolve => {
    const onEnd = () => resolve();
    sharedValue.value = from;
    const move = withTiming(to, { duration }, finished => {
      'worklet';
      if (finished) {
        scheduleOnRN(onEnd);
      }
    });
    sharedValue.value = delay ? withDelay(delay, move) : move;
  });
}

export async function animateNumberValues(...runs: NumberValueRun[]): Promise<void> {
  await Promise.all(runs.map(animateNumberValue));
}

/**
 * Loops forever: pause, reset the second value, run the first, then the second.
 * Returns the stop: it cancels both values, and the loop looks at it before each
 * run, since a run may finish just as the stop comes and still resolve after it.
 */
export function infiniteRippleAnimation(
  first: NumberValueRun,
  second: NumberValueRun,
  pause: number,
): () => void {
  let stopped = false;
  const loop = async () => {
    for (;;) {
      if (pause > 0) {
        await wait(pause);
      }
      if (stopped) {
        return;
      }
      second.sharedValue.value = second.from;
      await animateNumberValue({ ...first, delay: 0 });
      if (stopped) {
        return;
      }
      await animateNumberValue({ ...second, delay: 0 });
    }
  };
  loop();
  return () => {
    stopped = true;
    cancelAnimation(first.sharedValue);
    cancelAnimation(second.sharedValue);
  };
}

/** Moves from wherever the value stands; resolves when the animation ends, finished or stopped. */
export function waitAnimateWithTiming(
  sharedValue: SharedValue<number>,
  target: number,
  config?: WithTimingConfig,
): Promise<void> {
  return new Promise(resolve => {
    const onEnd = () => resolve();
    sharedValue.value = withTiming(target, config, () => {
      'worklet';
      scheduleOnRN(onEnd);
    });
  });
}

/** Stops the animations of the given values when the component goes away. */
export function useCancelOnUnmount(...values: SharedValue<number>[]) {
  useEffect(
    () => () => values.forEach(value => cancelAnimation(value)),
    // The shared values are stable for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

export function useSimpleRippleAnimation(startOpacity: number) {
  const scale = useSharedValue(0);
  const opacity = useSharedValue(startOpacity);

  // The loop's stop runs when the opacity changes and when the component goes away.
  useEffect(
    () =>
      infiniteRippleAnimation(
        { sharedValue: scale, from: 0, to: 1, duration: 1000 },
        { sharedValue: opacity, from: startOpacity, to: 0, duration: 600 },
        1500,
      ),
    [scale, opacity, startOpacity],
  );

  return useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    opacity: opacity.value,
  }));
}

export type RotateAnimationParams = { degrees: number; duration: number };

export function useRotateAnimation({ degrees, duration }: RotateAnimationParams) {
  const rotation = useSharedValue(0);
  useCancelOnUnmount(rotation);

  const start = useCallback(
    () => animateNumberValue({ sharedValue: rotation, from: 0, to: degrees, duration }),
    [rotation, degrees, duration],
  );
  const style = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${rotation.value}deg` }] }));
  return { style, start };
}

export type UpDownAnimationParams = {
  initialValue: number;
  upValue: number;
  downValue: number;
  duration: number;
};

export type VerticalAnimationParams = UpDownAnimationParams & { delay?: number };

function useUpDownValue({
  initialValue,
  upValue,
  downValue,
  duration,
  delay,
}: VerticalAnimationParams) {
  const value = useSharedValue(initialValue);
  useCancelOnUnmount(value);

  const up = useCallback(
    () => animateNumberValue({ sharedValue: value, from: downValue, to: upValue, duration, delay }),
    [value, downValue, upValue, duration, delay],
  );
  const down = useCallback(
    () => animateNumberValue({ sharedValue: value, from: upValue, to: downValue, duration, delay }),
    [value, downValue, upValue, duration, delay],
  );
  return { value, up, down };
}

export function useUpByMarginAnimation(params: UpDownAnimationParams) {
  const { value, up, down } = useUpDownValue({ ...params, delay: 0 });
  const style = useAnimatedStyle(() => ({ marginTop: value.value }));
  return { style, up, down };
}

export function useVerticalAnimationByTranslationY(params: VerticalAnimationParams) {
  const { value, up, down } = useUpDownValue(params);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: value.value }] }));
  return { style, up, down };
}
