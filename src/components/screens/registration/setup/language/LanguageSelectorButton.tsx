/*
 * Renders a pressable row with a title and, when a language is given, its name at the right. It
 * keeps no state: the language comes in as a prop and goes back out through `onPress`. `memo`
 * skips a render only while every prop is identical, so a newly created `onPress` renders it
 * again.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Language } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';

interface LanguageSelectorButtonProps {
  title: string;
  /**
   * Undefined while nothing is chosen; then only the title shows and `onPress` receives undefined.
   */
  lang?: Language;
  onPress: (lang?: Language) => void;
  /**
   * Applied after `styles.button`, so the caller's value wins on a clash.
   */
  style?: StyleProp<ViewStyle>;
}

const LanguageSelectorButtonBase = ({
  title,
  lang,
  onPress,
  style,
}: LanguageSelectorButtonProps) => (
  <TouchableView
    accessibilityLabel="languageSelectorButton"
    style={[styles.button, style]}
    onPress={() => onPress(lang)}>
    <AppText style={styles.title}>{title}</AppText>
    {lang ? <AppText style={styles.value}>{lang.name}</AppText> : null}
  </TouchableView>
);

/** A row naming a language setting and, once chosen, the language. */
export const LanguageSelectorButton = memo(LanguageSelectorButtonBase);

const styles = StyleSheet.create({
  button: {
    height: ms(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
    borderRadius: ms(8),
    backgroundColor: colors.floatingBackground,
  },
  title: { flex: 1, fontSize: ms(17), color: colors.bodyText },
  value: { fontSize: ms(17), color: colors.secondaryBodyText },
});
