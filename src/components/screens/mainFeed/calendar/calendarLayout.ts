import { ms } from '@/components/common/theme';

/** The height of one calendar page; also sizes the feed's loading placeholder. */
export const CALENDAR_EVENT_HEIGHT = ms(251);

/** How many events get a card; the event after them stands for the rest. */
export const CALENDAR_CARDS = 9;
