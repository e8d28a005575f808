import dayjs, { type ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import { delay } from './textUtils';

export { delay };

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

/**
 * The short relative-time words; %d is the count, %s the unit text. The date library fills no
 * count into a singular unit, so those carry their 1 themselves.
 */
const RELATIVE_TIME_WORDS = {
  future: 'in %s',
  past: '%s ago',
  s: 'now',
  ss: '%ds',
  m: '1m',
  mm: '%dm',
  h: '1h',
  hh: '%dh',
  d: '1d',
  dd: '%dd',
  w: '1wk',
  ww: '%dwk',
  M: '1mo',
  MM: '%dmo',
  y: '1 year',
  yy: '%d years',
};

const EVENT_DATE_FORMAT = 'h:mm A・ddd・MMM DD';

/** Installs the app's relative-time words; run first at start-up. */
export function initializeDateLocale(): void {
  dayjs.updateLocale('en', { relativeTime: RELATIVE_TIME_WORDS });
}

/** The relative time of a unix time from now ("3h ago", "in 2d"; "3h" without the suffix). */
export const timeAgo = (unixSeconds: number, withoutSuffix = false): string =>
  dayjs.unix(unixSeconds).fromNow(withoutSuffix);

/** "DD.MM.YYYY" of a unix time. */
export const joinedSince = (unixSeconds: number): string =>
  dayjs.unix(unixSeconds).format('DD.MM.YYYY');

/** "7:05 PM・Fri・Mar 05" of a unix time. */
export const getEventDate = (unixSeconds: number): string =>
  dayjs.unix(unixSeconds).format(EVENT_DATE_FORMAT);

export const isTheSameDay = (a: ConfigType, b: ConfigType): boolean => dayjs(a).isSame(b, 'day');

/** `a` falls on the calendar day after `b`'s. */
export const isTheSameAfterDay = (a: ConfigType, b: ConfigType): boolean =>
  dayjs(a).isSame(dayjs(b).add(1, 'day'), 'day');

/** "Today", "Tomorrow" or "DD.MM.YY" for a time in milliseconds or a date. */
export function getCreateEventDate(
  translate: (key: string) => string,
  time: number | Date,
): string {
  const now = Date.now();
  if (isTheSameDay(time, now)) {
    return translate('today');
  }
  if (isTheSameAfterDay(time, now)) {
    return translate('tomorrow');
  }
  return dayjs(time).format('DD.MM.YY');
}

/** The date helpers under the module's name. */
export const dateUtils = {
  initializeDateLocale,
  timeAgo,
  joinedSince,
  getEventDate,
  getCreateEventDate,
  isTheSameDay,
  isTheSameAfterDay,
  delay,
};
