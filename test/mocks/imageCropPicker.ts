import type { Image } from 'react-native-image-crop-picker';
import { fakeFn } from './fakeFn';

type PickerError = Error & { code: string };

/** The error the picker fails with when the user backs out. */
export const pickerCancelled = (): PickerError =>
  Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });

const pickedImage = (options: { width?: number; height?: number }): Image => ({
  path: 'file:///tmp/fake-picked-image.jpg',
  size: 1024,
  width: options.width ?? 300,
  height: options.height ?? 300,
  mime: 'image/jpeg',
});

/**
 * The photo library and camera: each opening takes the next of `nextResults` (an image, or an error
 * to fail with); without one it answers a picture of the requested size.
 */
export const imagePickerMock = {
  nextResults: [] as Array<Image | Error>,

  reset(): void {
    this.nextResults = [];
  },
};

async function open(options: { width?: number; height?: number }): Promise<Image> {
  const next = imagePickerMock.nextResults.shift();
  if (next instanceof Error) {
    throw next;
  }
  return next ?? pickedImage(options);
}

const ImageCropPicker = {
  openPicker: fakeFn(open),
  openCamera: fakeFn(open),
  openCropper: fakeFn(open),
  clean: fakeFn(async () => undefined),
  cleanSingle: fakeFn(async (_path: string) => undefined),
};

export const { openPicker, openCamera, openCropper, clean, cleanSingle } = ImageCropPicker;
export default ImageCropPicker;
