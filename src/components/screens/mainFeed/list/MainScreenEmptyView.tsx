/*
 * Shows an icon, a title and a description in the middle of the screen, inside a scroll view so
 * that pulling down can refresh even though there is no list. The refresh state belongs to the
 * parent and is passed straight through.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { useBottomSafeArea } from '@/components/common/layout';
import { ms, useTheme } from '@/components/common/theme';
import { emptyViewBottomSpace } from '../homeLayout';

export interface MainScreenEmptyViewProps {
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** Nothing live and nothing planned: a greeting, centred above the start-room panel. */
export const MainScreenEmptyView = ({ isRefreshing, onRefresh }: MainScreenEmptyViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bottom inset goes through emptyViewBottomSpace to become the column's bottom margin, which
  // moves the centred texts up by half of that margin.
  const bottom = useBottomSafeArea();
  return (
    <ScrollView
      accessibilityLabel="mainScreenEmptyView"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}>
      <View style={[styles.column, { marginBottom: emptyViewBottomSpace(bottom) }]}>
        <VectorIcon name="icWaveHand" />
        <AppText style={[styles.title, { color: colors.bodyText }]}>
          {t('mainScreenEmptyViewTitle')}
        </AppText>
        <AppText style={[styles.description, { color: colors.secondaryBodyText }]}>
          {t('mainScreenEmptyViewDescription')}
        </AppText>
      </View>
    </ScrollView>
  );
};

/**
 * flexGrow lets the content fill the scroll view's height, which gives the column's flex: 1
 * something to stretch into; without it the texts would sit at the top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ms(32),
  },
  title: { marginTop: ms(16), fontSize: ms(22), fontWeight: 'bold', textAlign: 'center' },
  description: { marginTop: ms(8), fontSize: ms(15), textAlign: 'center' },
});
