import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../common/AppText';
import { colors, ms } from '../../../common/theme';
import { TouchableView } from '../../../common/TouchableView';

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
