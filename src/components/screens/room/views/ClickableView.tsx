import type { ReactNode } from 'react';
import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

import { logJS } from '../../../../services/logging';

export interface ClickableViewProps {
  onClick?: () => void;
  accessibilityLabel?: string;
  shouldVibrateOnClick?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const NativeClickableView = requireNativeComponent<ClickableViewProps>('ClickableView');

/** A box whose clicks the native side reports; a click runs `onClick` and is written to the app log. */
export const ClickableView = ({ onClick, ...props }: ClickableViewProps) => {
  const handleClick = () => {
    if (!onClick) {
      return;
    }
    onClick();
    logJS('pressed with label:', props.accessibilityLabel);
  };
  return <NativeClickableView {...props} onClick={handleClick} />;
};
