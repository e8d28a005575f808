import type { Dimensions as DimensionsType } from 'react-native';

// The window and the device kind are read once at load, so each case loads a fresh copy (with its
// own react-native, hence its own window).
const pitchOn = (tablet: boolean, windowWidth: number) => {
  let pitch = 0;
  jest.isolateModules(() => {
    jest.doMock('react-native-device-info', () => ({ isTablet: () => tablet }));
    const dimensions: typeof DimensionsType = require('react-native').Dimensions;
    const size = { width: windowWidth, height: 1366, scale: 2, fontScale: 1 };
    dimensions.set({ window: size, screen: size });
    pitch = require('./emojiListItemHeight').emojiListItemHeight;
  });
  return pitch;
};

it.each`
  device      | tablet   | windowWidth | pitch
  ${'phone'}  | ${false} | ${390}      | ${78}
  ${'phone'}  | ${false} | ${320}      | ${64}
  ${'tablet'} | ${true}  | ${1024}     | ${548 / 5}
  ${'tablet'} | ${true}  | ${768}      | ${548 / 5}
`('is $pitch on a $windowWidth-wide $device', ({ tablet, windowWidth, pitch }) => {
  expect(pitchOn(tablet, windowWidth)).toBeCloseTo(pitch);
});
