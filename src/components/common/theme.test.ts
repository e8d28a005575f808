/*
 * Checks the length scaling and column arithmetic of the theme on simulated phones and tablets.
 * `loadTheme` sets up a device and window first and then loads the module, because values such as
 * `isTablet` and the shared styles are fixed at load. Cases that change the window afterwards use
 * the `Dimensions` returned with that same copy.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type ThemeModule = typeof import('./theme');

const windowOf = (width: number, height: number) => {
  const size = { width, height, scale: 2, fontScale: 1 };
  return { window: size, screen: size };
};

// The device kind and window are read once at load, so each case loads a fresh copy
// (with its own react-native, hence its own Dimensions).
const loadTheme = (tablet: boolean, width = 390, height = 844) => {
  let theme: ThemeModule | undefined;
  let dimensions: typeof DimensionsType | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `tablet`, but it must run before the theme is
    // required.
    jest.doMock('react-native-device-info', () => ({ isTablet: () => tablet }));
    const freshDimensions: typeof DimensionsType = require('react-native').Dimensions;
    // Set before the theme loads, or its styles would be built from the default window.
    freshDimensions.set(windowOf(width, height));
    dimensions = freshDimensions;
    theme = require('./theme');
  });
  return { ...(theme as ThemeModule), Dimensions: dimensions as typeof DimensionsType };
};

describe('ms', () => {
  it('keeps lengths unchanged on a tablet', () => {
    const { ms, maxWidth } = loadTheme(true, 1024, 1366);
    expect(ms(17)).toBe(17);
    expect(maxWidth()).toBe(548);
  });

  it('scales from the 375-point guideline width on a phone', () => {
    const { ms } = loadTheme(false);
    expect(ms(375)).toBeCloseTo(390);
  });

  it('gives the same result for the whole run, even after the window changes', () => {
    const { ms, commonStyles, Dimensions } = loadTheme(false);
    const before = ms(17);
    const paddingBefore = commonStyles.paddingHorizontal.paddingHorizontal;
    // The change goes to the copy's own `Dimensions`; the one from a top-level import would not
    // reach this theme.
    Dimensions.set(windowOf(800, 1200));
    expect(ms(17)).toBe(before);
    expect(commonStyles.paddingHorizontal.paddingHorizontal).toBe(paddingBefore);
  });

  it('leaves the shared routine scaling on a tablet', () => {
    const { scaleSize } = loadTheme(true, 750, 1334);
    expect(scaleSize(375)).toBeCloseTo(750);
  });
});

describe('calculateItemsPerRow on a 548-wide tablet', () => {
  // With gaps of 16, cells of 66 give (548 - 16) / 82 ≈ 6.49, so 6 columns, and (532 - 492) / 5 =
  // 8 spare. Cells of 62 round up from 6.82 to 7, overshooting by 14 over 6 gaps. Cells of 2000
  // round to 0 and are raised to 1.
  it.each`
    cell    | numColumns | additionalSpace
    ${66}   | ${6}       | ${8}
    ${62}   | ${7}       | ${-14 / 6}
    ${500}  | ${1}       | ${0}
    ${2000} | ${1}       | ${0}
  `(
    'cells of $cell give $numColumns columns and $additionalSpace spare',
    ({ cell, numColumns, additionalSpace }) => {
      const result = loadTheme(true, 1024, 1366).calculateItemsPerRow(cell);
      expect(result.numColumns).toBe(numColumns);
      expect(result.additionalSpace).toBeCloseTo(additionalSpace);
    },
  );
});
