import { memo, type Ref } from 'react';
import { Platform, TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import { logJS } from '@/services/logging';

// A caller's activeOpacity is accepted but never applied: only `pressedOpacity` dims.
export type TouchableViewProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  shouldVibrateOnClick?: boolean;
  /** Opt-in opacity while pressed, for the rare control whose look asks for one. */
  pressedOpacity?: number;
  ref?: Ref<View>;
};

/** The app's one pressable element: never dims unless asked to, and logs every handled press. */
const TouchableViewBase = ({
  onPress,
  shouldVibrateOnClick,
  pressedOpacity = 1,
  accessibilityLabel,
  ...props
}: TouchableViewProps) => {
  const handlePress = onPress
    ? () => {
        if (shouldVibrateOnClick && Platform.OS !== 'android') {
          trigger('impactMedium', { enableVibrateFallback: false });
        }
        onPress();
        logJS('pressed with label:', accessibilityLabel);
      }
    : undefined;

  return (
    <TouchableOpacity
      {...props}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={pressedOpacity}
      onPress={handlePress}
    />
  );
};

export const TouchableView = memo(TouchableViewBase);
