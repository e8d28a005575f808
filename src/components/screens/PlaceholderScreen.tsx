/*
 * Draws one translated title in the middle of an otherwise empty, full-size screen, with sizes and
 * colours from the shared theme.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../common/AppText';
import { colors, makeTextStyle, ms } from '../common/theme';

/** Stands in for a screen whose content is still to come: only its title. */
export const PlaceholderScreen = ({ titleKey }: { titleKey: string }) => {
  // The caller passes a key of the string table, not finished text; the lookup happens on render.
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <AppText style={styles.title}>{t(titleKey)}</AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ms(16),
    backgroundColor: colors.systemBackground,
  },
  title: {
    ...makeTextStyle(ms(34), ms(40), 'bold'),
    color: colors.bodyText,
    textAlign: 'center',
  },
});
