// The preset's AppState mock forgets its listeners; this keeps them, so that a test can move the
// app between the foreground and the background.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { act } from '@testing-library/react-native';

type Listener = (state: AppStateStatus) => void;

/** Spies on AppState for the running test; call before the component under test mounts. */
export function trackAppState() {
  const listeners = new Set<Listener>();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type: string, listener: Listener): NativeEventSubscription => {
      if (type !== 'change') {
        return { remove: () => undefined };
      }
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
  return {
    listenerCount: () => listeners.size,
    /** Under fake timers: reports the new state and lets the answers it causes arrive. */
    moveTo: (state: AppStateStatus) =>
      act(async () => {
        listeners.forEach(listener => listener(state));
        await jest.advanceTimersByTimeAsync(0);
      }),
  };
}
