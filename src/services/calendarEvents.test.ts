/*
 * Checks how a title and a start time in Unix seconds become a calendar entry of one hour, and how
 * that entry is handed to the device's dialog. Times are compared as ISO strings in UTC, so the
 * expected values hold in whichever zone the tests run.
 */
import { addToDeviceCalendar, calendarEntry } from './calendarEvents';
import { settle } from '@test/async';
import {
  addCalendarEventMock,
  presentEventCreatingDialog,
} from '@test/mocks/addCalendarEvent';
import { fakes } from '@test/native';
import { currentTestZone } from '@test/zones';

// The zone script runs this file in every test zone: the entry's times must not move with it.
describe(`calendarEntry in ${currentTestZone() ?? 'this zone'}`, () => {
  // The rows include hours that cross a boundary: 23:30 ends at 00:30 the next day, and the last
  // second of 2020 ends in 2021.
  it.each([
    [1614971100, '2021-03-05T19:05:00.000Z', '2021-03-05T20:05:00.000Z'],
    [1614987000, '2021-03-05T23:30:00.000Z', '2021-03-06T00:30:00.000Z'],
    [1614909600, '2021-03-05T02:00:00.000Z', '2021-03-05T03:00:00.000Z'],
    [1609459199, '2020-12-31T23:59:59.000Z', '2021-01-01T00:59:59.000Z'],
  ])('starts at %i seconds as %s and ends an hour later as %s', (seconds, startDate, endDate) => {
    expect(calendarEntry('Jazz night', seconds)).toEqual({
      title: 'Jazz night',
      startDate,
      endDate,
    });
  });
});

describe('addToDeviceCalendar', () => {
  const entry = calendarEntry('Jazz night', 1614971100);

  it('opens the new-entry dialog with the entry', () => {
    addToDeviceCalendar(entry);
    expect(addCalendarEventMock.opened).toEqual([entry]);
  });

  it('writes a dialog that fails to the log and reports nothing else', async () => {
    presentEventCreatingDialog.mockRejectedValueOnce(new Error('no calendar app'));

    addToDeviceCalendar(entry);
    // `addToDeviceCalendar` is not awaited, so the rejection needs time to reach the log.
    await settle();

    expect(fakes.logger.lines).toEqual(['calendar entry dialog failed Error: no calendar app']);
  });
});
