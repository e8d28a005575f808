/*
 * Holds the two names and saves them on the way to the next step. `submit` compares them with the
 * stored account: equal names leave at once, others are sent under the loading overlay and
 * `afterSave` leaves or reports the failure. A failure keeps the typed names, so the user can
 * submit again. After `clear`, a late answer is ignored.
 */
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { Account } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { logError } from '@/services/logging';
import { storage } from '@/services/storage';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { nextRegistrationStep, type Transition } from '../flow/registrationFlow';

export interface FullNameDeps {
  api: Pick<Api, 'updateProfile'>;
  currentUser: () => Account | undefined;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: FullNameDeps = {
  api,
  // A function, so each call reads the account as it is then, not as it was when the module
  // loaded.
  currentUser: () => storage.currentUser,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** Name and surname as typed (leading blanks dropped), saved only when they changed. */
export class FullNameStore {
  name: string;
  surname: string;
  /** One save at a time: the done key stays reachable while the overlay covers the screen. */
  isSubmitting = false;
  private isCleared = false;

  constructor(
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: FullNameDeps = appDeps,
  ) {
    // Read once to fill the fields; later changes of the account don't overwrite what the user
    // typed.
    const account = deps.currentUser();
    this.name = account?.name ?? '';
    this.surname = account?.surname ?? '';
    makeAutoObservable<FullNameStore, 'initialLink' | 'leave' | 'deps' | 'isCleared'>(
      this,
      { initialLink: false, leave: false, deps: false, isCleared: false },
      { autoBind: true },
    );
  }

  /**
   * The setters strip leading blanks, so a field of blanks alone is already empty here.
   */
  get isNextEnabled(): boolean {
    return this.name !== '' && this.surname !== '';
  }

  setName(text: string): void {
    this.name = text.trimStart();
  }

  setSurname(text: string): void {
    this.surname = text.trimStart();
  }

  async submit(): Promise<void> {
    if (!this.isNextEnabled || this.isSubmitting) {
      return;
    }
    this.deps.analytics.sendEvent('name_next_click');
    const account = this.deps.currentUser();
    // Compares the untrimmed texts: "Smith  " counts as a change from "Smith", though the blanks
    // are cut before sending. Without an account the names differ and are saved.
    if (account?.name === this.name && account.surname === this.surname) {
      await this.leaveStep();
      return;
    }
    this.isSubmitting = true;
    const names = { name: this.name.trimEnd(), surname: this.surname.trimEnd() };
    const result = await whileLoading(() => this.deps.api.updateProfile(names), this.deps);
    // No result, or a store cleared in the meantime, means there is nothing to report or leave.
    if (result !== undefined && !this.isCleared) {
      await settle(this.deps.toast, () => this.afterSave(result));
    }
    // Runs after `afterSave` has finished, so a submit during the navigation is still refused.
    this.setSubmitting(false);
  }

  private async afterSave(result: ApiResult<Account>): Promise<void> {
    if (result.error === undefined) {
      await this.leaveStep();
      return;
    }
    // A failure without a code is reported as -1, which keeps the event and the log message
    // complete.
    const { error, code = -1 } = result;
    this.deps.analytics.sendEvent('name_next_fail', { error, code });
    logError(new Error(`name_next_fail: code: ${code}, error: ${error}`));
    this.deps.toast.error('errorUpdateNameSurname');
  }

  private leaveStep(): Promise<boolean> {
    return this.leave(
      nextRegistrationStep({ screen: 'FullNameScreen', initialLink: this.initialLink }),
    );
  }

  /**
   * A separate action, because the code after an `await` in `submit` runs outside the one it
   * started in.
   */
  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  clear(): void {
    this.isCleared = true;
  }
}
