import { clearWindowFocus } from '@/services/androidDecor';

/** A press handler that first clears the window's focus (closing the keyboard on Android). */
export const clearFocusThen = (onPress: () => void) => () => {
  clearWindowFocus();
  onPress();
};
