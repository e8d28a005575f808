import { Platform } from 'react-native';

import {
  AndroidDecorConfigNative,
  type AndroidDecorConfigNativeModule,
} from './native/AndroidDecorConfig';

export { AndroidDecorConfigNative as AndroidDecorConfig };

export type KeyboardMode = Parameters<AndroidDecorConfigNativeModule['setSoftInputMode']>[0];

// The window settings exist only on Android; elsewhere every call is a no-op.
function onAndroid(call: (native: AndroidDecorConfigNativeModule) => void) {
  if (Platform.OS === 'android') {
    call(AndroidDecorConfigNative);
  }
}

/** `lightBackground`: true over the light app background, false over the dark room-loading one. */
export const setNavigationBarColor = (color: string, lightBackground: boolean) =>
  onAndroid(native => native.setNavigationBarColor(color, lightBackground));

export const showNavigationBar = (value: unknown) =>
  onAndroid(native => native.showNavigationBar(value));

export const hideNavigationBar = () => onAndroid(native => native.hideNavigationBar());

export const setNoLimitsFlag = (enabled: boolean) =>
  onAndroid(native => native.setNoLimitsFlag(enabled));

/** "overlay": the keyboard covers the window; "resize": the window shrinks above it. */
export const setKeyboardMode = (mode: KeyboardMode) =>
  onAndroid(native => native.setSoftInputMode(mode));

export const resetKeyboardMode = () => setKeyboardMode('resize');

/** Takes the focus off the focused view, which closes the keyboard. */
export const clearWindowFocus = () => onAndroid(native => native.clearWindowFocus());
