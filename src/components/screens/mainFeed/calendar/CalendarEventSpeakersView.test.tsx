/*
 * Checks the ring around each host's avatar, rendered with two hosts so that both the first and an
 * overlapping one are covered.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import type { User } from '@/api/types';
import { ms } from '@/components/common/theme';
import { CalendarEventSpeakersView } from './CalendarEventSpeakersView';

const speakers: User[] = [
  { id: 'u-1', name: 'Ann', surname: 'Lee', displayName: 'Ann Lee' },
  { id: 'u-2', name: 'Bob', surname: 'Ray', displayName: 'Bob Ray' },
];

describe('CalendarEventSpeakersView', () => {
  // Only avatars after the first are pulled back over their neighbour, so index 0 expects no
  // `marginStart` at all.
  it.each([
    ['first', 0, undefined],
    ['second', 1, -ms(16)],
  ])('rings the %s avatar in white 1 wide, scaled', (_which, index, marginStart) => {
    renderWithProviders(<CalendarEventSpeakersView speakers={speakers} />);

    // The style is an array that may hold `false`; flattening merges it into one object to
    // compare.
    const ring = StyleSheet.flatten(
      screen.getAllByLabelText('calendarSpeakerAvatar')[index]?.props.style,
    );
    expect(ring).toMatchObject({ borderWidth: ms(1), borderColor: 'white' });
    expect(ring.marginStart).toBe(marginStart);
  });
});
