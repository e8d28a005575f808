import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { Account } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { requestNotificationTokenInTime } from '@/services/pushNotifications';
import { storage } from '@/services/storage';
import { nextRegistrationStep, type Transition } from '../../flow/registrationFlow';

export interface NotificationsStepDeps {
  api: Pick<Api, 'sendDevice'>;
  currentUser: () => Account | undefined;
  /** Gives up without a token when none has come in time. */
  requestToken: () => Promise<string | undefined>;
  toast: Pick<ToastHelper, 'error'>;
}

const appDeps: NotificationsStepDeps = {
  api,
  currentUser: () => storage.currentUser,
  requestToken: () => requestNotificationTokenInTime(),
  toast: toastHelper,
};

/**
 * The notification step: its card, and on either answer the finish, or on the club's road the
 * device's push registration first.
 */
export class RequestPermissionNotificationsStore {
  isDialogVisible = false;
  private wasLaidOut = false;
  private isCleared = false;

  constructor(
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: NotificationsStepDeps = appDeps,
  ) {
    makeAutoObservable<
      RequestPermissionNotificationsStore,
      'initialLink' | 'leave' | 'deps' | 'wasLaidOut' | 'isCleared'
    >(
      this,
      { initialLink: false, leave: false, deps: false, wasLaidOut: false, isCleared: false },
      { autoBind: true },
    );
  }

  /** The card appears after the screen's first layout. */
  onLayout(): void {
    if (!this.wasLaidOut) {
      this.wasLaidOut = true;
      this.isDialogVisible = true;
    }
  }

  private showDialog(): void {
    this.isDialogVisible = true;
  }

  /** Both of the card's buttons: the system's own prompt follows wherever it is still needed. */
  async onDialogButton(): Promise<void> {
    if (!this.isDialogVisible) {
      return;
    }
    this.isDialogVisible = false;
    const exit = {
      screen: 'RequestPermissionNotificationsScreen',
      initialLink: this.initialLink,
      state: this.deps.currentUser()?.state,
    } as const;
    let step = nextRegistrationStep(exit);
    if (step.how === 'need') {
      const deviceRegistered = await this.registerDevice();
      if (this.isCleared) {
        return;
      }
      step = nextRegistrationStep({ ...exit, deviceRegistered });
      if (!deviceRegistered) {
        // Offered again, so the step is no dead end.
        this.showDialog();
      }
    }
    const isDone = await this.leave(step);
    if (!isDone && !this.isCleared) {
      // The finish failed: the card comes back for another try.
      this.showDialog();
    }
  }

  private async registerDevice(): Promise<boolean> {
    const token = await this.deps.requestToken();
    const result = await this.deps.api.sendDevice(token);
    if (result.error !== undefined) {
      if (!this.isCleared) {
        this.deps.toast.error(result.error, false);
      }
      return false;
    }
    return true;
  }

  clear(): void {
    this.isCleared = true;
  }
}
