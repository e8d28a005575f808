import { useState } from 'react';

import { api } from '@/api/api';
import { useNetworkCallback } from './useNetworkCallback';

/** Whether the network is reachable now; its user is drawn again on each change. */
export function useNetworkState(): boolean {
  const [isReachable, setReachable] = useState(api.isConnectedToNetwork);
  useNetworkCallback(setReachable, []);
  return isReachable;
}
