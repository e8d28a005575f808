/*
 * Draws the closing page of the calendar pager: an icon, a translated prompt and a pill that
 * navigates to the upcoming events screen. It takes no props; navigation, texts and colours come
 * from hooks, so it has to be rendered inside a navigation context. Its page height is the
 * constant the pager uses, so it fills the pager like an event card does.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { CALENDAR_EVENT_HEIGHT } from './calendarLayout';

// Measured once: this page spans the window, the event cards the content width.
const PAGE_WIDTH = Dimensions.get('window').width;

/** The last page: a way to the full list of upcoming events; only its pill opens it. */
export const MainFeedCalendarMoreEvents = () => {
  // ParamListBase accepts any route name, so the compiler does not check 'UpcomingEventsScreen';
  // renaming that route means changing the string below as well.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View accessibilityLabel="calendarMoreEvents" style={styles.page}>
      <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
        <VectorIcon name="icEvent" tint={colors.thirdBlack} />
        <AppText numberOfLines={2} style={[styles.text, { color: colors.bodyText }]}>
          {t('mainFeedCalendarMoreEventsTitle')}
        </AppText>
        <TouchableView
          accessibilityLabel="goToUpcoming"
          onPress={() => navigation.navigate('UpcomingEventsScreen')}
          style={[styles.pill, { backgroundColor: colors.accentSecondary }]}>
          <AppText style={[styles.pillText, { color: colors.accentPrimary }]}>
            {t('goToUpcoming')}
          </AppText>
        </TouchableView>
      </View>
    </View>
  );
};

/**
 * The page is as wide as the window, and the card's side margin brings its edges in by ms(16). The
 * pill's radius, ms(14), is half its height, ms(28), which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: CALENDAR_EVENT_HEIGHT },
  card: {
    flex: 1,
    marginHorizontal: ms(16),
    borderRadius: ms(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { ...makeTextStyle(ms(13), ms(18), '500'), textAlign: 'center', marginTop: ms(16) },
  pill: {
    height: ms(28),
    borderRadius: ms(14),
    paddingHorizontal: ms(16),
    justifyContent: 'center',
    marginTop: ms(16),
  },
  pillText: { fontWeight: '600', fontSize: ms(12) },
});
