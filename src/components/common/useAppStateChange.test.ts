/*
 * Checks `useAppStateChange` with a tracked app state that can be moved by hand and counts its
 * listeners. One test swaps the callback between changes, the other unmounts.
 */
import type { AppStateStatus } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { trackAppState } from '@test/appState';
import { useAppStateChange } from './useAppStateChange';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

describe('useAppStateChange', () => {
  it('hands every change to the latest callback over one subscription', async () => {
    const appState = trackAppState();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onChange }: { onChange: (state: AppStateStatus) => void }) => useAppStateChange(onChange),
      { initialProps: { onChange: first } },
    );

    await appState.moveTo('background');
    // The new callback arrives after `background`, so `first` must hold that one state and
    // `second` the two that follow.
    rerender({ onChange: second });
    await appState.moveTo('inactive');
    await appState.moveTo('active');

    expect(first.mock.calls).toEqual([['background']]);
    expect(second.mock.calls).toEqual([['inactive'], ['active']]);
    // A count of 2 would mean that the rerender subscribed again without removing the old
    // listener.
    expect(appState.listenerCount()).toBe(1);
  });

  it('stops listening at unmount', () => {
    const appState = trackAppState();
    const { unmount } = renderHook(() => useAppStateChange(jest.fn()));

    unmount();

    expect(appState.listenerCount()).toBe(0);
  });
});
