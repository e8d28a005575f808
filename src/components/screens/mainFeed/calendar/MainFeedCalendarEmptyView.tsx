/*
 * Draws the calendar's empty state, an icon above a translated line, centred in one area. The
 * width is worked out on each render, while the area's height is fixed when the module loads.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { makeTextStyle, maxWidth, ms, useTheme } from '@/components/common/theme';

/** No upcoming event: an icon and a word of comfort. */
export const MainFeedCalendarEmptyView = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View accessibilityLabel="mainFeedCalendarEmpty" style={[styles.area, { width: maxWidth() }]}>
      <VectorIcon name="icEmptyMainFeedCalendar" />
      <AppText style={[styles.text, { color: colors.bodyText }]}>
        {t('mainFeedCalendarEmpty')}
      </AppText>
    </View>
  );
};

/**
 * alignItems centres the text's box; textAlign is still needed to centre its lines when the
 * translation wraps.
 */
const styles = StyleSheet.create({
  area: { height: ms(200), justifyContent: 'center', alignItems: 'center' },
  text: { ...makeTextStyle(ms(17), ms(25), '600'), textAlign: 'center' },
});
