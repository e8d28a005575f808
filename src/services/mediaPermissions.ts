/*
 * Asks the system for camera, microphone and phone-state access, and obtains square pictures from
 * the library or the camera. Three request records hold what differs between the permissions; one
 * routine runs them, picks the branch by platform and turns the answer into a boolean. The camera
 * and microphone also have a variant that shows an alert when that boolean is false, and a
 * separate check reads the camera status without asking. Rejections from the system calls are
 * logged and end in a fallback, false or null instead of reaching the caller.
 */
import { Alert, Platform } from 'react-native';
import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { Translator } from '@/components/common/alertHelpers';
import { ms } from '@/components/common/theme';
import { analytics } from './analytics';
import { t as appTranslate } from './i18n';
import { logJS } from './logging';

/**
 * These are translation keys, turned into texts at the time of the request by the translator
 * passed in.
 */
type RationaleKeys = { title: string; message: string; allow: string; deny: string };

type MediaRequest = {
  name: string;
  android: Permission;
  /** Absent: iOS grants it without asking. */
  ios?: Permission;
  rationale: RationaleKeys;
  /**
   * Written on Android only, like `deniedLog`; the iOS branch does not log its answer.
   */
  grantedLog: string;
  deniedLog: (answer: PermissionStatus) => string;
  /** Result off the phone platforms and when the request itself fails. */
  fallback: boolean;
  /**
   * Called when the request itself throws, not when the user refuses.
   */
  onFailure?: (error: string) => void;
};

const CAMERA: MediaRequest = {
  name: 'camera',
  android: PERMISSIONS.ANDROID.CAMERA,
  ios: PERMISSIONS.IOS.CAMERA,
  rationale: {
    title: 'cameraRequestPermissionsTitle',
    message: 'cameraRequestPermissionsDescription',
    allow: 'cameraPermissionsDialogAllow',
    deny: 'cameraPermissionsDialogDeny',
  },
  grantedLog: 'You can use the camera',
  deniedLog: answer => `Camera permission denied (${answer})`,
  fallback: false,
  onFailure: error => analytics.sendEvent('camera_access_fail', { error }),
};

const MICROPHONE: MediaRequest = {
  name: 'microphone',
  android: PERMISSIONS.ANDROID.RECORD_AUDIO,
  ios: PERMISSIONS.IOS.MICROPHONE,
  rationale: {
    title: 'micRequestPermissionsTitle',
    message: 'micRequestPermissionsDescription',
    allow: 'micPermissionsDialogAllow',
    deny: 'micPermissionsDialogDeny',
  },
  grantedLog: 'You can use the microphone',
  deniedLog: () => 'Microphone permission denied',
  fallback: false,
};

// The phone state only tells the room engine about calls; a refusal never blocks anything.
const PHONE_STATE: MediaRequest = {
  name: 'phone state',
  android: PERMISSIONS.ANDROID.READ_PHONE_STATE,
  rationale: {
    title: '++PhonePermissionTitle',
    message: '++PhonePermissionMessage',
    allow: 'okButton',
    deny: 'dontAllowButton',
  },
  grantedLog: 'You can use the phone state',
  deniedLog: () => 'Phone permission denied',
  fallback: true,
};

// The permissions library asks the system only after the positive button, so the agreeing text goes there.
const rationaleOf = ({ title, message, allow, deny }: RationaleKeys, translate: Translator) => ({
  title: translate(title),
  message: translate(message),
  buttonPositive: translate(allow),
  buttonNegative: translate(deny),
});

/**
 * Only GRANTED becomes true. BLOCKED for the camera on Android, for example, logs "Camera
 * permission denied (blocked)" and gives false without touching `fallback` or `onFailure`.
 */
