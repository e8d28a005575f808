import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type AppStateListener = (state: AppStateStatus) => void;

/**
 * The platform's app-state changes for each test of the block: `listeners` are the "change"
 * listeners added and not yet removed; `change` tells each of them the new state.
 */
export function recordAppState() {
  const listeners: AppStateListener[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners.length = 0;
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type !== 'change') {
        return { remove: () => undefined };
      }
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.indexOf(listener);
          if (index >= 0) {
            listeners.splice(index, 1);
          }
        },
      };
    });
  });
  // Through its own spy: the file may have restored every mock already.
  afterEach(() => spy?.mockRestore());
  const change = (state: AppStateStatus) =>
    act(() => listeners.slice().forEach(listener => listener(state)));
  return { listeners, change };
}
