import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Analytics } from './analytics';
import { logError, logJS } from './logging';

export type AnalyticsSender = Pick<Analytics, 'sendEvent'>;

export const TOKEN_WATCHDOG_MS = 20_000;

const isGranted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

async function permissionGranted(ask: boolean): Promise<boolean> {
  const messaging = getMessaging();
  return isGranted(await (ask ? requestPermission(messaging) : hasPermission(messaging)));
}

async function permissionOrFalse(ask: boolean): Promise<boolean> {
  try {
    return await permissionGranted(ask);
  } catch (error) {
    logJS('push permission check failed', String(error));
    return false;
  }
}

/** The push permission is held; never prompts. */
export const hasNotificationPermissions = () => permissionOrFalse(false);

/** Prompts when the permission is not decided yet; true when it is held afterwards. */
export const requestNotificationPermissions = () => permissionOrFalse(true);

function reportTokenFailure(error: unknown, sender?: AnalyticsSender): undefined {
  logJS('requestNotificationToken failed', String(error));
  sender?.sendEvent('notifications_access_fail', { error: String(error) });
  return undefined;
}

/**
 * Settles with the token, or with none once the watchdog has fired: the push service may never answer
 * (e.g. without Play services), and registration must not wait for it forever. Only the token's
 * arrival stops the watchdog; a failure is reported even when it comes after the watchdog.
 */
function tokenWithin(
  request: Promise<string>,
  ms: number,
  onFailure: (error: unknown) => undefined,
): Promise<string | undefined> {
  return new Promise(resolve => {
    const watchdog = setTimeout(() => {
      logError(new Error('notification get token timeout'));
      resolve(undefined);
    }, ms);
    request.then(
      token => {
        clearTimeout(watchdog);
        resolve(token);
      },
      error => resolve(onFailure(error)),
    );
  });
}

/** The device's push token, asking for the permission first when needed; never fails. */
export async function requestNotificationToken(
  sender?: AnalyticsSender,
): Promise<string | undefined> {
  try {
    if (!(await permissionGranted(false))) {
      sender?.sendEvent('notifications_access_open');
      if (!(await permissionGranted(true))) {
        sender?.sendEvent('notifications_access_cancel');
        return undefined;
      }
      sender?.sendEvent('notifications_access_ok');
    }
    return await tokenWithin(getToken(getMessaging()), TOKEN_WATCHDOG_MS, error =>
      reportTokenFailure(error, sender),
    );
  } catch (error) {
    return reportTokenFailure(error, sender);
  }
}
