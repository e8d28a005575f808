/*
 * Fills the feed's place when there are no room cards but still a header worth showing. It puts
 * the header handed in above a short translated note, in a scroll view that keeps pull-to-refresh
 * working without a list.
 */
import type { ReactNode } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { useBottomSafeArea } from '@/components/common/layout';
import { ms, useTheme } from '@/components/common/theme';
import { emptyViewBottomSpace } from '../homeLayout';

export interface MainFeedEmptyListViewProps {
  /**
   * The spinner follows this value, so the owner has to set it back to false when the refresh
   * ends.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The list header: banners and the calendar. */
  children?: ReactNode;
}

/** No room is live, but there is more to see: the header, then a note that sends to the calendar. */
export const MainFeedEmptyListView = ({
  isRefreshing,
  onRefresh,
  children,
}: MainFeedEmptyListViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Goes into the bottom padding together with the start-room panel's height, so the note can be
  // scrolled clear of the panel.
  const bottom = useBottomSafeArea();
  // Only the header has side padding; the note's block spans the whole window, so its text is
  // centred on the screen.
  return (
    <ScrollView
      accessibilityLabel="mainFeedEmptyListView"
      contentContainerStyle={{ paddingBottom: emptyViewBottomSpace(bottom) }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}>
      <View style={styles.header}>{children}</View>
      <View style={[styles.block, { width: Dimensions.get('window').width }]}>
        <VectorIcon name="icEmptyMainFeedCalendar" />
        <AppText style={[styles.text, { color: colors.secondaryBodyText }]}>
          {t('mainFeedListEmpty')}
        </AppText>
      </View>
    </ScrollView>
  );
};

/**
 * The block has a height of its own, so the note is centred within it, below the header, and not
 * in the space left on the screen.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: ms(16) },
  block: { height: ms(200), alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: ms(16), fontSize: ms(15), textAlign: 'center' },
});
