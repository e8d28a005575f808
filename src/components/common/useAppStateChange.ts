import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onChange` with every app-state change while the caller is mounted. One subscription
 * serves the whole mount; each change reaches the callback of the latest render.
 */
export function useAppStateChange(onChange: (state: AppStateStatus) => void): void {
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => onChangeRef.current(state));
    return () => subscription.remove();
  }, []);
}
