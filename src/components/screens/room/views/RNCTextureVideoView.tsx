import { requireNativeComponent, type ViewProps } from 'react-native';

export interface RNCTextureVideoViewProps extends ViewProps {
  /** The participant whose video the surface shows. */
  trackId: string;
  isMirror: boolean;
  width: number;
  height: number;
  zIndex: number;
}

const NativeTextureVideoView =
  requireNativeComponent<RNCTextureVideoViewProps>('RNCTextureVideoView');

/** One participant's video surface. It never takes touches, so taps reach the bubble below it. */
export const RNCTextureVideoView = (props: RNCTextureVideoViewProps) => {
  const { width, height, zIndex } = props;
  return (
    <NativeTextureVideoView {...props} pointerEvents="none" style={{ width, height, zIndex }} />
  );
};
