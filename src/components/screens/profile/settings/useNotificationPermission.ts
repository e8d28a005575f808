import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { hasNotificationPermissions } from '../../../../services/pushNotifications';

export type NotificationPermission = 'pending' | 'allowed' | 'notAllowed';

/**
 * The push permission, asked on mount and again on every app-state change, so that coming back
 * from the system settings shows the new answer. The newest question's answer wins.
 */
export function useNotificationPermission(): NotificationPermission {
  const [permission, setPermission] = useState<NotificationPermission>('pending');

  useEffect(() => {
    let latest = 0;
    let mounted = true;
    const ask = async () => {
      const ticket = ++latest;
      const allowed = await hasNotificationPermissions();
      if (mounted && ticket === latest) {
        setPermission(allowed ? 'allowed' : 'notAllowed');
      }
    };
    void ask();
    const subscription = AppState.addEventListener('change', () => void ask());
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return permission;
}
