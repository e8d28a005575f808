/*
 * Checks row offsets with and without a top space: row 3 below 24 points starts at 24 + 50 * 3 =
 * 174.
 */
import { fixedRowLayout } from './fixedRowLayout';

describe('fixedRowLayout', () => {
  it.each`
    top          | index | offset
    ${undefined} | ${0}  | ${0}
    ${undefined} | ${3}  | ${150}
    ${24}        | ${0}  | ${24}
    ${24}        | ${3}  | ${174}
  `(
    'places row $index of rows 50 high at $offset below a top space of $top',
    ({ top, index, offset }) => {
      expect(fixedRowLayout(50, top)(undefined, index)).toEqual({ length: 50, offset, index });
    },
  );
});
