/*
 * Draws a filled button with an optional icon before its title. The enabled flag picks the
 * background and content colours from the theme and decides whether TouchableView gets a handler.
 * Vibration and press logging are left to TouchableView.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons/VectorIcon';
import type { VectorIconName } from '@/components/common/icons/vectorIconGlyphs';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * Applied last on the button, so a background colour given here also replaces the disabled one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the title only; a colour given here leaves the icon in the theme's colour.
   */
  textStyle?: StyleProp<TextStyle>;
  icon?: VectorIconName;
  isEnabled?: boolean;
  /**
   * Also the label TouchableView writes to the log on a handled press.
   */
  accessibilityLabel?: string;
  /**
   * TouchableView pulses only when there is a handler and the platform is not Android.
   */
  shouldVibrateOnClick?: boolean;
}

/** The filled pill button. */
export const PrimaryButton = ({
  title,
  onPress,
  style,
  textStyle,
  icon,
  isEnabled = true,
  accessibilityLabel,
  shouldVibrateOnClick,
}: PrimaryButtonProps) => {
  const { colors } = useTheme();
  // Shared by icon and title so that both change together when the button is disabled.
  const contentColor = isEnabled ? colors.textPrimary : colors.textPrimaryDisabled;
  return (
    <TouchableView
      disabled={!isEnabled}
      // Disabled: no handler either, so a press neither acts nor logs.
      onPress={isEnabled ? onPress : undefined}
      accessibilityLabel={accessibilityLabel}
      shouldVibrateOnClick={shouldVibrateOnClick}
      style={[
        styles.button,
        { backgroundColor: isEnabled ? colors.accentPrimary : colors.accentPrimaryDisabled },
        style,
      ]}>
      <Row style={styles.content}>
        {icon ? <VectorIcon name={icon} tint={contentColor} style={styles.icon} /> : null}
        <AppText style={[styles.title, { color: contentColor }, textStyle]}>{title}</AppText>
      </Row>
    </TouchableView>
  );
};

/**
 * The corner radius is half the height, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  button: {
    height: ms(48),
    borderRadius: ms(48) / 2,
    paddingHorizontal: ms(16),
    minWidth: ms(180),
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { justifyContent: 'center', alignItems: 'center' },
  icon: { marginEnd: ms(8) },
  title: { fontSize: ms(17), fontWeight: '600' },
});
