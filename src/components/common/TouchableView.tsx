import { memo, type Ref } from 'react';
import { Platform, TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import { logJS } from '../../services/logging';

// A caller's activeOpacity is accepted but never applied: pressed opacity is always 1.
export type TouchableViewProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  shouldVibrateOnClick?: boolean;
  ref?: Ref<View>;
};

/** The app's one pressable element: never dims, and writes every handled press to the app log. */
const TouchableViewBase = ({
  onPress,
  shouldVibrateOnClick,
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
      activeOpacity={1}
      onPress={handlePress}
    />
  );
};

export const TouchableView = memo(TouchableViewBase);
