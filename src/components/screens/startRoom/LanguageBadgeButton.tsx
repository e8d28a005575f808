import { StyleSheet } from 'react-native';

import type { Language } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';

/** The part of a language's name before its first blank (the flag); none when there is no blank. */
const languageBadgeText = (language: Language | undefined): string | undefined => {
  const blank = language?.name.indexOf(' ') ?? -1;
  return blank > 0 ? language?.name.slice(0, blank) : undefined;
};

export interface LanguageBadgeButtonProps {
  language: Language | undefined;
  onPress: () => void;
}

/** Opens the language selector; without a badge to show there is nothing to press. */
export const LanguageBadgeButton = ({ language, onPress }: LanguageBadgeButtonProps) => {
  const badge = languageBadgeText(language);
  return (
    <TouchableView
      accessibilityLabel="languageBadgeButton"
      disabled={badge === undefined}
      onPress={badge === undefined ? undefined : onPress}
      style={styles.button}>
      {badge === undefined ? null : <AppText style={styles.badge}>{badge}</AppText>}
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: { width: ms(48), height: ms(48), justifyContent: 'center', alignItems: 'center' },
  badge: { fontSize: ms(24), color: colors.textPrimary },
});
