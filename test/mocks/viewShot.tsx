/*
 * Answers captures with a configured address instead of drawing anything, and keeps the options of
 * both capture functions in one list in call order.
 */
import { View, type ViewProps } from 'react-native';
import { fakeFn } from './fakeFn';

/** The screen-capture service: every capture is written to the same temporary file. */
export const viewShotMock = {
  uri: 'file:///tmp/fake-capture.jpg',
  captures: [] as unknown[],

  reset(): void {
    this.uri = 'file:///tmp/fake-capture.jpg';
    this.captures = [];
  },
};

const capture = async (options?: unknown) => {
  viewShotMock.captures.push(options);
  // Read at call time, so a uri set by a test applies to the captures that follow.
  return viewShotMock.uri;
};

export const captureScreen = fakeFn((options?: unknown) => capture(options));
export const captureRef = fakeFn((_target: unknown, options?: unknown) => capture(options));
export const releaseCapture = fakeFn((_uri: string) => undefined);

const ViewShot = (props: ViewProps) => <View {...props} />;

export default ViewShot;
