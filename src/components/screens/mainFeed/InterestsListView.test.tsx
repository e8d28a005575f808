/*
 * Checks the horizontal space beside interest chips by adding up flattened style values of the
 * rendered elements, since no real layout is computed in the test.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@test/render';
import type { Interest } from '@/api/types';
import { ms } from '@/components/common/theme';
import { EventInterestsStrip } from './calendar/EventInterestsStrip';
import { InterestsListView } from './InterestsListView';

const interests: Interest[] = [
  { id: 1, name: 'Jazz' },
  { id: 2, name: 'Rock' },
];

const contentStyle = (): ViewStyle =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
const chipStyle = (): ViewStyle =>
  StyleSheet.flatten(screen.getAllByLabelText('interestItem')[0]?.props.style);

describe('InterestsListView', () => {
  // The space is given as a function because the styles can be read only after the row's element
  // is rendered. Between chips it is the content gap, 0 if unset, plus a chip's end margin; after
  // the strip it is the end padding plus that margin.
  it.each([
    [
      'between two chips of a row',
      <InterestsListView interests={interests} />,
      () => ((contentStyle().gap as number | undefined) ?? 0) + (chipStyle().marginEnd as number),
      ms(8),
    ],
    [
      "after the calendar strip's last chip",
      <EventInterestsStrip interests={interests} />,
      () => (contentStyle().paddingEnd as number) + (chipStyle().marginEnd as number),
      ms(16),
    ],
  ])('keeps the space %s', (_where, element, space, expected) => {
    renderWithProviders(element);

    expect(space()).toBe(expected);
  });
});
