import { api } from '@/api/api';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { analytics } from '../analytics';
import { intercomLoginUser, intercomLogoutUser } from '../intercom';
import { logError } from '../logging';
import { requestNotificationTokenInTime } from '../pushNotifications';
import { storage } from '../storage';

export interface SessionTarget {
  setSignedIn(signedIn: boolean): void;
  /** The flag as last set, read at once. */
  isSignedIn(): boolean;
  clearInitialLink(): void;
  /** Leaves the room of the account that signs out. */
  endRoom(): void;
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
  // At once and first: the account's offers must not act for the next account, while failures
  // shown after this and toasts already timed still appear. A second sign-out for the same refusal
  // finds the flag false and leaves what followed the first one.
  if (target.isSignedIn()) {
    toastHelper.clearAll();
  }
  target.endRoom();
  target.clearInitialLink();
  // The native session ends with the logout request, so it waits for the token at most 20 s.
  void api.logout(requestNotificationTokenInTime);
  storage.logout().catch(logError);
  analytics.setUserId(undefined);
  intercomLogoutUser();
  target.setSignedIn(false);
}
