/*
 * Drives a cloud of three one-chip lines through simulated layouts and pan gestures, then reads
 * the sideways shift from each chip's animated style. Layouts must be reported for all three chips
 * before a drag can move anything. Fake timers let the springs run to their end within a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders } from '@test/render';
import type { InterestGroup } from '@/api/types';
import { InterestsContext, InterestsStore } from '@/stores/InterestsStore';
import { maxWidth } from '@/components/common/theme';
import { INTEREST_CHIP_END_MARGIN } from './InterestItem';
import { Topics } from './Topics';

const W = maxWidth();

// The test build's reader of a view's animated style (its web typing takes no view).
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (view: unknown) => {
  transform?: Array<{ translateX: number }>;
};

// A short line, one sticking out by 300 (the widest) and one by 150.
const cloud: InterestGroup = {
  id: 4,
  name: 'Music',
  interests: [
    [
      { id: 1, name: 'Jazz' },
      { id: 2, name: 'Rock' },
      { id: 3, name: 'Pop' },
    ],
  ],
};

function showCloud() {
  renderWithProviders(
    <InterestsContext.Provider
      value={new InterestsStore({ fetchInterests: jest.fn(), updateProfile: jest.fn() })}>
      <Topics category={cloud} />
    </InterestsContext.Provider>,
  );
}

/** Lays out a chip `width` wide: its wrapper also holds the chip's end margin. */
const layOut = (name: string, x: number, y: number, width: number) =>
  fireEvent(screen.getByText(name), 'layout', {
    nativeEvent: { layout: { x, y, width: width + INTEREST_CHIP_END_MARGIN, height: 32 } },
  });

/** The chip's wrapper, which carries its shift. */
const shiftOf = (name: string) => {
  // The text itself carries no shift, so this climbs to the first ancestor with an `onLayout`
  // handler, the same view that receives the simulated layouts.
  let node = screen.getByText(name).parent;
  while (node && !node.props.onLayout) {
    node = node.parent;
  }
  const transform = node
    ? (getAnimatedStyle(node as never).transform as Array<{ translateX: number }>)
    : [];
  return transform[0]?.translateX;
};

/**
 * Plays a full pan on the gesture of group 4, the id of `cloud`. With the default velocity of 0 a
 * release within the bounds stays where it is, and the 2000 ms give a spring time to settle.
 */
const drag = (translationX: number, velocityX = 0) =>
  act(() => {
    fireGestureHandler(getByGestureTestId('topicsPan-4'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX },
      { state: State.END, translationX, velocityX },
    ]);
    jest.advanceTimersByTime(2000);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Topics', () => {
  it('shifts no chip before every chip is measured', () => {
    showCloud();
    layOut('Jazz', 10, 0, 100);

    drag(-100);

    // Rock has not reported, so no chip has a line width yet and the shift is fixed at 0 whatever
    // the offset.
    expect([shiftOf('Jazz'), shiftOf('Rock')]).toEqual([0, 0]);
  });

  // Each line width is x + width + 5. Rock gives 10 + (W + 285) + 5 = W + 300, and Pop gives W +
  // 150.
  function measureAll() {
    showCloud();
    layOut('Jazz', 10, 0, 100);
    layOut('Rock', 10, 40, W + 300 - 15);
    layOut('Pop', 10, 80, W + 150 - 15);
  }

  const shifts = () => ['Jazz', 'Rock', 'Pop'].map(shiftOf);

  // Pop sticks out half as far as Rock, so it moves half as far. The right bound is -300 - 10 - 5
  // = -315, where Pop stands at -157.5.
  it.each`
    case                                             | dragBy  | expected
    ${'moves the lines by their share of the drag'}  | ${-100} | ${[-100, -100, -50]}
    ${'springs back to the start from the left end'} | ${80}   | ${[0, 0, 0]}
    ${'springs back to the right bound from beyond'} | ${-400} | ${[-315, -315, -157.5]}
  `('a measured cloud $case', ({ dragBy, expected }) => {
    measureAll();

    drag(dragBy);

    shifts().forEach((shift, index) => expect(shift).toBeCloseTo(expected[index]));
  });

  it('a second drag goes on from where the first one rested', () => {
    measureAll();

    drag(-100);
    drag(-50);

    // -100 from the first drag plus -50 from the second.
    expect(shiftOf('Jazz')).toBeCloseTo(-150);
  });
});
