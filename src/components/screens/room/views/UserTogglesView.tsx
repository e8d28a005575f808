import { requireNativeComponent, type ViewProps } from 'react-native';

/** The camera-off and microphone-off icon pair of a bubble. */
export const UserTogglesView = requireNativeComponent<ViewProps>('UserTogglesView');
