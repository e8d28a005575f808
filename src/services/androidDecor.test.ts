/*
 * Runs one fixed sequence of window calls under different platforms and looks at the fake native
 * module: on Android at the state it was left in, elsewhere at its call counts. The platform is
 * replaced before the sequence, since androidDecor reads `Platform.OS` at each call.
 */
import { Platform } from 'react-native';

import { fakes } from '@test/native';
import {
  clearWindowFocus,
  hideNavigationBar,
  resetKeyboardMode,
  setKeyboardMode,
  setNavigationBarColor,
  setNoLimitsFlag,
  showNavigationBar,
} from './androidDecor';

const window = fakes.androidDecor;

/** The start-up settings, the room-loading view, then a screen that switches the keyboard and closes it. */
function runScreenSequence() {
  setNavigationBarColor('#0D0C32', false);
  hideNavigationBar();
  setNoLimitsFlag(true);
  setKeyboardMode('overlay');
  clearWindowFocus();
}

it('on Android passes every setting to the window', () => {
  jest.replaceProperty(Platform, 'OS', 'android');

  runScreenSequence();

  expect(window).toMatchObject({
    navigationBar: { color: '#0D0C32', isLightBackground: false },
    navigationBarVisible: false,
    noLimits: true,
    softInputMode: 'overlay',
    focusClears: 1,
  });
  // The sequence left "overlay" and a hidden bar, so both values have to change for the next check
  // to hold.
  resetKeyboardMode();
  showNavigationBar(true);
  expect(window).toMatchObject({ softInputMode: 'resize', navigationBarVisible: true });
});

it.each(['ios', 'web'] as const)('on %s touches nothing', os => {
  jest.replaceProperty(Platform, 'OS', os);

  runScreenSequence();

  // Counts calls instead of comparing state, because a call that sets a value already in place
  // would not show in the state.
  const calls = [
    window.setNavigationBarColor,
    window.hideNavigationBar,
    window.setNoLimitsFlag,
    window.setSoftInputMode,
    window.clearWindowFocus,
  ].map(method => method.mock.calls.length);
  expect(calls).toEqual([0, 0, 0, 0, 0]);
});
