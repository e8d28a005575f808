/*
 * Tests the date and time block through its rendered rows and wheels, with mocked setters in place
 * of a store. The first group checks the row texts against local calendar days and runs only in a
 * time zone the test setup knows. The other two check how the wheels unfold and fold, first with
 * the platform set to Android, where a picker is mounted only while open, then on iOS, where both
 * stay mounted.
 */
import { Keyboard, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import { currentTestZone } from '@test/zones';
import { InlineDatePickerView } from './InlineDatePickerView';

// Local clock readings: the block judges days in the device's zone, whichever it is.
const at = (day: number, hour: number, minute: number) => new Date(2021, 2, day, hour, minute);

/**
 * The setters are mocks and the props stay fixed, so a picked value shows up in the recorded calls
 * and not in the row.
 */
function renderBlock(selectedDate = at(5, 12, 0), selectedTime = at(5, 12, 0)) {
  const setSelectedDate = jest.fn();
  const setSelectedTime = jest.fn();
  renderWithProviders(
    <InlineDatePickerView
      selectedDate={selectedDate}
      setSelectedDate={setSelectedDate}
      selectedTime={selectedTime}
      setSelectedTime={setSelectedTime}
    />,
  );
  return { setSelectedDate, setSelectedTime };
}

/**
 * A row holds its label first and its value second, so the last node with a string child carries
 * the value.
 */
const rowText = (mode: 'date' | 'time') =>
  screen
    .getByLabelText(`${mode}PickerRow`)
    .findAll(node => typeof node.props.children === 'string');
const shownValue = (mode: 'date' | 'time') => rowText(mode).at(-1)?.props.children;
const isOpen = (mode: 'date' | 'time') =>
  screen.getByLabelText(`${mode}PickerRow`).props.accessibilityState.expanded;

// The day table freezes the clock; without this the tests after it would run on fake timers too.
afterEach(() => {
  jest.useRealTimers();
});

const zone = currentTestZone();
// Under a zone without expectations the test is skipped; the zone script runs it in every zone.
const inZone = zone ? describe : describe.skip;

inZone(`InlineDatePickerView days in ${zone ?? 'an unknown zone'}`, () => {
  // Days are compared by calendar, not by hours passed: one minute from the 5th at 23:59 already
  // gives Tomorrow, and so do nearly 48 hours from the 5th at 0:00 to the 6th at 23:59. The rows
  // around 14 March 2021 cross the night when US clocks went forward, so in those zones a day
  // there has 23 hours. The last row has today's day and month but another year, and must show as
  // a date.
  it.each`
    now               | date                        | shown
    ${at(5, 23, 59)}  | ${at(5, 0, 0)}              | ${'Today'}
    ${at(5, 23, 59)}  | ${at(6, 0, 0)}              | ${'Tomorrow'}
    ${at(5, 0, 0)}    | ${at(6, 23, 59)}            | ${'Tomorrow'}
    ${at(5, 23, 59)}  | ${at(7, 0, 0)}              | ${'07.03.21'}
    ${at(6, 0, 0)}    | ${at(5, 23, 59)}            | ${'05.03.21'}
    ${at(13, 23, 30)} | ${at(14, 12, 0)}            | ${'Tomorrow'}
    ${at(14, 0, 30)}  | ${at(15, 0, 10)}            | ${'Tomorrow'}
    ${at(5, 12, 0)}   | ${new Date(2020, 2, 5, 12)} | ${'05.03.20'}
  `('at $now shows $date as $shown', ({ now, date, shown }) => {
    // The clock has to be set before rendering, because the row text is worked out during the
    // render.
    jest.useFakeTimers({ now });

    renderBlock(date);

    expect(shownValue('date')).toBe(shown);
  });

  // Midnight and noon are the edge cases of a 12-hour clock: 0:07 reads 12:07 AM, and 12:00 reads
  // 12:00 PM.
  it.each`
    time             | shown
    ${at(5, 0, 7)}   | ${'12:07 AM'}
    ${at(5, 9, 3)}   | ${'9:03 AM'}
    ${at(5, 12, 0)}  | ${'12:00 PM'}
    ${at(5, 23, 59)} | ${'11:59 PM'}
  `('shows the start $time as $shown, to the minute', ({ time, shown }) => {
    renderBlock(at(5, 12, 0), time);

    expect(shownValue('time')).toBe(shown);
  });
});

describe('InlineDatePickerView wheels', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The last column counts the presses that fold an open wheel; switching to the other wheel does
  // not count. For date, time, time, date the first press opens the date, the second switches, the
  // third folds the time wheel and the fourth opens the date again, so the count is 1.
  it.each`
    presses                             | open              | focusClears
    ${[]}                               | ${[false, false]} | ${0}
    ${['date']}                         | ${[true, false]}  | ${0}
    ${['date', 'date']}                 | ${[false, false]} | ${1}
    ${['date', 'time']}                 | ${[false, true]}  | ${0}
    ${['time', 'date']}                 | ${[true, false]}  | ${0}
    ${['time', 'time', 'time']}         | ${[false, true]}  | ${1}
    ${['date', 'time', 'time', 'date']} | ${[true, false]}  | ${1}
  `('after the presses $presses the open wheels are $open', ({ presses, open, focusClears }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderBlock();

    presses.forEach((mode: string) => fireEvent.press(screen.getByLabelText(`${mode}PickerRow`)));

    expect([isOpen('date'), isOpen('time')]).toEqual(open);
    expect([!!screen.queryByTestId('dateWheel'), !!screen.queryByTestId('timeWheel')]).toEqual(
      open,
    );
    expect(fakes.androidDecor.focusClears).toBe(focusClears);
    expect(dismiss).toHaveBeenCalledTimes(focusClears);
  });

  it.each`
    mode      | setter
    ${'date'} | ${'setSelectedDate'}
    ${'time'} | ${'setSelectedTime'}
  `('hands the $mode wheel’s value to $setter and folds the wheel', ({ mode, setter }) => {
    const setters = renderBlock();
    fireEvent.press(screen.getByLabelText(`${mode}PickerRow`));
    const picked = at(9, 18, 45);

    // The handler takes the event first and the date second, hence the empty object before the
    // picked value.
    fireEvent(screen.getByTestId(`${mode}Wheel`), 'valueChange', {}, picked);

    // Comparing the whole call list also proves that the setter ran once and got nothing but the
    // date.
    expect(setters[setter as keyof typeof setters].mock.calls).toEqual([[picked]]);
    expect(isOpen(mode)).toBe(false);
  });

  it('offers the start time in steps of five minutes, in English', () => {
    renderBlock();
    fireEvent.press(screen.getByLabelText('timePickerRow'));

    expect(screen.getByTestId('timeWheel').props).toMatchObject({
      minuteInterval: 5,
      locale: 'en',
    });
  });
});

describe('InlineDatePickerView wheels on iOS', () => {
  it('keeps both wheels in place, folded, and a turned wheel stays open', () => {
    const { setSelectedTime } = renderBlock();
    expect([!!screen.queryByTestId('dateWheel'), !!screen.queryByTestId('timeWheel')]).toEqual([
      true,
      true,
    ]);

    fireEvent.press(screen.getByLabelText('timePickerRow'));
    // Off Android the picker gets no fold handler, so a turned wheel reports its value and leaves
    // the row expanded.
    fireEvent(screen.getByTestId('timeWheel'), 'valueChange', {}, at(5, 13, 25));

    expect(setSelectedTime).toHaveBeenCalledWith(at(5, 13, 25));
    expect([isOpen('date'), isOpen('time')]).toEqual([false, true]);
  });
});
