/*
 * Drives the animation helpers on Jest's fake clock and reads shared values and promise states at
 * chosen moments. Promises are turned into flags that can be read without awaiting, since a run
 * that is stopped may never resolve and would hang the test. Most tests work on mutables made
 * outside a component; the last one renders a probe and reads its animated style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Animated, {
  cancelAnimation,
  getAnimatedStyle,
  makeMutable,
  type SharedValue,
} from 'react-native-reanimated';
import {
  animateNumberValue,
  animateNumberValues,
  infiniteRippleAnimation,
  waitAnimateWithTiming,
  useVerticalAnimationByTranslationY,
} from './animationHelpers';

jest.useFakeTimers();

const settled = (promise: Promise<void>) => {
  const state = { done: false };
  promise.then(() => {
    state.done = true;
  });
  return state;
};

/**
 * The async form lets promise callbacks run between timers, so a chain of awaited steps can go on
 * within one advance. With 0 it only lets work that is already due run.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The package's types describe its web build here; under Jest its native test helper runs.
const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  transform?: unknown[];
};

describe('animateNumberValue', () => {
  it('jumps to from and resolves only when the move has finished', async () => {
    const value = makeMutable(5);
    const run = settled(animateNumberValue({ sharedValue: value, from: 0, to: 10, duration: 300 }));
    await advance(0);
    expect(value.value).toBe(0);
    // At 250 of 300 ms the move is still under way; the next 100 ms carry it past its end with
    // some room for frame steps.
    await advance(250);
    expect(run.done).toBe(false);
    await advance(100);
    expect(run.done).toBe(true);
    expect(value.value).toBe(10);
  });

  it('never resolves when stopped half way, so what awaits it never runs', async () => {
    const value = makeMutable(0);
    const next = jest.fn();
    animateNumberValue({ sharedValue: value, from: 0, to: 10, duration: 300 }).then(next);
    await advance(150);
    // Cancelling ends the move with finished as false, so its callback never schedules the
    // resolve.
    cancelAnimation(value);
    await advance(5000);
    expect(next).not.toHaveBeenCalled();
  });

  it('a second run on the value stops the first, which never resolves', async () => {
    const value = makeMutable(0);
    const down = settled(
      animateNumberValue({ sharedValue: value, from: 10, to: 0, duration: 300 }),
    );
    await advance(100);
    // Writing from to the value cancels the move down, about 100 ms into its 300, so only the
    // second run can report a finish.
    const up = settled(animateNumberValue({ sharedValue: value, from: 0, to: 10, duration: 300 }));
    await advance(0);
    expect(value.value).toBe(0);
    await advance(1000);
    expect(up.done).toBe(true);
    expect(down.done).toBe(false);
    expect(value.value).toBe(10);
  });

  it('holds from during its delay and moves only after it', async () => {
    const value = makeMutable(10);
    const run = settled(
      animateNumberValue({ sharedValue: value, from: 0, to: 10, duration: 200, delay: 300 }),
    );
    // The move spans 300 to 500 ms: 290 is still inside the delay, 390 is part of the way through,
    // and 590 is past the end.
    await advance(290);
    expect(value.value).toBe(0);
    await advance(100);
    expect(value.value).toBeGreaterThan(0);
    expect(run.done).toBe(false);
    await advance(200);
    expect(run.done).toBe(true);
  });
});

describe('animateNumberValues', () => {
  it('resolves when the longest of its runs has finished', async () => {
    const values = [makeMutable(0), makeMutable(0), makeMutable(0)];
    const all = settled(
      animateNumberValues(
        ...[200, 400, 400].map((duration, index) => ({
          sharedValue: values[index] as SharedValue<number>,
          from: 0,
          to: 1,
          duration,
        })),
      ),
    );
    // At 350 ms the 200 ms run is over but both 400 ms runs are not, so one finished run must not
    // resolve the whole.
    await advance(350);
    expect(all.done).toBe(false);
    await advance(100);
    expect(all.done).toBe(true);
  });

  it('resolves at once without runs', async () => {
    const all = settled(animateNumberValues());
    await advance(0);
    expect(all.done).toBe(true);
  });
});

describe('waitAnimateWithTiming', () => {
  it('moves from where the value stands and resolves also when stopped', async () => {
    const value = makeMutable(4);
    const finished = settled(waitAnimateWithTiming(value, 8, { duration: 200 }));
    await advance(0);
    expect(value.value).toBe(4);
    await advance(300);
    expect(finished.done).toBe(true);
    expect(value.value).toBe(8);

    // Here the callback ignores whether the move finished, so a cancel 50 ms into the 200 resolves
    // the promise too, unlike animateNumberValue.
    const stopped = settled(waitAnimateWithTiming(value, 0, { duration: 200 }));
    await advance(50);
    cancelAnimation(value);
    await advance(0);
    expect(stopped.done).toBe(true);
  });
});

describe('infiniteRippleAnimation', () => {
  // One cycle nominally takes 1500 ms of pause, 1000 of growing and 600 of fading, 3100 in all.
  // The 700 ms delays are there to be overridden: if they counted, the first grow would end at
  // 3200 instead of 2500.
  const ripple = () => {
    const scale = makeMutable(0);
    const opacity = makeMutable(0.5);
    const stop = infiniteRippleAnimation(
      { sharedValue: scale, from: 0, to: 1, duration: 1000, delay: 700 },
      { sharedValue: opacity, from: 0.5, to: 0, duration: 600, delay: 700 },
      1500,
    );
    return { scale, opacity, stop };
  };

  it('pauses, grows, fades and starts over, ignoring the runs’ own delays', async () => {
    const { scale, opacity, stop } = ripple();
    await advance(1400);
    expect([scale.value, opacity.value]).toEqual([0, 0.5]);
    await advance(1150);
    expect([scale.value, opacity.value]).toEqual([1, 0.5]);
    await advance(650);
    expect([scale.value, opacity.value]).toEqual([1, 0]);
    // The next cycle begins with its pause; the opacity comes back before the ring grows again.
    await advance(1600);
    // The clock is now at 4800 ms: the second pause ended around 4600, so the ring is early in its
    // new grow.
    expect(opacity.value).toBe(0.5);
    expect(scale.value).toBeLessThan(1);
    stop();
  });

  it('stopped within its first pause never shows and starts no cycle', async () => {
    const { scale, opacity, stop } = ripple();
    await advance(1000);
    // Cancelling does not end the pending pause. The loop still wakes at 1500 ms, sees the stopped
    // flag and returns before touching either value.
    stop();
    await advance(10000);
    expect([scale.value, opacity.value]).toEqual([0, 0.5]);
  });

  it('stopped as the ring has just grown starts no fade', async () => {
    const { scale, opacity, stop } = ripple();
    await advance(1500);
    // The grow ends here, but its report is still on its way when the stop comes.
    jest.advanceTimersByTime(1100);
    expect(scale.value).toBe(1);
    // The synchronous advance ran the grow to its end without letting the loop's await continue.
    // The cancel has no running move left to stop, so only the loop's check after the grow keeps
    // the fade from starting.
    stop();
    await advance(10000);
    expect(opacity.value).toBe(0.5);
  });

  it('stopped while growing stays where it stopped', async () => {
    const { scale, stop } = ripple();
    // This is about 500 ms into the 1000 ms grow. The cancelled run never resolves, which leaves
    // the loop waiting at that await for good.
    await advance(2000);
    stop();
    const stoppedAt = scale.value;
    await advance(10000);
    expect(scale.value).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
  });
});

describe('useVerticalAnimationByTranslationY', () => {
  it('up jumps to downValue, waits its delay, then moves to upValue; down returns', async () => {
    let controls: ReturnType<typeof useVerticalAnimationByTranslationY> | undefined;
    const Probe = () => {
      // Assigned during render so that the test can call up and down from outside. The initial 5
      // differs from both targets, so reading 0 during the delay proves the jump to downValue.
      controls = useVerticalAnimationByTranslationY({
        initialValue: 5,
        upValue: -40,
        downValue: 0,
        duration: 200,
        delay: 300,
      });
      return <Animated.View testID="probe" style={controls.style} />;
    };
    render(<Probe />);
    const translateY = () => animatedStyle(screen.getByTestId('probe')).transform?.[0];

    const up = settled(controls!.up());
    await advance(250);
    expect(translateY()).toEqual({ translateY: 0 });
    // 550 ms in total is past the 300 ms delay plus the 200 ms move.
    await advance(300);
    expect(translateY()).toEqual({ translateY: -40 });
    expect(up.done).toBe(true);

    const down = settled(controls!.down());
    // The same delay applies on the way down, so 600 ms again covers the 500 needed.
    await advance(600);
    expect(translateY()).toEqual({ translateY: 0 });
    expect(down.done).toBe(true);
  });
});
