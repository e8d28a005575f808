/*
 * Draws a title in the theme's accent colour inside a TouchableView. There is no enabled flag:
 * leaving out onPress makes the button inert, with nothing run or logged.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface SmallTextButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * Comes after the height, so a height in this style wins over the height prop.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the accent colour and can replace it.
   */
  textStyle?: StyleProp<TextStyle>;
  /** In plain points. */
  height?: number;
  accessibilityLabel?: string;
}

/** A compact accent-coloured text button. */
export const SmallTextButton = ({
  title,
  onPress,
  style,
  textStyle,
  height = 24,
  accessibilityLabel,
}: SmallTextButtonProps) => {
  const { colors } = useTheme();
  return (
    <TouchableView
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { height }, style]}>
      <AppText style={[styles.title, { color: colors.accentPrimary }, textStyle]}>{title}</AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '600', fontSize: ms(14), marginStart: ms(4) },
});
