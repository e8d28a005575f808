import { Keyboard } from 'react-native';

import { clearWindowFocus } from './androidDecor';

/** Lets the keyboard's last word reach the text before it is saved. */
export const DONE_WAIT_MS = 500;

/** Closes the keyboard, and on Android takes the focus off the focused view as well. */
export function hideKeyboard(): void {
  clearWindowFocus();
  Keyboard.dismiss();
}
