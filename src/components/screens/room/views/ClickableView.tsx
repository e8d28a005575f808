import type { ReactNode } from 'react';
import { Platform, requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { logJS } from '@/services/logging';

export interface ClickableViewProps {
  onClick?: () => void;
  /** Used in the log line of each click. */
  accessibilityLabel?: string;
  /** A medium haptic tap on each click, except on Android. */
  shouldVibrateOnClick?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type NativeClickableViewProps = Omit<ClickableViewProps, 'onClick'> & { onClick: () => void };

const NativeClickableView = requireNativeComponent<NativeClickableViewProps>('ClickableView');

/** A box whose clicks the native side reports; it logs every handled click like the app's touchables. */
export const ClickableView = ({ onClick, ...props }: ClickableViewProps) => {
  const handleClick = () => {
    if (!onClick) {
      return;
    }
    if (props.shouldVibrateOnClick && Platform.OS !== 'android') {
      trigger('impactMedium', { enableVibrateFallback: false, ignoreAndroidSystemSettings: true });
    }
    onClick();
    logJS('pressed with label:', props.accessibilityLabel);
  };
  return <NativeClickableView {...props} onClick={handleClick} />;
};
