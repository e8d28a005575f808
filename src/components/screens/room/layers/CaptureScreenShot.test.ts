/*
 * Checks that the helper passes the right options to the screen capture library and hands back its
 * outcome unchanged, whether path or error.
 */
import { captureScreen } from 'react-native-view-shot';

import { viewShotMock } from '@test/mocks/viewShot';
import { CaptureScreenShot } from './CaptureScreenShot';

it('captures the whole screen as a JPEG in a temporary file and answers its path', async () => {
  viewShotMock.uri = 'file:///tmp/selfie-1.jpg';
  await expect(CaptureScreenShot.takeScreenShot()).resolves.toBe('file:///tmp/selfie-1.jpg');
  expect(viewShotMock.captures).toEqual([{ format: 'jpg', result: 'tmpfile' }]);
});

it('fails when the capture fails', async () => {
  // The rejection is queued for one call only, so the mock's usual answer is back afterwards.
  jest.mocked(captureScreen).mockRejectedValueOnce(new Error('no window'));
  await expect(CaptureScreenShot.takeScreenShot()).rejects.toThrow('no window');
});
