/*
 * Checks that hiding the keyboard dismisses it once on both phone platforms, while the window
 * focus is cleared on Android alone.
 */
import { Keyboard, Platform } from 'react-native';

import { fakes } from '@test/native';
import { hideKeyboard } from './keyboard';

it.each<['android' | 'ios', number]>([
  ['android', 1],
  ['ios', 0],
])('on %s closes the keyboard and clears the window focus %s times', (os, focusClears) => {
  jest.replaceProperty(Platform, 'OS', os);
  const dismiss = jest.spyOn(Keyboard, 'dismiss');

  hideKeyboard();

  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(fakes.androidDecor.focusClears).toBe(focusClears);
});
