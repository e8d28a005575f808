/*
 * Draws a button without a background of its own, its title and optional arrow sharing one tint.
 * When disabled it passes no handler to TouchableView and fades the whole button, rather than
 * switching to other theme colours as PrimaryButton does.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons/VectorIcon';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface SecondaryButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * Can override the size and padding but not the opacity, because the enabled or disabled style
   * comes after it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the tint, so a colour here changes the title but not the arrow.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Tint of title and arrow; the theme's accent colour is used when it is left out.
   */
  color?: string;
  showIcon?: boolean;
  /**
   * False lowers the opacity to 0.6, which fades title and arrow alike.
   */
  isEnabled?: boolean;
  accessibilityLabel?: string;
}

/** The text button, with an optional arrow after the title. */
export const SecondaryButton = ({
  title,
  onPress,
  style,
  textStyle,
  color,
  showIcon,
  isEnabled = true,
  accessibilityLabel,
}: SecondaryButtonProps) => {
  const { colors } = useTheme();
  const tint = color ?? colors.accentPrimary;
  return (
    <TouchableView
      // Disabled: no handler, so a press neither acts nor logs.
      onPress={isEnabled ? onPress : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, style, isEnabled ? styles.enabled : styles.disabled]}>
      <Row style={styles.content}>
        <AppText style={[styles.title, { color: tint }, textStyle]}>{title}</AppText>
        {showIcon ? <VectorIcon name="icNext" tint={tint} style={styles.icon} /> : null}
      </Row>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: {
    height: ms(48),
    borderRadius: ms(6),
    paddingHorizontal: ms(16),
    minWidth: ms(180),
    justifyContent: 'center',
    alignItems: 'center',
  },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.6 },
  content: { justifyContent: 'center', alignItems: 'center' },
  icon: { marginStart: ms(12) },
  title: { fontSize: ms(15), fontWeight: '600' },
});
