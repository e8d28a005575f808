import { requireNativeComponent, type ViewProps } from 'react-native';

/** The target marker of the own bubble; the native side places it. */
export const TargetPathView = requireNativeComponent<ViewProps>('TargetPathView');
