import { api } from '../../api/api';
import { analytics } from '../analytics';
import { intercomLoginUser, intercomLogoutUser } from '../intercom';
import { logError } from '../logging';
import { requestNotificationTokenInTime } from '../pushNotifications';
import { storage } from '../storage';

export interface SessionTarget {
  setSignedIn(signedIn: boolean): void;
  clearInitialLink(): void;
}

/** Registration has verified the account: record it and switch to the signed-in routes. */
export async function handleSignIn(target: SessionTarget): Promise<void> {
  try {
    await storage.setSMSVerified();
    await storage.setUserStateVerified();
    intercomLoginUser(storage.currentUser?.username);
    target.setSignedIn(storage.isAuthorized);
  } catch (failure) {
    logError(failure);
  }
}

/** Switches to the registration routes at once; the server and the device store catch up later. */
export function handleSignOut(target: SessionTarget): void {
  target.clearInitialLink();
  // The native session ends with the logout request, so it waits for the token at most 20 s.
  void api.logout(requestNotificationTokenInTime);
  storage.logout().catch(logError);
  analytics.setUserId(undefined);
  intercomLogoutUser();
  target.setSignedIn(false);
}
