/*
 * Checks the tab geometry with plain numbers, with no rendering. One row of tabs feeds both
 * suites: the underline's blend between neighbours, and the strip position that centres a tab
 * within its scroll limits.
 */
import { indicatorLayout, stripScrollOffset, type TabMeasurement } from './tabsLayout';

/**
 * `y` and `height` are filler, since neither function reads them.
 */
const tab = (x: number, width: number): TabMeasurement => ({ x, y: 0, width, height: 40 });
// Three tabs 12 from the row's start, 24 apart.
const tabs = [tab(12, 60), tab(96, 100), tab(220, 80)];

describe('indicatorLayout', () => {
  // Halfway from the first tab to the second, the width is 60 + (100 - 60) × 0.5 = 80 and the left
  // edge 12 + (96 - 12) × 0.5 = 54.
  it.each([
    ['at rest on the first tab', 0, 0, { width: 60, left: 12 }],
    ['halfway to the second tab: the means', 0, 0.5, { width: 80, left: 54 }],
    ['a quarter towards the third tab', 1, 0.25, { width: 95, left: 127 }],
    ['at rest on the last tab', 2, 0, { width: 80, left: 220 }],
    ['a positive offset on the last tab stays under it', 2, 0.7, { width: 80, left: 220 }],
  ])('%s', (_case, page, offset, expected) => {
    expect(indicatorLayout(tabs, page, offset)).toEqual(expected);
  });

  it('changes nothing for a page without a tab', () => {
    expect(indicatorLayout(tabs, 3, 0)).toBeUndefined();
    expect(indicatorLayout([], 0, 0)).toBeUndefined();
  });
});

describe('stripScrollOffset', () => {
  // A strip of 600 points seen through 300.
  it.each([
    ['the first tab never gives a negative position', 0, 0, 300, 0],
    ['the third tab is brought to the middle', 2, 0, 300, 260 - 150],
    // centre 146 + step (50 + 24 + 40) × 0.5 - 150
    ['an offset moves towards the next tab', 1, 0.5, 300, 146 + 57 - 150],
    ['never past the end of the strip', 3, 0, 300, 600 - 300],
  ])('%s', (_case, page, offset, viewWidth, expected) => {
    // The fourth tab ends at 600, the content width. Its centre, 500, asks for 500 - 150 = 350,
    // which is cut to 300.
    expect(stripScrollOffset([...tabs, tab(400, 200)], page, offset, viewWidth, 600)).toBe(
      expected,
    );
  });

  it('stays at 0 when the titles fit in the view', () => {
    // The limit is max(0, 320 - 375) = 0, so centring cannot move the strip.
    expect(stripScrollOffset(tabs, 2, 0, 375, 320)).toBe(0);
  });

  it('is undefined for a page without a tab', () => {
    expect(stripScrollOffset(tabs, 5, 0, 300, 600)).toBeUndefined();
  });
});
