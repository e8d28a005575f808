import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SmallTextButton } from '../../common/buttons';
import { ms } from '../../common/theme';

/** The "Skip" text button that set-up steps place on the right of their header. */
export const SkipButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  return (
    <SmallTextButton
      accessibilityLabel="skipButton"
      title={t('skipButton')}
      textStyle={styles.title}
      onPress={onPress}
    />
  );
};

const styles = StyleSheet.create({ title: { fontSize: ms(18), fontWeight: '500' } });
