/*
 * Takes a picture of the room, lets the user crop it and opens the share sheet with the room's
 * description. The steps run strictly in turn, and a rejection at one of them skips the rest and
 * ends in the log.
 */
import { Dimensions } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import Share from 'react-native-share';

import { screenScale } from '@/api/room/screenMetrics';
import { logJS } from '@/services/logging';
import { CaptureScreenShot } from '../layers/CaptureScreenShot';
import type { RoomManager } from '../session/RoomManager';

/** The screen taken without the room's own controls, cropped by the user and shared. */
async function captureWithoutControls(roomManager: RoomManager): Promise<string> {
  const { appModule } = roomManager;
  await appModule.switchScreenShotMode(true);
  try {
    // The await matters: returning the bare promise would run the finally block, and end
    // screenshot mode, before the picture is taken.
    return await CaptureScreenShot.takeScreenShot();
  } finally {
    await appModule.switchScreenShotMode(false);
  }
}

/** Every failure and every cancel on the way ends the selfie quietly. */
export async function shareSelfie(roomManager: RoomManager): Promise<void> {
  const { width, height } = Dimensions.get('window');
  try {
    const path = await captureWithoutControls(roomManager);
    // The window size is multiplied by the screen scale, so 390 at a scale of 3 asks for a width
    // of 1170.
    const cropped = await ImageCropPicker.openCropper({
      path,
      width: width * screenScale,
      height: height * screenScale,
      mediaType: 'photo',
      compressImageQuality: 1,
      freeStyleCropEnabled: true,
    });
    const description = roomManager.roomSettings?.description ?? '';
    await Share.open({ title: description, message: description, url: cropped.path });
  } catch (error) {
    logJS('RoomScreen.onSelfiePress stopped', String(error));
  }
}
