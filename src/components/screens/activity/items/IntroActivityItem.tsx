/*
 * Shows the app's introduction beside its logo, with the first line of the title passed on as the
 * words to highlight and a pill-shaped label below. The press handler sits on the row layout and
 * covers texts and pill alike, so the pill is a plain view with no handler of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityItem } from '@/api/types';
import { presentIntercomCarousel } from '@/services/intercom';
import { highlightWords } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { ActivityLogo } from './ActivityLogo';
import { ActivityRowLayout } from './ActivityRowLayout';
import { titleOf } from './activityFields';
import { HighlightedText } from './HighlightedText';

export interface IntroActivityItemProps {
  item: ActivityItem;
}

// Fixed English whatever the language, as the tour itself is.
const TOUR_LABEL = 'Take me on the tour';

/**
 * For "\n Welcome \nLook around" the trimmed lines are "", "Welcome" and "Look around", and the
 * result is "Welcome". Trimming only cuts the ends, so the result still occurs in the title and
 * can be found there. A blank text gives an empty string.
 */
const firstLine = (text: string): string =>
  text
    .split('\n')
    .map(line => line.trim())
    .find(line => line !== '') ?? '';

/** The app introduces itself; the whole text opens the product tour. */
export const IntroActivityItem = ({ item }: IntroActivityItemProps) => {
  const { colors } = useTheme();
  const title = titleOf(item);
  const segments = useMemo(
    () => (title === undefined ? [] : highlightWords(title, [firstLine(title)])),
    [title],
  );
  if (title === undefined) {
    return null;
  }
  return (
    <ActivityRowLayout
      isNew={item.new}
      createdAt={item.createdAt}
      onPress={presentIntercomCarousel}
      leading={<ActivityLogo type="icMirovaleLogo" />}>
      <HighlightedText segments={segments} style={{ color: colors.bodyText }} />
      <View style={[styles.label, { backgroundColor: colors.accentPrimary }]}>
        <AppText style={[styles.labelText, { color: colors.textPrimary }]}>{TOUR_LABEL}</AppText>
      </View>
    </ActivityRowLayout>
  );
};

/**
 * The radius is half the height, 14 to 28, which gives the label round ends.
 */
const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    height: ms(28),
    borderRadius: ms(14),
    marginTop: ms(16),
    paddingHorizontal: ms(16),
    justifyContent: 'center',
  },
  labelText: { fontSize: ms(12) },
});
