/*
 * Draws a pressable icon with a caption under it, both in the theme's primary accent, and hands
 * the press straight to the caller.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface EventActionButtonProps {
  icon: VectorIconName;
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** An accent-coloured icon over a small title, centred. */
export const EventActionButton = ({
  icon,
  title,
  onPress,
  accessibilityLabel,
}: EventActionButtonProps) => {
  const { colors } = useTheme();
  return (
    <TouchableView accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
      <VectorIcon name={icon} tint={colors.accentPrimary} />
      <AppText style={[styles.title, { color: colors.accentPrimary }]}>{title}</AppText>
    </TouchableView>
  );
};

/**
 * With flex 1, several of these placed side by side in a row share its width equally, so the
 * parent's layout sets the button's size rather than the length of its title.
 */
const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: ms(12), marginTop: ms(4) },
});
