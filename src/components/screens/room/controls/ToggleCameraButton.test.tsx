/*
 * Tests the camera button through its rendered icon: the rotation is read from the animated style
 * while fake timers move the clock. One test follows the turn across two presses, the other checks
 * that a button without a handler stays still and logs nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import { ToggleCameraButton } from './ToggleCameraButton';

// The package's types describe its web build here; under Jest its native test helper runs.
const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  transform?: Array<{ rotateZ: string }>;
};

/**
 * Turns a style such as '180deg' into the number 180; a style without a transform reads as 0.
 */
const turn = () => {
  const degrees = animatedStyle(screen.getByLabelText('toggleCameraIcon')).transform?.[0]?.rotateZ;
  return Number.parseFloat(degrees ?? '0');
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = () => fireEvent.press(screen.getByLabelText('toggleCameraButton'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns the icon half a round over 500 ms, from 0 again on each press, and calls the handler', () => {
  const onPress = jest.fn();
  renderWithProviders(<ToggleCameraButton onPress={onPress} />);
  expect(turn()).toBe(0);

  press();
  advance(300);
  const halfWay = turn();
  expect(halfWay).toBeGreaterThan(0);
  expect(halfWay).toBeLessThan(180);

  // The second press comes 300 ms into the 500 ms turn. One 16 ms step later the angle must be
  // below the one just read, which proves a restart from 0; 600 ms more outlasts the new turn, so
  // it ends at 180, not 360.
  press();
  advance(16);
  expect(turn()).toBeLessThan(halfWay);
  advance(600);
  expect(turn()).toBe(180);
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(fakes.logger.lines).toEqual([
    'pressed with label: toggleCameraButton',
    'pressed with label: toggleCameraButton',
  ]);
});

it('without a handler takes no press: no turn, no log line', () => {
  renderWithProviders(<ToggleCameraButton />);
  press();
  advance(600);
  expect(turn()).toBe(0);
  expect(fakes.logger.lines).toEqual([]);
});
