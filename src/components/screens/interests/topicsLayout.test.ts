/*
 * Checks the layout and drag maths as plain functions, with no rendering, for a screen 375 wide.
 * The recurring widest line of 675 overhangs by 300, which gives the right bound of -315 used in
 * the release cases.
 */
import { chipShift, lineWidths, releaseOf, rightBound, widestLine } from './topicsLayout';

const W = 375;

describe('lineWidths', () => {
  // The first line ends at 118 + 60 = 178, plus 5 makes 183; the second at 10 + 300 + 5 = 315.
  it('keeps per line the right end of its last chip plus 5, keyed by the top of the line', () => {
    const widths = lineWidths([
      { x: 10, y: 0, width: 100, height: 32 },
      { x: 118, y: 0, width: 60, height: 32 },
      { x: 10, y: 40, width: 300, height: 32 },
    ]);

    expect([...widths]).toEqual([
      [0, 183],
      [40, 315],
    ]);
  });

  // The later chip ends at 110, short of the 183 already kept, so the result does not depend on
  // the order of reports.
  it('ignores a chip reported out of order that does not reach past the line end kept', () => {
    const widths = lineWidths([
      { x: 118, y: 0, width: 60, height: 32 },
      { x: 10, y: 0, width: 100, height: 32 },
    ]);

    expect(widths.get(0)).toBe(183);
  });

  it.each([
    [new Map<number, number>(), 0],
    [
      new Map([
        [0, 200],
        [40, 650],
        [80, 410],
      ]),
      650,
    ],
  ])('the widest of %p is %p', (widths, widest) => {
    expect(widestLine(widths)).toBe(widest);
  });
});

// For the 525 line the overhang is -150 against -300 for the widest, so an offset of -100 gives
// -50. When the sole line is exactly 375 wide both overhangs are 0, and the function has to return
// 0 without dividing.
describe('chipShift', () => {
  it.each`
    case                                          | offset  | line   | widest | shift
    ${'a line narrower than the screen'}          | ${-100} | ${200} | ${675} | ${-100}
    ${'the widest line'}                          | ${-100} | ${675} | ${675} | ${-100}
    ${'a wider line, half the widest overhang'}   | ${-100} | ${525} | ${675} | ${-50}
    ${'a wider line at the widest overhang'}      | ${-300} | ${525} | ${675} | ${-150}
    ${'a line exactly as wide as the screen'}     | ${-100} | ${375} | ${675} | ${0}
    ${'the only line, exactly the screen wide'}   | ${-100} | ${375} | ${375} | ${0}
    ${'a narrow line dragged right of the start'} | ${40}   | ${200} | ${675} | ${40}
  `('$case moves by $shift', ({ offset, line, widest, shift }) => {
    expect(chipShift(offset, line, W, widest)).toBeCloseTo(shift);
  });
});

// The bound is 375 - widest - 15, capped at 0: 360 gives exactly 0, 361 gives -1 and 675 gives
// -315.
describe('rightBound', () => {
  it.each`
    case                                     | widest       | bound
    ${'a cloud not measured yet'}            | ${undefined} | ${0}
    ${'a cloud 15 narrower than the screen'} | ${360}       | ${0}
    ${'a cloud 14 narrower than the screen'} | ${361}       | ${-1}
    ${'a cloud wider than the screen'}       | ${675}       | ${-315}
  `('$case rests at $bound at most', ({ widest, bound }) => {
    expect(rightBound(W, widest)).toBe(bound);
  });
});

// An offset outside the bounds springs back whatever the velocity. Inside them the sign of the
// velocity picks the side: leftward clamps to [-315, offset], while rightward or no movement
// clamps to [offset, 0]. The bound itself counts as inside, so the last case is a fling with no
// room to move.
describe('releaseOf', () => {
  it.each`
    case                          | offset  | velocity | release
    ${'beyond the left end'}      | ${12}   | ${-300}  | ${{ kind: 'spring', to: 0 }}
    ${'beyond the right bound'}   | ${-340} | ${300}   | ${{ kind: 'spring', to: -315 }}
    ${'in between, moving left'}  | ${-100} | ${-300}  | ${{ kind: 'fling', clamp: [-315, -100] }}
    ${'in between, moving right'} | ${-100} | ${300}   | ${{ kind: 'fling', clamp: [-100, 0] }}
    ${'in between, at rest'}      | ${-100} | ${0}     | ${{ kind: 'fling', clamp: [-100, 0] }}
    ${'exactly at the bound'}     | ${-315} | ${-50}   | ${{ kind: 'fling', clamp: [-315, -315] }}
  `('a release $case: $release.kind', ({ offset, velocity, release }) => {
    expect(releaseOf(offset, velocity, -315)).toEqual(release);
  });

  // With a widest line of 360 the bound is 0, so both ends coincide and a release on either side
  // returns to 0.
  it.each([-30, 30])('a cloud whose lines all fit springs back to 0 from %p', offset => {
    expect(releaseOf(offset, 0, rightBound(W, 360))).toEqual({ kind: 'spring', to: 0 });
  });
});
