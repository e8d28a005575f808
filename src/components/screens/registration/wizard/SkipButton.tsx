/*
 * Draws a translated text button and hands its press straight to the caller, which decides what
 * skipping means; the fixed accessibility label stays the same in every language, unlike the
 * title.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

/** The "Skip" text button on the right of a set-up step's header. */
export const SkipButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  return (
    <TouchableView accessibilityLabel="skipButton" onPress={onPress}>
      <AppText style={styles.title}>{t('skipButton')}</AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: ms(18), fontWeight: '500', color: colors.accentPrimary },
});
