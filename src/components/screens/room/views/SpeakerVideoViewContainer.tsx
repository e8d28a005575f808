import { requireNativeComponent, type ViewProps } from 'react-native';

import { nativeViewWithDefaults } from './nativeViewWithDefaults';

/** The round clip around a bubble's video surface. */
export const SpeakerVideoViewContainer = nativeViewWithDefaults(
  requireNativeComponent<ViewProps>('SpeakerVideoViewContainer'),
  { accessibilityLabel: 'speaker-video-view-container', pointerEvents: 'none' },
);
