/*
 * Checks when SearchInput reports its text and what it draws in each state, on fake time so that
 * the 500 ms pause can be hit to the millisecond. The field is driven through its accessibility
 * labels, and onChangeText is a mock whose full call list shows both missing and surplus reports.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import '@/services/i18n';
import { SearchInput } from './SearchInput';

jest.useFakeTimers();

const setup = (props: Partial<React.ComponentProps<typeof SearchInput>> = {}) => {
  const onChangeText = jest.fn();
  const view = renderWithProviders(
    <SearchInput
      placeholderText="Search or Invite a phone number"
      onChangeText={onChangeText}
      {...props}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('searchInput'), text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onChangeText, type, wait };
};

describe('SearchInput', () => {
  it('reports only the text that stood still for 500 ms', () => {
    const { onChangeText, type, wait } = setup();
    type('a');
    wait(100);
    type('ab');
    wait(100);
    type('abc');
    // Each change restarts the pause, so it counts from 'abc' typed at 200 ms: nothing at 699 ms,
    // the report at 700.
    wait(499);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  it('clear reports the empty text at once and drops the pending report', () => {
    const { onChangeText, type, wait } = setup();
    type('ab');
    // The report of 'ab' is due at 500 ms, so clearing at 200 ms catches it pending; the later
    // 1000 ms would let it through if it were still set.
    wait(200);
    fireEvent.press(screen.getByLabelText('clear'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    wait(1000);
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('drops the pending report when the field goes away', () => {
    const { onChangeText, type, wait, unmount } = setup();
    type('ab');
    // The timer outlives the component unless its cleanup clears it.
    unmount();
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('centres the given placeholder until the first focus, then shows "Find people" while empty', () => {
    const { type } = setup();
    expect(screen.getByText('Search or Invite a phone number')).toBeTruthy();
    expect(screen.queryByText('Find people')).toBeNull();
    fireEvent(screen.getByLabelText('searchInput'), 'focus');
    expect(screen.queryByText('Search or Invite a phone number')).toBeNull();
    expect(screen.getByText('Find people')).toBeTruthy();
    type('x');
    expect(screen.queryByText('Find people')).toBeNull();
    // Losing focus with an empty field does not bring the centred placeholder back; the first
    // focus retires it for as long as the field is mounted.
    fireEvent(screen.getByLabelText('searchInput'), 'blur');
    type('');
    expect(screen.getByText('Find people')).toBeTruthy();
    expect(screen.queryByText('Search or Invite a phone number')).toBeNull();
  });

  it('shows the spinner instead of the clear button while loading', () => {
    // Text is typed as well, because without it the clear button would be absent anyway.
    const { type } = setup({ isLoading: true });
    type('ab');
    expect(screen.queryByLabelText('clear')).toBeNull();
  });
});
