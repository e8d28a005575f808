/*
 * Drives the hook through simulated app states and counts the callbacks and listeners that result.
 * In both tests `trackAppState` is called before the hook renders, so the helper is in place when
 * the hook subscribes.
 */
import { renderHook } from '@testing-library/react-native';

import { trackAppState } from '@test/appState';
import { useActiveState } from './useActiveState';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

describe('useActiveState', () => {
  it.each`
    state           | calls
    ${'active'}     | ${1}
    ${'background'} | ${0}
    ${'inactive'}   | ${0}
  `('calls back $calls times when the app becomes "$state"', async ({ state, calls }) => {
    const appState = trackAppState();
    const onActive = jest.fn();
    renderHook(() => useActiveState(onActive));

    await appState.moveTo(state);

    expect(onActive).toHaveBeenCalledTimes(calls);
  });

  it('follows a new callback and stops listening at unmount', async () => {
    const appState = trackAppState();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onActive }: { onActive: () => void }) => useActiveState(onActive),
      {
        initialProps: { onActive: first },
      },
    );

    rerender({ onActive: second });
    await appState.moveTo('active');
    // The old callback must stay silent after the rerender; a hook that kept the function from its
    // first render would call `first` here.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One listener after two renders: adding one per callback without removing the last would give
    // 2.
    expect(appState.listenerCount()).toBe(1);

    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
