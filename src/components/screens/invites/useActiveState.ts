import { useAppStateChange } from '@/components/common/useAppStateChange';

/** Calls `onActive` each time the app comes (back) to the foreground while the caller is mounted. */
export function useActiveState(onActive: () => void): void {
  useAppStateChange(state => {
    if (state === 'active') {
      onActive();
    }
  });
}
