import { useEffect } from 'react';

import { api } from '@/api/api';

export type NetworkCallback = (isReachable: boolean) => void;

/**
 * Calls `callback` with every reachability change while its user is shown; a callback made again
 * for new dependencies replaces the old one.
 */
export function useNetworkCallback(callback: NetworkCallback, deps: readonly unknown[]): void {
  useEffect(() => {
    api.addNetworkStateListener(callback);
    return () => api.removeNetworkStateListener(callback);
    // The caller's dependencies decide when the callback is new, as with useCallback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
