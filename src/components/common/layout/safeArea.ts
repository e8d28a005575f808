import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Bottom inset of the safe area in points (0 without one). */
export const useBottomSafeArea = (): number => useSafeAreaInsets().bottom;

/** The inset when there is one, else the fallback, so devices without a safe area keep space free. */
export const bottomInset = (inset: number, fallback = 16): number => (inset > 0 ? inset : fallback);

const windowHeight = Dimensions.get('window').height;

/** Height of a share of the window given as a per-cent text such as "90%"; a fractional part is ignored. */
export const getHeightFromPercent = (percent: string): number => {
  const whole = parseInt(percent, 10);
  return windowHeight - (windowHeight * (100 - whole)) / 100;
};
