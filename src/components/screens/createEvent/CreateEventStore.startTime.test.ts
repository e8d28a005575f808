/*
 * Checks the start time worked out by the create-event store, compared as local wall-clock text
 * because one wall time is a different unix second in each zone. The cases cover a new event left
 * alone, a day and a time set separately, and an edited event left alone.
 */
import { getCreateEventDate } from '@/utils/dateUtils';
import { makeCreateEventStore as makeStore } from '@test/createEvent';
import { scheduledEvent } from '@test/feed';

/** Local wall-clock time of unix seconds. */
const localTime = (unixSeconds: number) => {
  // `Date` counts milliseconds, hence the factor of 1000; its months count from 0, hence the one
  // added below.
  const at = new Date(unixSeconds * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
};

// The zone script runs these again under every test zone: they hold in any zone.
describe('the start time, in local wall time', () => {
  afterEach(() => jest.useRealTimers());

  const openedAt = (date: Date) => {
    // The clock is fixed before the store is made, because a new event's start is measured from
    // the moment of opening.
    jest.useFakeTimers({ now: date });
    return makeStore().store;
  };

  it.each<[string, Date, string, boolean]>([
    ['a plain day', new Date(2021, 2, 5, 10, 20, 17, 640), '2021-03-05 11:20:17', false],
    ['23:30: the next day at 00:30', new Date(2021, 2, 5, 23, 30, 17), '2021-03-06 00:30:17', true],
    [
      '31 December at 23:30: the new year at 00:30',
      new Date(2021, 11, 31, 23, 30, 5),
      '2022-01-01 00:30:05',
      true,
    ],
  ])(
    'a new event left alone starts an hour after opening, to the second: %s',
    (_name, now, start, isTomorrow) => {
      const store = openedAt(now);

      expect(localTime(store.makeEventDate())).toBe(start);
      // The date row reads the day from the date value alone.
      expect(localTime(store.eventDate.getTime() / 1000)).toBe(start);
      // The translator returns its key, so the result is a plain 'today' or 'tomorrow', judged
      // against the fixed clock. Opened on 5 March at 23:30:17, the start is 00:30:17 on the 6th,
      // hence 'tomorrow'.
      expect(getCreateEventDate(key => key, store.eventDate)).toBe(
        isTomorrow ? 'tomorrow' : 'today',
      );
    },
  );

  it.each<[string, Date, Date, string]>([
    [
      'a day and a time set apart: the seconds of the day, the fraction dropped',
      new Date(2021, 5, 9, 8, 0, 41, 999),
      new Date(2020, 0, 1, 19, 45, 59),
      '2021-06-09 19:45:41',
    ],
    [
      '19:00 on the day clocks go forward in Los Angeles',
      new Date(2021, 2, 14, 1, 30, 20),
      new Date(2021, 0, 1, 19, 0),
      '2021-03-14 19:00:20',
    ],
    [
      '19:00 on the day clocks go back in Los Angeles',
      new Date(2021, 10, 7, 0, 30, 20),
      new Date(2021, 0, 1, 19, 0),
      '2021-11-07 19:00:20',
    ],
    [
      'an early hour on the day clocks go forward in Los Angeles',
      new Date(2021, 2, 14, 23, 10, 0),
      new Date(2021, 0, 1, 0, 5),
      '2021-03-14 00:05:00',
    ],
  ])('%s', (_name, day, time, start) => {
    // The day gives the date and the seconds, the time only hours and minutes: 9 June 08:00:41
    // with 19:45:59 makes 19:45:41 on 9 June.
    const { store } = makeStore();
    store.setDate(day);
    store.setTime(time);

    // On 14 March 2021 Los Angeles skips an hour, so midnight plus nineteen hours of elapsed time
    // would read 20:00 there, and on 7 November 18:00. The chosen wall time has to come out on
    // both days.
    expect(localTime(store.makeEventDate())).toBe(start);
  });

  it("gives an edited event's start back unchanged when day and time are left alone", () => {
    const { store } = makeStore(scheduledEvent('e1', { date: 1614987017 }));
    // The value lies 17 seconds past a full minute, so a start rounded to the minute would fail
    // here.
    expect(store.makeEventDate()).toBe(1614987017);
  });
});
