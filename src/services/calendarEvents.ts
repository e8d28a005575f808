import { presentEventCreatingDialog } from 'react-native-add-calendar-event';

import { logJS } from './logging';

const HOUR_SECONDS = 3600;

/** What the device calendar's new-entry dialog is opened with; times in UTC, ISO 8601 with ms. */
export interface CalendarEntry {
  title: string;
  startDate: string;
  endDate: string;
}

/** An hour-long entry from a start in unix seconds. */
export const calendarEntry = (title: string, startSeconds: number): CalendarEntry => ({
  title,
  startDate: new Date(startSeconds * 1000).toISOString(),
  endDate: new Date((startSeconds + HOUR_SECONDS) * 1000).toISOString(),
});

/** Opens the device calendar's dialog for a new entry; what the user does there is not used. */
export function addToDeviceCalendar(entry: CalendarEntry): void {
  presentEventCreatingDialog(entry).catch((error: unknown) =>
    logJS('calendar entry dialog failed', String(error)),
  );
}
