/*
 * Binds the store to the date and time block: the observed eventDate and eventTime go down as
 * props, and picked values come back through setDate and setTime.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { CreateEventStore } from '../CreateEventStore';
import { InlineDatePickerView } from '../datePicker/InlineDatePickerView';

/** The day and time block bound to the event's two date values. */
export const EventDateBlock = observer(({ store }: { store: CreateEventStore }) => {
  // Stable setters let the memoised block skip renders in which neither value changed.
  const setDate = useCallback((date: Date) => store.setDate(date), [store]);
  const setTime = useCallback((time: Date) => store.setTime(time), [store]);
  return (
    <InlineDatePickerView
      selectedDate={store.eventDate}
      setSelectedDate={setDate}
      selectedTime={store.eventTime}
      setSelectedTime={setTime}
    />
  );
});
