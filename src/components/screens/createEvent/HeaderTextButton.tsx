/*
 * Draws a pressable piece of text for a header inside a screen. The isEnabled flag alone decides
 * the dimming, the state told to assistive technology and whether the press handler is attached at
 * all, so the three cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  /** The accent colour when not given. */
  color?: string;
  isEnabled?: boolean;
  accessibilityLabel?: string;
}

/** A text button of an in-screen header; a disabled one is dimmed and takes no presses. */
const HeaderTextButtonBase = ({
  title,
  onPress,
  color,
  isEnabled = true,
  accessibilityLabel,
}: HeaderTextButtonProps) => {
  const { colors } = useTheme();
  return (
    <TouchableView
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? onPress : undefined}
      style={styles.button}>
      <AppText
        style={[
          styles.title,
          { color: color ?? colors.accentPrimary, opacity: isEnabled ? 1 : 0.5 },
        ]}>
        {title}
      </AppText>
    </TouchableView>
  );
};

/**
 * Skips a redraw while the props are shallowly equal; a parent that passes a newly made onPress
 * each time loses this.
 */
export const HeaderTextButton = memo(HeaderTextButtonBase);

const styles = StyleSheet.create({
  button: { height: ms(42), justifyContent: 'center', paddingHorizontal: ms(8) },
  title: { fontSize: ms(18) },
});
