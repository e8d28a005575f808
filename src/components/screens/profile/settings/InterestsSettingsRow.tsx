/*
 * Shows how many interests the signed-in account has and opens the screen for choosing them. Being
 * an observer, it takes the number from the storage on each render and keeps no copy.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ProfileStackParamList } from '@/services/navigation/routes';
import { storage } from '@/services/storage';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';
import { SettingsRow } from './SettingsRow';

/** The interests row; its count follows the stored account, also after the editor saves. */
export const InterestsSettingsRow = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // The account has to be read here, during render, for the observer to notice a change. Without
  // an account, or with one that has no interests, the row shows 0.
  const count = storage.currentUser?.interests?.length ?? 0;
  return (
    <SettingsRow
      title={t('settingsScreenInterests')}
      accessibilityLabel="interestsSettingsRow"
      onPress={() => navigation.navigate('SettingsSelectInterestsScreen')}>
      <AppText style={[styles.count, { color: colors.secondaryBodyText }]}>{count}</AppText>
      <VectorIcon name="icArrowRight" />
    </SettingsRow>
  );
});

/**
 * The end margin separates the number from the arrow that follows it.
 */
const styles = StyleSheet.create({
  count: { fontSize: ms(17), marginEnd: ms(4) },
});
