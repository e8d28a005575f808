import { requireNativeComponent, type ViewProps } from 'react-native';

import { nativeViewWithDefaults } from './nativeViewWithDefaults';

/** The room area in room pixels, how it is scaled onto the screen and how far it zooms. */
export interface RoomLayoutOptions {
  width: number;
  height: number;
  multiplier: number;
  minZoom: number;
  maxZoom: number;
}

export interface RNCRoomLayoutProps extends ViewProps {
  options: RoomLayoutOptions;
}

/** The zoomable room area; it hosts the background picture and then the stage. */
export const RNCRoomLayout = nativeViewWithDefaults(
  requireNativeComponent<RNCRoomLayoutProps>('RNCRoomLayout'),
  { accessibilityLabel: 'RoomLayoutView' },
);
