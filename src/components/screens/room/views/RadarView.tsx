import { requireNativeComponent, type ViewProps } from 'react-native';

/** The hearing radar around the own bubble; the native side places it. */
export const RadarView = requireNativeComponent<ViewProps>('RadarView');
