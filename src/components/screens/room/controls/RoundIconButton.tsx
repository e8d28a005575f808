import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableView } from '@/components/common/TouchableView';
import { roundButtonStyles } from './roundButtonStyle';

export interface RoundIconButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A bar button of the common look that asks for a haptic tap on press. */
export const RoundIconButton = ({
  accessibilityLabel,
  onPress,
  style,
  children,
}: RoundIconButtonProps) => (
  <TouchableView
    accessibilityLabel={accessibilityLabel}
    shouldVibrateOnClick
    style={[roundButtonStyles.circle, style]}
    onPress={onPress}>
    {children}
  </TouchableView>
);
