/*
 * Checks that ids are compared by their text, so a number and its decimal text name one record,
 * and that lists keep the first item of each id.
 */
import { idKey, sameId, withoutRepeats } from './ids';

describe('sameId', () => {
  // '042' differs from '42' because no text is turned into a number. 'undefined' against undefined
  // would match as texts, so absence has to be tested before the conversion.
  it.each<[string | number | undefined, string | number | undefined, boolean]>([
    [42, '42', true],
    ['42', 42, true],
    ['u-7', 'u-7', true],
    [42, 43, false],
    ['42', '042', false],
    ['u-7', 'U-7', false],
    [undefined, undefined, false],
    ['undefined', undefined, false],
    [undefined, 42, false],
  ])('%p and %p → %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('withoutRepeats', () => {
  it.each<[string, { id: string | number; n: number }[], number[]]>([
    [
      'keeps a list without repeats as it is',
      [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
      ],
      [1, 2],
    ],
    [
      'keeps the first of a repeated id',
      [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
        { id: 'a', n: 3 },
      ],
      [1, 2],
    ],
    [
      'takes 7 and "7" for one id',
      [
        { id: 7, n: 1 },
        { id: '7', n: 2 },
      ],
      [1],
    ],
    ['keeps an empty list empty', [], []],
  ])('%s', (_case, items, kept) => {
    // `n` tells items with the same id apart, so the result shows which of them was kept.
    expect(withoutRepeats(items, idKey).map(item => item.n)).toEqual(kept);
  });
});
