import type { ViewStyle } from 'react-native';

import { ms } from '@/components/common/theme';

/** Share of the bubble size taken by the badge, the small icons and the camera/microphone pair. */
export const DECORATION_SCALE = 0.31;
/** Share of the bubble size taken by the reaction badge. */
export const REACTION_SCALE = 0.5;
/** Stacking of the own bubble, above every other one. */
export const OWN_BUBBLE_INDEX = 11;
export const BUBBLE_INDEX = 10;

/** The ring unit of a bubble of size `size`. */
export const ringUnit = (size: number): number => size / 40;

/** Width of the coloured ring around a bubble's video. */
export const ringWidth = (size: number): number => ms(ringUnit(size));

/** A disc of diameter `diameter`. */
export const disc = (diameter: number): ViewStyle => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
});

/** The disc at a bubble's lower left, overhanging its left edge by a quarter of its diameter. */
export const lowerLeftDisc = (parentSize: number, diameter: number): ViewStyle => ({
  ...disc(diameter),
  position: 'absolute',
  top: parentSize - diameter,
  start: -diameter / 4,
});
