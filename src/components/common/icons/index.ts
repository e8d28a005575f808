export { PureRasterIcon } from './PureRasterIcon';
export { RasterIcon, rasterIconAddress, rasterImageUri, type RasterIconProps } from './RasterIcon';
export { rasterIconNames, requireRasterIcon, type RasterIconName } from './rasterIcons';
export { VectorIcon, type VectorIconProps } from './VectorIcon';
export { isVectorIconName, vectorIconGlyphs, type VectorIconName } from './vectorIconGlyphs';
