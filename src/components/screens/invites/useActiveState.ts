import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Calls `onActive` each time the app comes (back) to the foreground while the caller is mounted. */
export function useActiveState(onActive: () => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        onActive();
      }
    });
    return () => subscription.remove();
  }, [onActive]);
}
