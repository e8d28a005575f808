/*
 * Checks the date helpers against a clock frozen at `NOW`, so relative times and "Today" have
 * fixed answers. Offsets in seconds are added to `nowUnix` for `timeAgo`, while the calendar rows
 * pass dates built in the device's time zone and so hold in any zone.
 */
import { t } from '@/services/i18n';
import {
  getCreateEventDate,
  getEventDate,
  initializeDateLocale,
  isTheSameAfterDay,
  isTheSameDay,
  joinedSince,
  timeAgo,
} from './dateUtils';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Friday 5 March 2021, 19:05 in the device's time zone.
const NOW = new Date(2021, 2, 5, 19, 5);
/**
 * The helpers built on `dayjs.unix` take seconds, while `getTime` gives milliseconds.
 */
const unix = (date: Date) => Math.floor(date.getTime() / 1000);
const nowUnix = unix(NOW);

// The words go into dayjs's shared 'en' locale, so one call serves the whole run; without it 3
// hours would read "3 hours ago".
beforeAll(() => initializeDateLocale());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('timeAgo', () => {
  // dayjs rounds up to the next unit before it is full: 50 minutes already read as "1h". The
  // suffix wraps every text, hence "now ago".
  it.each([
    [-5, 'now ago'],
    [-MINUTE, '1m ago'],
    [-30 * MINUTE, '30m ago'],
    [-50 * MINUTE, '1h ago'],
    [-3 * HOUR, '3h ago'],
    [-DAY, '1d ago'],
    [-5 * DAY, '5d ago'],
    [-30 * DAY, '1mo ago'],
    [-60 * DAY, '2mo ago'],
    [-400 * DAY, '1 year ago'],
    [-3 * 365 * DAY, '3 years ago'],
    [2 * HOUR, 'in 2h'],
  ])('%d seconds from now reads %p', (offset, expected) => {
    expect(timeAgo(nowUnix + offset)).toBe(expected);
  });

  it.each([
    [-5, 'now'],
    [-30 * MINUTE, '30m'],
    [2 * DAY, '2d'],
  ])('%d seconds from now without the suffix reads %p', (offset, expected) => {
    expect(timeAgo(nowUnix + offset, true)).toBe(expected);
  });
});

describe('fixed formats', () => {
  it.each([
    [NOW, '7:05 PM・Fri・Mar 05'],
    [new Date(2022, 0, 1, 9, 30), '9:30 AM・Sat・Jan 01'],
    [new Date(2022, 0, 1, 0, 0), '12:00 AM・Sat・Jan 01'],
  ])('getEventDate of %p is %p', (date, expected) => {
    expect(getEventDate(unix(date))).toBe(expected);
  });

  it('writes the joined date as DD.MM.YYYY', () => {
    expect(joinedSince(unix(new Date(2020, 8, 7, 23, 59)))).toBe('07.09.2020');
  });
});

describe('calendar days', () => {
  // Calendar days count, not spans of 24 hours: 6 March 0:00 is under five hours after `NOW` and
  // yet the day after. The last row crosses the end of a month.
  it.each([
    [new Date(2021, 2, 5, 0, 0), NOW, true, false],
    [new Date(2021, 2, 5, 23, 59, 59), NOW, true, false],
    [new Date(2021, 2, 6, 0, 0), NOW, false, true],
    [new Date(2021, 2, 6, 23, 59), NOW, false, true],
    [new Date(2021, 2, 7, 0, 0), NOW, false, false],
    [new Date(2021, 2, 4, 23, 59), NOW, false, false],
    [new Date(2021, 3, 1, 8, 0), new Date(2021, 2, 31, 22, 0), false, true],
  ])('%p against %p: same day %p, day after %p', (a, b, sameDay, dayAfter) => {
    expect(isTheSameDay(a, b)).toBe(sameDay);
    expect(isTheSameAfterDay(a, b)).toBe(dayAfter);
  });

  // Times come both as milliseconds and as dates. Yesterday has no word of its own and falls
  // through to the written date.
  it.each([
    [NOW.getTime(), 'Today'],
    [new Date(2021, 2, 5, 23, 59), 'Today'],
    [new Date(2021, 2, 6, 0, 0).getTime(), 'Tomorrow'],
    [new Date(2021, 2, 7, 10, 0), '07.03.21'],
    [new Date(2021, 2, 4, 10, 0).getTime(), '04.03.21'],
  ])('getCreateEventDate of %p is %p', (time, expected) => {
    expect(getCreateEventDate(t, time)).toBe(expected);
  });
});
