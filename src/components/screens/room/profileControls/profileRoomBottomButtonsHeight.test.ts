// The device kind is read once at load, so each case loads a fresh copy.
const heightsOn = (tablet: boolean) => {
  // Filled inside the callback below, which runs synchronously, so the values are set before the
  // return. Both modules are required in the same isolated registry and therefore see the same
  // device kind.
  let heights = { base: 0, panel: 0, ms: 0 };
  jest.isolateModules(() => {
    jest.doMock('react-native-device-info', () => ({ isTablet: () => tablet }));
    const module: typeof import('./profileRoomBottomButtonsHeight') = require('./profileRoomBottomButtonsHeight');
    const theme: typeof import('@/components/common/theme') = require('@/components/common/theme');
    heights = {
      base: module.profileRoomBottomButtonsHeightBase,
      panel: module.profileRoomBottomButtonsHeight,
      ms: theme.ms(94),
    };
  });
  return heights;
};

it.each`
  device      | tablet   | factor
  ${'phone'}  | ${false} | ${1}
  ${'tablet'} | ${true}  | ${1.5}
`('on a $device the panel is $factor × the space the profile keeps free', ({ tablet, factor }) => {
  const { base, panel, ms } = heightsOn(tablet);

  expect(base).toBe(ms);
  // Compared loosely because the scaled product may be fractional.
  expect(panel).toBeCloseTo(factor * ms);
});

it('on a tablet the panel is 141 high', () => {
  // 94 × 1.5 = 141, so this pins the number itself, where the table checks only the ratio.
  expect(heightsOn(true).panel).toBe(141);
});
