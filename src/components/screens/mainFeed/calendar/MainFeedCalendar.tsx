/*
 * Turns the loaded events into the home screen's calendar block: a title, a swipeable pager and a
 * row of dots. The pager reports the page swiped to, which is kept here and handed to the dots.
 * With no events, the title and an empty view take the place of all that.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { observer } from 'mobx-react-lite';

import type { ScheduledEvent } from '@/api/types';
import { ms } from '@/components/common/theme';
import { CalendarPageIndicator } from './CalendarPageIndicator';
import { CALENDAR_CARDS, CALENDAR_EVENT_HEIGHT } from './calendarLayout';
import { MainFeedCalendarEmptyView } from './MainFeedCalendarEmptyView';
import { MainFeedCalendarEventsList } from './MainFeedCalendarEventsList';
import { MainFeedCalendarItem } from './MainFeedCalendarItem';
import { MainFeedCalendarMoreEvents } from './MainFeedCalendarMoreEvents';
import { MainFeedSectionTitle } from './MainFeedSectionTitle';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface MainFeedCalendarProps {
  events: readonly ScheduledEvent[];
  /**
   * Passed on to the cards only; the "more" page takes no handler.
   */
  onEventPress: (event: ScheduledEvent) => void;
}

/** "Future events": a card per event up to nine, then a page that leads to the rest, and dots. */
export const MainFeedCalendar = observer(
  ({ events: loaded, onEventPress }: MainFeedCalendarProps) => {
    const { t } = useTranslation();
    // Ids serve as React keys below, so repeats must go first. Page positions, the card limit and
    // the dot count all follow from this shortened list.
    const events = withoutRepeats(loaded, idKey);
    // Kept above the empty-list return so that the hook runs on every render. It may outlast the
    // list it was set for: 8 with four events left is drawn as 3.
    const [selected, setSelected] = useState(0);

    if (events.length === 0) {
      return (
        <View>
          <MainFeedSectionTitle title={t('futureEvents')} />
          <MainFeedCalendarEmptyView />
        </View>
      );
    }
    return (
      <View style={styles.block}>
        <MainFeedSectionTitle title={t('futureEvents')} />
        <MainFeedCalendarEventsList onPageSelected={setSelected}>
          {events.map((event, index) =>
            index < CALENDAR_CARDS ? (
              <MainFeedCalendarItem key={idKey(event)} model={event} onPress={onEventPress} />
            ) : (
              <MainFeedCalendarMoreEvents key={idKey(event)} />
            ),
          )}
        </MainFeedCalendarEventsList>
        {/* A shorter list after a refresh keeps a dot lit. */}
        <CalendarPageIndicator
          count={events.length}
          selected={Math.min(selected, events.length - 1)}
        />
      </View>
    );
  },
);

/**
 * The height beyond the card's own is shared by the title and the dots. The empty view does not
 * use this style.
 */
const styles = StyleSheet.create({
  block: { height: CALENDAR_EVENT_HEIGHT + ms(80), marginBottom: ms(32) },
});
