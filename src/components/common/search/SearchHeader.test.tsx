/*
 * Checks how SearchHeader moves between its two modes: what starts a switch, what it waits for,
 * and in which order the caller hears of it. The first group runs on fake time and never measures
 * the Cancel button, so its slide distance is 0 there. The second group sends the layout event by
 * hand and reads the animated margin to see where the button ends up.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@test/render';
import '@/services/i18n';
import { SearchHeader } from './SearchHeader';

jest.useFakeTimers();

const setup = (props: Partial<React.ComponentProps<typeof SearchHeader>> = {}) => {
  const handlers = {
    onChangeText: jest.fn(),
    onSetSearchModeHandler: jest.fn(),
    onSearchModeChanged: jest.fn(),
  };
  renderWithProviders(
    <SearchHeader searchMode={false} placeholderText="Find" {...handlers} {...props} />,
  );
  const field = () => screen.getByLabelText('searchInput');
  // The async variant lets promise callbacks run between timers, which the header needs because it
  // awaits its handler and the animation together.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { ...handlers, field, wait };
};

describe('SearchHeader', () => {
  it('enters search mode on focus once the handler and the 400 ms animation are done', async () => {
    // Replaced by the promise's own resolve when the header calls the handler, so the test decides
    // when that work ends.
    let finishHandler = () => {};
    const onSetSearchModeHandler = jest.fn(
      () => new Promise<void>(resolve => (finishHandler = resolve)),
    );
    const { field, wait, onSearchModeChanged } = setup({ onSetSearchModeHandler });
    fireEvent(field(), 'focus');
    expect(onSetSearchModeHandler).toHaveBeenCalledWith(true);
    // 450 ms outlasts the 400 ms slide, so from here only the unfinished handler holds the switch
    // back.
    await wait(450);
    expect(onSearchModeChanged).not.toHaveBeenCalled();
    await act(async () => finishHandler());
    expect(onSearchModeChanged).toHaveBeenCalledWith(true);
  });

  it('does nothing when asked for the mode it already has', async () => {
    const { field, wait, onSetSearchModeHandler, onSearchModeChanged } = setup({
      searchMode: true,
    });
    fireEvent(field(), 'focus');
    await wait(1000);
    expect(onSetSearchModeHandler).not.toHaveBeenCalled();
    expect(onSearchModeChanged).not.toHaveBeenCalled();
  });

  it('with focus after the animation, only the overlay enters search mode', async () => {
    const { field, wait, onSetSearchModeHandler, onSearchModeChanged } = setup({
      focusAfterAnimationMode: true,
      clickableOverlayEnabled: true,
    });
    fireEvent(field(), 'focus');
    // In this mode the field gets no focus handler, because the header focuses it by itself after
    // the animation and that must not ask for another switch.
    expect(onSetSearchModeHandler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('searchInputOverlay'));
    await wait(450);
    expect(onSearchModeChanged).toHaveBeenCalledWith(true);
  });

  it('Cancel reports the empty text at once, no later text, and leaves search mode after 600 ms', async () => {
    const { field, wait, onChangeText, onSetSearchModeHandler, onSearchModeChanged } = setup({
      searchMode: true,
    });
    fireEvent.changeText(field(), 'ab');
    // 200 ms is short of the input's 500 ms pause, so the report of 'ab' is still pending when
    // Cancel is pressed and has to be dropped.
    await wait(200);
    fireEvent.press(screen.getByLabelText('cancelSearchButton'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onSetSearchModeHandler).toHaveBeenCalledWith(false);
    // Leaving takes as long as the toolbar's 600 ms fade-in, not the 400 ms slide: 550 ms is too
    // early, and the 100 ms that follow bring it to 650.
    await wait(550);
    expect(onSearchModeChanged).not.toHaveBeenCalled();
    await wait(100);
    expect(onSearchModeChanged).toHaveBeenCalledWith(false);
    // Long enough for a surviving 500 ms timer to fire and show up as a second call.
    await wait(1000);
    expect(onChangeText.mock.calls).toEqual([['']]);
  });
});

describe('SearchHeader mounted in search mode', () => {
  // The package's types describe its web build here; under Jest its native test helper runs.
  const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
    marginRight?: number;
  };
  // The row is widened by a negative right margin, so the sign is turned to read how far Cancel
  // has come into view: a margin of -72 gives 72.
  const cancelShift = () => -(animatedStyle(screen.getByTestId('searchBar')).marginRight ?? 0);
  // No real layout runs under Jest, so the width is sent by hand; the event climbs from the button
  // to the View around it, which holds the onLayout handler.
  const measureCancel = (width: number) =>
    fireEvent(screen.getByLabelText('cancelSearchButton'), 'layout', {
      nativeEvent: { layout: { width } },
    });

  it.each`
    searchMode | shift
    ${true}    | ${72}
    ${false}   | ${0}
  `(
    'with search mode $searchMode slides Cancel in by $shift once it is measured',
    async ({ searchMode, shift }) => {
      const { wait } = setup({ searchMode });

      measureCancel(72);
      await wait(0);

      expect(cancelShift()).toBe(shift);
    },
  );

  it('Cancel then leaves search mode and slides back out', async () => {
    const { wait, onSearchModeChanged, onChangeText } = setup({ searchMode: true });
    measureCancel(72);
    await wait(0);

    fireEvent.press(screen.getByLabelText('cancelSearchButton'));
    await wait(600);

    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onSearchModeChanged).toHaveBeenCalledWith(false);
    expect(cancelShift()).toBe(0);
  });
});
