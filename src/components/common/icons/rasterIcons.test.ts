import { Image } from 'react-native';
import { rasterIconAddress } from './RasterIcon';
import { rasterIconNames, requireRasterIcon } from './rasterIcons';

describe('requireRasterIcon', () => {
  it('holds the 41 names', () => {
    expect(rasterIconNames).toHaveLength(41);
  });

  it.each(rasterIconNames)('resolves %s to a packaged image', name => {
    expect(requireRasterIcon(name)).toBeDefined();
  });

  it.each(['icUnknown', 'toString', ''])('gives nothing for %p', name => {
    expect(requireRasterIcon(name)).toBeUndefined();
  });
});

describe('rasterIconAddress', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolves the address of a name once per process', () => {
    const resolve = jest.spyOn(Image, 'resolveAssetSource');
    const first = rasterIconAddress('ic_crown');
    expect(rasterIconAddress('ic_crown')).toBe(first);
    expect(rasterIconAddress('ic_crown')).toBe(first);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(rasterIconAddress('icUnknown')).toBeUndefined();
  });
});
