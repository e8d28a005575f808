import { requireNativeComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { nativeViewWithDefaults } from './nativeViewWithDefaults';

export interface RNCRoomBackgroundProps extends ViewProps {
  /** Address of the room picture. */
  imageSource: string;
  /** "width,height" of the picture in room pixels. */
  bgSize: string;
  /** Once the picture is loaded; the event carries nothing the room reads. */
  onBackgroundLoaded?: (event: NativeSyntheticEvent<unknown>) => void;
}

/** The room picture inside the room layout. */
export const RNCRoomBackground = nativeViewWithDefaults(
  requireNativeComponent<RNCRoomBackgroundProps>('RNCRoomBackground'),
  { accessibilityLabel: 'bgImage' },
);
