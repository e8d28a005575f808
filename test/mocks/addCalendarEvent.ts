import type { CreateOptions } from 'react-native-add-calendar-event';
import { fakeFn } from './fakeFn';

/** The device calendar's new-entry dialog: keeps what it was opened with; the user cancels. */
export const addCalendarEventMock = {
  opened: [] as CreateOptions[],

  reset(): void {
    this.opened = [];
  },
};

export const presentEventCreatingDialog = fakeFn(async (options: CreateOptions) => {
  addCalendarEventMock.opened.push(options);
  return { action: 'CANCELED' as const };
});
