import type { Translator } from '@/components/common/alertHelpers';
import type { Analytics } from '@/services/analytics';
import {
  checkHasCameraPermission,
  pickImageFromLibrary,
  requestCameraPermission,
  takePhotoFromCamera,
} from '@/services/mediaPermissions';
import { delay } from '@/utils/textUtils';

export const PICK_FROM_LIBRARY = 1;
export const TAKE_A_PHOTO = 2;
export type PictureSource = typeof PICK_FROM_LIBRARY | typeof TAKE_A_PHOTO;

/** Lets the closing sheet get out of the way before a picker covers the screen. */
export const SHEET_CLOSE_WAIT_MS = 500;

type Sender = Pick<Analytics, 'sendEvent'> | undefined;

/** The camera, once it may be used; a refusal ends the attempt without a word. */
async function cameraAllowed(translate: Translator, analytics: Sender): Promise<boolean> {
  if (await checkHasCameraPermission()) {
    return true;
  }
  analytics?.sendEvent('camera_access_open');
  if (!(await requestCameraPermission(translate))) {
    analytics?.sendEvent('camera_access_cancel');
    return false;
  }
  analytics?.sendEvent('camera_access_ok');
  return true;
}

/** The cropped picture's local path from the chosen source, or null when none came. */
export async function pickAvatarPicture(
  source: PictureSource,
  translate: Translator,
  analytics: Sender,
): Promise<string | null> {
  await delay(SHEET_CLOSE_WAIT_MS);
  if (source === PICK_FROM_LIBRARY) {
    analytics?.sendEvent('photo_library_click');
    return pickImageFromLibrary();
  }
  analytics?.sendEvent('photo_camera_click');
  return (await cameraAllowed(translate, analytics)) ? takePhotoFromCamera() : null;
}
