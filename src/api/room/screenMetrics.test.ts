import { Dimensions } from 'react-native';

type ScreenMetrics = typeof import('./screenMetrics');

/** Loads the module afresh on a device of the given platform, scale and window width. */
function loadOn(os: 'ios' | 'android', scale: number, windowWidth: number): ScreenMetrics {
  let metrics: ScreenMetrics | undefined;
  // The window is read on each call, so it comes from the registry in place at call time.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: windowWidth, height: 800, scale, fontScale: 1 });
  jest.isolateModules(() => {
    const { PixelRatio, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    metrics = require('./screenMetrics');
  });
  return metrics!;
}

describe.each([
  ['android', 3, 1 / 3, 1, { x: 100, y: 50, width: 200, height: 10 }],
  ['ios', 3, 1, 3, { x: 300, y: 150, width: 600, height: 30 }],
] as const)('on %s with scale %d', (os, scale, ratio, iosScale, placed) => {
  it('scales room pixels by the pixel ratio', () => {
    const { pixelRatio, screenScaleIos, convertRealRoomObjectToLocal } = loadOn(os, scale, 400);

    expect(pixelRatio).toBeCloseTo(ratio);
    expect(screenScaleIos).toBe(iosScale);
    const local = convertRealRoomObjectToLocal({ x: 300, y: 150, width: 600, height: 30 });
    (Object.keys(placed) as (keyof typeof placed)[]).forEach(key =>
      expect(local[key]).toBeCloseTo(placed[key]),
    );
  });

  it('gives the physical screen pixels per room pixel of a picture width', () => {
    // 400 layout units × scale 3 = 1200 physical pixels over a 4000-pixel picture.
    expect(loadOn(os, scale, 400).getAdaptiveMultiplier(4000)).toBeCloseTo(0.3);
  });
});
