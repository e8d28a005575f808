/*
 * Drives the permission requests, the camera check and the two image pickers against mocks of the
 * permissions library and the picker. A test sets the platform and the answer before it calls the
 * service, because the service reads `Platform.OS` during the call. Results are judged as plain
 * booleans, paths or null, and the side effects through the recorded alerts, requests and events.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { check, openSettings, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import { imagePickerMock, pickerCancelled } from '@test/mocks/imageCropPicker';
import { ms } from '@/components/common/theme';
import { analytics } from './analytics';
import {
  checkAudioPermissions,
  checkCameraPermissions,
  checkHasCameraPermission,
  pickImageFromLibrary,
  requestPhonePermission,
  takePhotoFromCamera,
} from './mediaPermissions';

/**
 * The prefix shows that a text went through the translator: a key passed on untranslated would
 * arrive without "t:".
 */
const t = (key: string) => `t:${key}`;
const askSystem = jest.mocked(request);
const picker = jest.mocked(ImageCropPicker);

let alert: jest.SpyInstance;

beforeEach(() => {
  // Keeps a real alert from opening and records the title, message and buttons for the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Answers queued for a platform that never asked must not reach the next test.
  [askSystem, jest.mocked(check)].forEach(mock => mock.mockReset());
});

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

describe('camera, microphone and phone-state requests', () => {
  // The columns are platform, system answer, result for camera and microphone, and result for the
  // phone state. Only GRANTED counts as consent on a phone. The phone state is true on iOS
  // whatever the answer, since it has no iOS permission to ask for; on "windows" nothing is asked
  // and the fallbacks come back.
  it.each([
    ['android', RESULTS.GRANTED, true, true],
    ['android', RESULTS.DENIED, false, false],
    ['android', RESULTS.BLOCKED, false, false],
    ['android', RESULTS.UNAVAILABLE, false, false],
    ['ios', RESULTS.GRANTED, true, true],
    ['ios', RESULTS.DENIED, false, true],
    ['ios', RESULTS.BLOCKED, false, true],
    ['ios', RESULTS.UNAVAILABLE, false, true],
    ['windows', undefined, false, true],
  ] as const)(
    '%s answering %s: camera and mic %s, phone state %s',
    async (os, answer, media, phone) => {
      onPlatform(os);
      // The answer holds for repeated calls: Android uses it three times, iOS twice and "windows"
      // not at all.
      askSystem.mockResolvedValue(answer as never);

      await expect(checkCameraPermissions(t)).resolves.toBe(media);
      await expect(checkAudioPermissions(t)).resolves.toBe(media);
      await expect(requestPhonePermission()).resolves.toBe(phone);

      // Titles are compared in call order. The phone-state request adds none, even where Android
      // refuses it.
      const refusalTitles = alert.mock.calls.map(([title]) => title);
      expect(refusalTitles).toEqual(
        media ? [] : ['t:cameraRequestPermissionsRejected', 't:micRequestPermissionsRejected'],
      );
    },
  );

  it('asks Android with a rationale whose positive button agrees', async () => {
    onPlatform('android');
    askSystem.mockResolvedValue(RESULTS.GRANTED);

    await checkCameraPermissions(t);
    await checkAudioPermissions(t);

    // The `allow` text must land on the positive button and the `deny` text on the negative one;
    // comparing the full list also fixes the number and order of the requests.
    expect(askSystem.mock.calls).toEqual([
      [
        PERMISSIONS.ANDROID.CAMERA,
        {
          title: 't:cameraRequestPermissionsTitle',
          message: 't:cameraRequestPermissionsDescription',
          buttonPositive: 't:cameraPermissionsDialogAllow',
          buttonNegative: 't:cameraPermissionsDialogDeny',
        },
      ],
      [
        PERMISSIONS.ANDROID.RECORD_AUDIO,
        {
          title: 't:micRequestPermissionsTitle',
          message: 't:micRequestPermissionsDescription',
          buttonPositive: 't:micPermissionsDialogAllow',
          buttonNegative: 't:micPermissionsDialogDeny',
        },
      ],
    ]);
  });

  it('the refusal alert offers OK and the app settings', async () => {
    onPlatform('ios');
    askSystem.mockResolvedValue(RESULTS.BLOCKED);

    await checkCameraPermissions(t);
    // The arguments of an alert are title, message and buttons, so index 2 of the first call holds
    // the buttons.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    buttons.find(button => button.text === 't:openAppSettings')?.onPress?.();

    expect(alert.mock.calls[0][1]).toBeUndefined();
    expect(buttons.map(button => button.text)).toEqual(['t:okButton', 't:openAppSettings']);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'] as const)(
    'a failing request on %s: camera false with an event, phone state true',
    async os => {
      onPlatform(os);
      const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
      // Rejects both requests below. Only the camera has an `onFailure`, so the phone state falls
      // back to true without an event.
      askSystem.mockRejectedValue(new Error('no activity'));

      await expect(checkCameraPermissions(t)).resolves.toBe(false);
      await expect(requestPhonePermission()).resolves.toBe(true);

      // `String(error)` puts the error's name before its message, hence the "Error: " in the
      // event.
      expect(sendEvent).toHaveBeenCalledWith('camera_access_fail', { error: 'Error: no activity' });
    },
  );
});

describe('checkHasCameraPermission', () => {
  // LIMITED is not enough for a true. On "windows" no permission is chosen, so `check` is not
  // called and the queued GRANTED remains until `afterEach` drops it.
  it.each([
    ['android', RESULTS.GRANTED, true],
    ['android', RESULTS.DENIED, false],
    ['ios', RESULTS.GRANTED, true],
    ['ios', RESULTS.LIMITED, false],
    ['windows', RESULTS.GRANTED, false],
  ] as const)('%s with the camera %s → %s', async (os, status, granted) => {
    onPlatform(os);
    jest.mocked(check).mockResolvedValueOnce(status);

    await expect(checkHasCameraPermission()).resolves.toBe(granted);
  });

  it('answers false when the check fails', async () => {
    onPlatform('android');
    jest.mocked(check).mockRejectedValueOnce(new Error('gone'));

    await expect(checkHasCameraPermission()).resolves.toBe(false);
  });
});

// The last column is the side of the square before `ms` scales it.
describe.each([
  ['pickImageFromLibrary', pickImageFromLibrary, picker.openPicker, 300],
  ['takePhotoFromCamera', takePhotoFromCamera, picker.openCamera, 500],
] as const)('%s', (_name, pick, open, side) => {
  it('crops to a square under a round overlay and answers the path', async () => {
    await expect(pick()).resolves.toBe('file:///tmp/fake-picked-image.jpg');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        width: ms(side),
        height: ms(side),
        cropping: true,
        cropperCircleOverlay: true,
      }),
    );
  });

  // The last row does return an image, but its empty path must give null just as a failure does.
  it.each([
    ['the user cancels', pickerCancelled()],
    ['the picker fails', new Error('E_NO_LIBRARY_PERMISSION')],
    ['no path comes back', { path: '', size: 0, width: 0, height: 0, mime: 'image/jpeg' }],
  ])('answers null when %s', async (_case, result) => {
    imagePickerMock.nextResults = [result];

    await expect(pick()).resolves.toBeNull();
  });
});
