import { Alert } from 'react-native';

import { api } from '@/api/api';
import type { ApiFailure } from '@/api/ApiResult';
import { alertNoNetworkConnection } from '@/components/common/alertHelpers';
import { t } from '../i18n';
import { intercomLoginUser, intercomLogoutUser } from '../intercom';
import { logError, logJS } from '../logging';
import { requestNotificationToken } from '../pushNotifications';
import { storage } from '../storage';
import { openSignedOutAfterFailure, type StartupFlags } from './startupFlags';

async function signOutAndOpen(flags: StartupFlags): Promise<void> {
  await storage.logout();
  flags.setSignedIn(false);
  flags.setReady();
}

/** Neither the token nor its registration holds start-up back. */
function registerForPush(): void {
  requestNotificationToken()
    .then(pushToken => api.sendDevice(pushToken))
    .catch(logError);
}

function showStartupError({ error, code }: ApiFailure): void {
  logError(new Error(`authorize error: ${code ?? -1} error: ${error}`));
  // A text that is not a key of the table shows as it is.
  Alert.alert('Error', t(error));
}

async function checkSession(flags: StartupFlags): Promise<void> {
  if (await api.isAuthorized()) {
    const answer = await api.current();
    if (answer.kind === 'unauthorized') {
      // The REST client has already announced the sign-out; this only finishes start-up.
      intercomLogoutUser();
      await signOutAndOpen(flags);
      return;
    }
    if (answer.kind === 'network') {
      // The splash stays until a retry gets through.
      alertNoNetworkConnection(() => {
        void authorizeOnStart(flags);
      });
      return;
    }
    if (answer.error !== undefined) {
      showStartupError(answer);
      await signOutAndOpen(flags);
      return;
    }
    await storage.saveUser(answer.data);
    if (storage.isAuthorized) {
      registerForPush();
      intercomLoginUser(storage.currentUser?.username);
    }
    flags.setSignedIn(storage.isAuthorized);
  }
  flags.setReady();
  logJS('app initialized');
}

/**
 * Checks a session kept from an earlier run, refreshes the stored account and sets the root's
 * flags: signed in, then ready. Runs again from its own retry alert.
 */
export async function authorizeOnStart(flags: StartupFlags): Promise<void> {
  try {
    await checkSession(flags);
  } catch (failure) {
    openSignedOutAfterFailure(flags, failure);
  }
}
