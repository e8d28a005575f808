import { requireNativeComponent, type ViewProps } from 'react-native';

/** The speaker icon holder of a bubble in networking rooms. */
export const UserSpeakerMicrophoneIconsView = requireNativeComponent<ViewProps>(
  'UserSpeakerMicrophoneIconsView',
);
