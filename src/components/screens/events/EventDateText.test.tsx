import { render, screen } from '@testing-library/react-native';

import { EventDateText } from './EventDateText';
import { currentTestZone, type TestZone } from '@test/zones';

// Instants (unix seconds) whose local day differs between the zones.
const EVENING_UTC = 1614971100; // 2021-03-05 19:05 UTC
const LATE_EVENING_UTC = 1614987000; // 2021-03-05 23:30 UTC
const EARLY_MORNING_UTC = 1614909600; // 2021-03-05 02:00 UTC

const SHOWN: Record<TestZone, [number, string][]> = {
  UTC: [
    [EVENING_UTC, '7:05 PM・Fri・Mar 05'],
    [LATE_EVENING_UTC, '11:30 PM・Fri・Mar 05'],
    [EARLY_MORNING_UTC, '2:00 AM・Fri・Mar 05'],
  ],
  'America/Los_Angeles': [
    [EVENING_UTC, '11:05 AM・Fri・Mar 05'],
    [LATE_EVENING_UTC, '3:30 PM・Fri・Mar 05'],
    [EARLY_MORNING_UTC, '6:00 PM・Thu・Mar 04'],
  ],
  'Asia/Kolkata': [
    [EVENING_UTC, '12:35 AM・Sat・Mar 06'],
    [LATE_EVENING_UTC, '5:00 AM・Sat・Mar 06'],
    [EARLY_MORNING_UTC, '7:30 AM・Fri・Mar 05'],
  ],
  'Pacific/Kiritimati': [
    [EVENING_UTC, '9:05 AM・Sat・Mar 06'],
    [LATE_EVENING_UTC, '1:30 PM・Sat・Mar 06'],
    [EARLY_MORNING_UTC, '4:00 PM・Fri・Mar 05'],
  ],
};

const zone = currentTestZone();
// Under a zone without expectations the test is skipped; the zone script runs it in every zone above.
const inZone = zone ? describe : describe.skip;

inZone(`EventDateText in ${zone ?? 'an unknown zone'}`, () => {
  it.each(zone ? SHOWN[zone] : [])('shows the start %i in local time as %s', (time, text) => {
    render(<EventDateText time={time} />);
    expect(screen.getByLabelText('eventDate').props.children).toBe(text);
  });
});
