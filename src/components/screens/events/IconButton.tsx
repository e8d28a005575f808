/*
 * Wraps a single icon in a touchable, tints it with the theme's body text colour, and passes the
 * press, label and vibration setting through unchanged.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface IconButtonProps {
  onPress: () => void;
  icon: VectorIconName;
  /**
   * Merged after the centring style, so it can override it. The box has no size of its own, so a
   * caller that wants a fixed touch area sets it here.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  shouldVibrateOnClick?: boolean;
}

/** A pressable named icon, centred in its box. */
export const IconButton = ({
  onPress,
  icon,
  style,
  accessibilityLabel,
  shouldVibrateOnClick,
}: IconButtonProps) => {
  const { colors } = useTheme();
  return (
    <TouchableView
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      shouldVibrateOnClick={shouldVibrateOnClick}
      style={[styles.centred, style]}>
      <VectorIcon name={icon} tint={colors.bodyText} />
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
