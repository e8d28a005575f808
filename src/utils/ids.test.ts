import { sameId } from './ids';

describe('sameId', () => {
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
