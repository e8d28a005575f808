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
 * The push service may never answer (e.g. without Play services): after 20 s the watchdog reports
 * that once. Only the token's arrival stops it, so a failure is reported even when it comes after
 * the watchdog. `giveUp` settles with none when the watchdog fires; otherwise a late token still
 * arrives.
 */
function watchedToken(
  request: Promise<string>,
  giveUp: boolean,
  onFailure: (error: unknown) => undefined,
): Promise<string | undefined> {
  return new Promise(resolve => {
    const watchdog = setTimeout(() => {
      logError(new Error('notification get token timeout'));
      if (giveUp) {
        resolve(undefined);
      }
    }, TOKEN_WATCHDOG_MS);
    request.then(
      token => {
        clearTimeout(watchdog);
        resolve(token);
      },
      error => resolve(onFailure(error)),
    );
  });
}

async function requestToken(
  sender: AnalyticsSender | undefined,
  giveUp: boolean,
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
    return await watchedToken(getToken(getMessaging()), giveUp, error =>
      reportTokenFailure(error, sender),
    );
  } catch (error) {
    return reportTokenFailure(error, sender);
  }
}

/**
 * The device's push token, asking for the permission first when needed; never fails. It waits for
 * the token however long the push service takes, so a slow device still registers with it.
 */
export const requestNotificationToken = (sender?: AnalyticsSender): Promise<string | undefined> =>
  requestToken(sender, false);

/**
 * As `requestNotificationToken`, for callers that hold the user until the token comes: once the
 * watchdog has fired they go on without one.
 */
export const requestNotificationTokenInTime = (
  sender?: AnalyticsSender,
): Promise<string | undefined> => requestToken(sender, true);
