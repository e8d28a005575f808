/*
 * Tells the user that a search found nothing, quoting the query inside a translated sentence.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';

export type SearchNoResultsViewProps = { query?: string | null };

/** The empty view of a search result list; nothing while there is no query. */
export function SearchNoResultsView({ query }: SearchNoResultsViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Tests for an empty value without trimming: '', null and undefined stop here, while ' ' goes on
  // and is named in the message.
  if (!query) {
    return null;
  }
  return (
    <View style={[styles.container, { backgroundColor: colors.systemBackground }]}>
      <AppText style={[styles.text, { color: colors.secondaryBodyText }]}>
        {t('searchNoResults', { search: query })}
      </AppText>
    </View>
  );
}

/**
 * A percentage margin is taken from the parent's width, also at the top, so the text's offset does
 * not follow the list's height.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '40%',
  },
  text: {
    fontSize: ms(17),
    fontWeight: '500',
    lineHeight: ms(25),
    textAlign: 'center',
    marginHorizontal: ms(32),
  },
});
