/*
 * Fills the place of the list when there is nothing to show, and still lets the user pull to
 * refresh. Both the refreshing flag and the reload belong to the caller.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';

export interface UpcomingEventsEmptyViewProps {
  /**
   * The spinner follows this flag, so the caller has to raise it while loading and lower it
   * afterwards.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** No upcoming events: a hint, and an arrow pointing at the add button above. */
export const UpcomingEventsEmptyView = ({
  isRefreshing,
  onRefresh,
}: UpcomingEventsEmptyViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The arrow lies outside the scroll view, so it stays put during a pull, and it lets touches
  // through to what is below.
  return (
    <View style={styles.container}>
      <ScrollView
        testID="upcomingEventsEmptyView"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}>
        <VectorIcon name="icOpenedHands" />
        <AppText style={[styles.title, { color: colors.bodyText }]}>
          {t('upcomingEventsScreenEmptyViewTitle')}
        </AppText>
      </ScrollView>
      <View pointerEvents="none" style={styles.arrow}>
        <VectorIcon name="icBigRedCurlArrowTopRight" accessibilityLabel="addEventHintArrow" />
      </View>
    </View>
  );
};

/**
 * flexGrow stretches the content to the full height, without which it could not be centred
 * vertically. The arrow's negative top lifts it above the container, and end mirrors its side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    maxWidth: ms(234),
    marginTop: ms(16),
    fontSize: ms(17),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  arrow: { position: 'absolute', top: -ms(18), end: ms(47) },
});
