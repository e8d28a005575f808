import { useCallback, useEffect, useRef, useState } from 'react';

import { hasNotificationPermissions } from '@/services/pushNotifications';
import { useAppStateChange } from '@/components/common/useAppStateChange';
import { useMountedRef } from '@/components/common/useMountedRef';

export type NotificationPermission = 'pending' | 'allowed' | 'notAllowed';

/**
 * The push permission, asked on mount and again on every app-state change, so that coming back
 * from the system settings shows the new answer. The newest question's answer wins.
 */
export function useNotificationPermission(): NotificationPermission {
  const [permission, setPermission] = useState<NotificationPermission>('pending');
  const mounted = useMountedRef();
  const latest = useRef(0);

  const ask = useCallback(async () => {
    const ticket = ++latest.current;
    const allowed = await hasNotificationPermissions();
    if (mounted.current && ticket === latest.current) {
      setPermission(allowed ? 'allowed' : 'notAllowed');
    }
  }, [mounted]);

  useEffect(() => {
    void ask();
  }, [ask]);
  useAppStateChange(() => void ask());

  return permission;
}
