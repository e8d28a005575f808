import { Dimensions, PixelRatio, Platform } from 'react-native';

type RoomRect = { x: number; y: number; width: number; height: number };

/** Physical pixels per layout unit. */
export const screenScale = PixelRatio.get();

/** The screen scale on iOS, 1 elsewhere. */
export const screenScaleIos = Platform.OS === 'ios' ? screenScale : 1;

/** Layout units per room pixel: iOS draws room pixels 1:1, elsewhere one room pixel is one physical pixel. */
export const pixelRatio = Platform.OS === 'ios' ? 1 : 1 / screenScale;

/** Places a rectangle given in room pixels on the stage. */
export const convertRealRoomObjectToLocal = ({ x, y, width, height }: RoomRect): RoomRect => ({
  x: x * pixelRatio,
  y: y * pixelRatio,
  width: width * pixelRatio,
  height: height * pixelRatio,
});

/** Physical screen pixels that one room pixel takes when a picture `width` room pixels wide spans the screen. */
export const getAdaptiveMultiplier = (width: number) =>
  (Dimensions.get('window').width * screenScale) / width;
