import { api, type Api } from '@/api/api';
import type { Account } from '@/api/types';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { appLoadingOverlay, sendAuthorized } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { logError, logJS } from '@/services/logging';
import { requestNotificationToken } from '@/services/pushNotifications';
import { storage } from '@/services/storage';

export interface MakeUserVerifiedDeps {
  api: Pick<Api, 'verifyUser' | 'sendDevice'>;
  currentUser: () => Account | undefined;
  requestToken: (sender: Pick<Analytics, 'sendEvent'>) => Promise<string | undefined>;
  analytics: Pick<Analytics, 'sendEvent'>;
  showError: (error: string) => void;
}

const appDeps: MakeUserVerifiedDeps = {
  api,
  currentUser: () => storage.currentUser,
  requestToken: requestNotificationToken,
  analytics,
  showError: error => toastHelper.error(error),
};

/** Registers the device once the push token is there, or without one when none comes. */
async function registerDevice(deps: MakeUserVerifiedDeps): Promise<void> {
  const token = await deps.requestToken(deps.analytics);
  if (!token) {
    logError(new Error('notification get token error'));
  }
  await deps.api.sendDevice(token);
}

/**
 * Ends registration: marks the account verified on the server when needed, starts the device's push
 * registration without waiting for it, and announces "onAuthorized". False when the state change
 * failed; its banner has been shown and nothing else was sent.
 */
export async function makeUserVerified(deps: MakeUserVerifiedDeps = appDeps): Promise<boolean> {
  logJS('makeUserVerified');
  const banner = { error: (error: unknown) => deps.showError(String(error)) };
  const verified = await whileLoading(() => markVerified(deps), {
    overlay: appLoadingOverlay,
    toast: banner,
  });
  if (!verified) {
    return false;
  }
  registerDevice(deps).catch(logError);
  sendAuthorized();
  return true;
}

/** The state change when the account is not verified yet; false when it was refused (shown). */
async function markVerified(deps: MakeUserVerifiedDeps): Promise<boolean> {
  if (deps.currentUser()?.state === 'verified') {
    return true;
  }
  const result = await deps.api.verifyUser();
  if (result.error !== undefined) {
    deps.showError(result.error);
    return false;
  }
  return true;
}