async function requestMedia(media: MediaRequest, translate: Translator): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await request(media.android, rationaleOf(media.rationale, translate));
      const granted = answer === RESULTS.GRANTED;
      logJS(granted ? media.grantedLog : media.deniedLog(answer));
      return granted;
    }
    if (Platform.OS === 'ios') {
      return media.ios
        ? (await request(media.ios, rationaleOf(media.rationale, translate))) === RESULTS.GRANTED
        : true;
    }
    // Off the phone platforms nothing is asked: camera and microphone give false, the phone state
    // true.
    logJS('non mobile platform check');
    return media.fallback;
  } catch (error) {
    // Building the rationale is inside the `try` too, so a throwing translator ends here just like
    // a rejected request.
    logJS(`${media.name} permission request failed`, String(error));
    media.onFailure?.(String(error));
    return media.fallback;
  }
}

export const requestCameraPermission = (translate: Translator) => requestMedia(CAMERA, translate);

export const requestMicPermission = (translate: Translator) => requestMedia(MICROPHONE, translate);

/**
 * Uses the app's own translator, so callers pass none, and a refusal shows no alert.
 */
export const requestPhonePermission = () => requestMedia(PHONE_STATE, appTranslate);

/**
 * Reads the current status without prompting. LIMITED, another platform and a failing check all
 * give false, so false does not prove that the user refused.
 */
export async function checkHasCameraPermission(): Promise<boolean> {
  const permission: Permission | undefined =
    Platform.OS === 'android' ? CAMERA.android : Platform.OS === 'ios' ? CAMERA.ios : undefined;
  if (!permission) {
    return false;
  }
  try {
    const status: PermissionStatus = await check(permission);
    return status === RESULTS.GRANTED;
  } catch (error) {
    logJS('checkHasCameraPermission failed', String(error));
    return false;
  }
}

function openAppSettings() {
  // Nothing awaits the button's handler, so a rejection has to be caught here or it would go
  // unhandled.
  openSettings().catch(error => logJS('openAppSettings failed', String(error)));
}

function showRefusalAlert(translate: Translator, titleKey: string) {
  Alert.alert(translate(titleKey), undefined, [
    { text: translate('okButton') },
    { text: translate('openAppSettings'), onPress: openAppSettings },
  ]);
}

async function requestOrExplain(
  media: MediaRequest,
  translate: Translator,
  refusedTitleKey: string,
) {
  const granted = await requestMedia(media, translate);
  // False also covers a failed request and an unsupported platform, so the alert appears in those
  // cases too.
  if (!granted) {
    // The alert is not awaited: the caller gets false while it may still be open, and access
    // granted later in the settings needs a new call to be noticed.
    showRefusalAlert(translate, refusedTitleKey);
  }
  return granted;
}

export const checkCameraPermissions = (translate: Translator) =>
  requestOrExplain(CAMERA, translate, 'cameraRequestPermissionsRejected');

export const checkAudioPermissions = (translate: Translator) =>
  requestOrExplain(MICROPHONE, translate, 'micRequestPermissionsRejected');

/** Opens a picker and crops the result to a square under a round overlay; null on cancel or any failure. */
async function pickSquareImage(
  open: (options: Options) => Promise<{ path?: string }>,
  side: number,
) {
  try {
    const image = await open({
      width: side,
      height: side,
      cropping: true,
      cropperCircleOverlay: true,
      mediaType: 'photo',
    });
    // `||` rather than `??`, so that an empty path becomes null as well as an absent one.
    return image.path || null;
  } catch (error) {
    // A cancel arrives as a rejection like a real failure; callers get null for both, and only the
    // log line tells them apart.
    logJS('image picker closed without a picture', String(error));
    return null;
  }
}

/**
 * The arrow keeps `openPicker` a method call on its object, and `ms(300)` is worked out anew on
 * each call.
 */
export const pickImageFromLibrary = (): Promise<string | null> =>
  pickSquareImage(options => ImageCropPicker.openPicker(options), ms(300));

export const takePhotoFromCamera = (): Promise<string | null> =>
  pickSquareImage(options => ImageCropPicker.openCamera(options), ms(500));
