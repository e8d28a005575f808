import { captureScreen } from 'react-native-view-shot';

/** Whole-screen captures for the room selfie. */
export class CaptureScreenShot {
  /** The path of a JPEG of the whole screen in a temporary file; fails when the capture fails. */
  static takeScreenShot(): Promise<string> {
    return captureScreen({ format: 'jpg', result: 'tmpfile' });
  }
}
