/*
 * Runs a table of sheet sizes through sheetBottomInset and computeSnapPoint together, the way the
 * modal sheet combines them. The module is imported at the top as a type only: a normal import
 * would run before Dimensions.set and take its limit from another window.
 */
import { Dimensions } from 'react-native';
import type * as SnapPointModule from './sheetSnapPoint';

// A phone window 700 high at the guideline width, where the scaled 100 is 100 and the tall sheet is 630.
Dimensions.set({
  window: { width: 375, height: 700, scale: 2, fontScale: 1 },
  screen: { width: 375, height: 700, scale: 2, fontScale: 1 },
});
// Loaded after the window is set: the sizes are read when the modules load.
const { computeSnapPoint, sheetBottomInset } =
  require('./sheetSnapPoint') as typeof SnapPointModule;

describe('computeSnapPoint', () => {
  // A total is content + inset + 32 + keyboard: 200 + 34 + 32 = 266, but with a keyboard of 300
  // the inset becomes 8, giving 200 + 8 + 32 + 300 = 540. The limit is 700 - 100 = 600, and only a
  // larger total is replaced: 568 + 32 = 600 stays, while 618 + 32 = 650 becomes 630. Rows without
  // a row height count as 0, which leaves 10 + 32 = 42.
  it.each`
    case                                     | size                                              | safeArea | keyboard | expected
    ${'only the tall per-cent snap'}         | ${{ snaps: ['90%'] }}                             | ${34}    | ${0}     | ${'90%'}
    ${'another per-cent snap'}               | ${{ snaps: ['40%'] }}                             | ${34}    | ${0}     | ${'90%'}
    ${'no size at all'}                      | ${{}}                                             | ${34}    | ${0}     | ${'90%'}
    ${'a height over the safe area'}         | ${{ height: 200 }}                                | ${34}    | ${0}     | ${266}
    ${'a menu of three rows'}                | ${{ itemsCount: 3, itemHeight: 56 }}              | ${0}     | ${0}     | ${200}
    ${'rows win over a height'}              | ${{ itemsCount: 2, itemHeight: 50, height: 400 }} | ${0}     | ${0}     | ${132}
    ${'rows without a row height'}           | ${{ itemsCount: 4 }}                              | ${10}    | ${0}     | ${42}
    ${'no rows falls back to the height'}    | ${{ itemsCount: 0, height: 100 }}                 | ${0}     | ${0}     | ${132}
    ${'a number first in snaps wins'}        | ${{ snaps: [300], height: 100 }}                  | ${20}    | ${0}     | ${352}
    ${'the keyboard replaces the safe area'} | ${{ height: 200 }}                                | ${34}    | ${300}   | ${540}
    ${'a total above the limit'}             | ${{ height: 618 }}                                | ${0}     | ${0}     | ${630}
    ${'a total exactly at the limit'}        | ${{ height: 568 }}                                | ${0}     | ${0}     | ${600}
  `('$case', ({ size, safeArea, keyboard, expected }) => {
    expect(computeSnapPoint(size, sheetBottomInset(safeArea, keyboard), keyboard)).toBe(expected);
  });
});
