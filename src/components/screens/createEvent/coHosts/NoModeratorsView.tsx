/*
 * Draws a centred icon with a hint under it, which ModeratorPicker supplies for an empty candidate
 * list; the text comes from the translations and its colour from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';

/** The moderator sheet without anyone to offer. */
export const NoModeratorsView = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      <VectorIcon name="icCommunity24" />
      <AppText style={[styles.text, { color: colors.secondaryBodyText }]}>
        {t('createEventAddModeratorsEmptyText')}
      </AppText>
    </View>
  );
};

/**
 * The centring needs flex: 1, as without it the block would be only as tall as its content.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { width: ms(271), marginTop: ms(22), fontSize: ms(13), textAlign: 'center' },
});
