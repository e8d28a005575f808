import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult, ApiSuccess } from '@/api/ApiResult';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { t } from '@/services/i18n';
import { storage, type Storage } from '@/services/storage';
import { nextRegistrationStep, type Transition } from '../flow/registrationFlow';

export const USERNAME_MIN_LENGTH = 3;

const AT = '@';
const TOO_SHORT = 'username_length_too_short';

/**
 * The field's value for a typed text: "@" and the part between the first "@" and the next one (or
 * the end); a text without "@" is taken whole. So the "@" stays, and nothing goes before or after it.
 */
export function usernameFieldValue(typed: string): string {
  const start = typed.indexOf(AT);
  if (start < 0) {
    return AT + typed;
  }
  const rest = typed.slice(start + 1);
  const end = rest.indexOf(AT);
  return AT + (end < 0 ? rest : rest.slice(0, end));
}

export interface PickUsernameDeps {
  api: Pick<Api, 'updateProfile' | 'verifyUser'>;
  storage: Pick<Storage, 'saveUser' | 'currentUser'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: PickUsernameDeps = {
  api,
  storage,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** The username shown after "@", saved when changed; the account's state then picks the road. */
export class PickUsernameStore {
  value: string;
  isNextEnabled: boolean;
  /** One save or state change at a time: the done key stays reachable under the overlay. */
  isSubmitting = false;
  private isCleared = false;

  constructor(
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: PickUsernameDeps = appDeps,
  ) {
    this.value = AT + (deps.storage.currentUser?.username ?? '');
    this.isNextEnabled = this.value.length > 1;
    makeAutoObservable<PickUsernameStore, 'initialLink' | 'leave' | 'deps' | 'isCleared'>(
      this,
      { initialLink: false, leave: false, deps: false, isCleared: false },
      { autoBind: true },
    );
  }

  setText(text: string): void {
    this.value = text === '' ? AT : usernameFieldValue(text);
    this.isNextEnabled = text !== '';
  }

  async submit(): Promise<void> {
    if (!this.isNextEnabled || this.isSubmitting) {
      return;
    }
    this.deps.analytics.sendEvent('username_next_click');
    const username = this.value.replace(AT, '');
    if (username.length < USERNAME_MIN_LENGTH) {
      this.deps.analytics.sendEvent('username_fail', { error: t(TOO_SHORT) });
      this.deps.toast.error(TOO_SHORT);
      return;
    }
    this.isSubmitting = true;
    await settle(this.deps.toast, async () => {
      if (await this.saveUsername(username)) {
        await this.leaveStep();
      }
    });
    this.setSubmitting(false);
  }

  /** True when the username is saved (or was already), and the step is still shown. */
  private async saveUsername(username: string): Promise<boolean> {
    if (username === this.deps.storage.currentUser?.username) {
      return true;
    }
    const result = await this.guarded(() => this.deps.api.updateProfile({ username }));
    if (result === undefined || !this.succeeded(result)) {
      return false;
    }
    await this.deps.storage.saveUser(result.data);
    return !this.isCleared;
  }

  private async leaveStep(): Promise<void> {
    const exit = {
      screen: 'PickUsernameScreen',
      state: this.deps.storage.currentUser?.state,
      initialLink: this.initialLink,
    } as const;
    const step = nextRegistrationStep(exit);
    if (step.how !== 'need') {
      await this.leave(step);
      return;
    }
    const result = await this.guarded(() => this.deps.api.verifyUser('waiting_list'));
    if (result !== undefined) {
      await this.leave(nextRegistrationStep({ ...exit, waitingListSaved: this.succeeded(result) }));
    }
  }

  /** The call behind the overlay; nothing when it threw (and was shown) or the step went away. */
  private async guarded<R>(call: () => Promise<R>): Promise<R | undefined> {
    const result = await whileLoading(call, this.deps);
    return this.isCleared ? undefined : result;
  }

  /** A failure is sent and shown; the step stays for Next to try again. */
  private succeeded<T>(result: ApiResult<T>): result is ApiSuccess<T> {
    if (result.error === undefined) {
      return true;
    }
    this.deps.analytics.sendEvent('username_fail', { error: result.error });
    this.deps.toast.error(result.error);
    return false;
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  clear(): void {
    this.isCleared = true;
  }
}
