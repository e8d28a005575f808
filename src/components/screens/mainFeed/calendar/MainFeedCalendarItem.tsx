/*
 * Draws one page of the calendar pager from a scheduled event: the date row, then a touchable
 * holding title and hosts, then the interest strip. The observer wrapper redraws the card when an
 * observable field it read while rendering changes, and a tap hands the same model object back
 * through onPress.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScheduledEvent } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Spacer } from '@/components/common/layout';
import { maxWidth, ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { EventDateRow } from '@/components/screens/events/EventDateRow';
import { CalendarEventSpeakersView } from './CalendarEventSpeakersView';
import { CALENDAR_EVENT_HEIGHT } from './calendarLayout';
import { EventInterestsStrip } from './EventInterestsStrip';
import { idKey, withoutRepeats } from '@/utils/ids';

/**
 * The limit is applied after repeats are removed. With participants A, A, B, C, D the card shows
 * A, B, C; cutting first would leave just A and B.
 */
const SHOWN_HOSTS = 3;

export interface MainFeedCalendarItemProps {
  model: ScheduledEvent;
  onPress: (event: ScheduledEvent) => void;
}

/**
 * One event's page. Only the title and hosts open the event; the date line and the chips do not.
 * The reminder flag is read by the bell alone, so a change of it redraws the bell, not the card.
 */
export const MainFeedCalendarItem = observer(({ model, onPress }: MainFeedCalendarItemProps) => {
  const { colors } = useTheme();
  // An empty or absent title drops its text, but the touchable stays, so the hosts still open the
  // event.
  return (
    <View style={styles.page}>
      <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
        <EventDateRow event={model} />
        <TouchableView accessibilityLabel="calendarEventOpener" onPress={() => onPress(model)}>
          {model.title ? (
            <AppText
              accessibilityLabel="feedCalendarItem"
              numberOfLines={2}
              style={[styles.title, { color: colors.bodyText }]}>
              {model.title}
            </AppText>
          ) : null}
          <CalendarEventSpeakersView
            speakers={withoutRepeats(model.participants, idKey).slice(0, SHOWN_HOSTS)}
          />
        </TouchableView>
        <Spacer />
        <EventInterestsStrip interests={model.interests} />
      </View>
    </View>
  );
});

/**
 * maxWidth() is read once here, at module load, so the page keeps that width afterwards.
 */
const styles = StyleSheet.create({
  page: { width: maxWidth(), height: CALENDAR_EVENT_HEIGHT },
  card: {
    flex: 1,
    marginHorizontal: ms(16),
    borderRadius: ms(12),
    padding: ms(16),
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', fontSize: ms(24) },
});
