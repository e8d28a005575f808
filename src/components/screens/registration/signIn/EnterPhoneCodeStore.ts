/*
 * Holds the typed code and carries a login from the last digit to the next screen. A full code
 * starts `submit`, which sends it with the phone number under the loading overlay and passes the
 * answer to `afterLogin`. That either empties the field and shows a toast, or saves the account,
 * reports it and leaves by the step that `nextRegistrationStep` picks. `clear` marks the store as
 * finished, and the flag is looked at again after the waits, so a late answer can't navigate from
 * a closed screen.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { Account } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';
import { hasNotificationPermissions } from '@/services/pushNotifications';
import { storage, type Storage } from '@/services/storage';
import { nextRegistrationStep, type Transition } from '../flow/registrationFlow';

export const CODE_LENGTH = 4;

const WRONG_CODE_STATUS = 400;

/**
 * Narrowed to the members the store uses, so a substitute has little to supply. The whole object
 * also goes to `whileLoading`.
 */
export interface EnterPhoneCodeDeps {
  api: Pick<Api, 'fetchTokenBySMSCode'>;
  storage: Pick<Storage, 'saveUser' | 'savePhone' | 'currentUser'>;
  analytics: Pick<Analytics, 'sendEvent' | 'setUserId' | 'updateUserParams'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
  readClipboard: () => Promise<string>;
  hasNotificationPermissions: () => Promise<boolean>;
}

const appDeps: EnterPhoneCodeDeps = {
  api,
  storage,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
  readClipboard: () => Clipboard.getString(),
  hasNotificationPermissions,
};

/** The code step: the typed code, the login with it and the road the account's state gives. */
export class EnterPhoneCodeStore {
  code = '';
  /** One login at a time: the done key stays reachable while the overlay covers the screen. */
  isSubmitting = false;
  /**
   * Left out of the observables below, since it just guards the steps after a wait and nothing
   * drawn depends on it.
   */
  private isCleared = false;

  constructor(
    private readonly phoneNumber: string,
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: EnterPhoneCodeDeps = appDeps,
  ) {
    // The second type argument lists the private fields, which TypeScript would otherwise reject
    // as keys of the overrides.
    makeAutoObservable<
      EnterPhoneCodeStore,
      'phoneNumber' | 'initialLink' | 'leave' | 'deps' | 'isCleared'
    >(
      this,
      { phoneNumber: false, initialLink: false, leave: false, deps: false, isCleared: false },
      { autoBind: true },
    );
  }

  setCode(text: string): void {
    // Compared before the assignment, or it would always be false. Going from "123" to "1234"
    // submits; receiving "1234" a second time does not.
    const changed = text !== this.code;
    this.code = text;
    if (text) {
      void this.reportPaste(text);
    }
    if (changed && text.length === CODE_LENGTH) {
      void this.submit();
    }
  }

  /**
   * Compares the whole field with the clipboard: "12" does not match a copied "1234". `setCode`
   * doesn't wait for this, so the login is not held up by the clipboard.
   */
  private async reportPaste(text: string): Promise<void> {
    const clipboard = await this.deps.readClipboard();
    if (clipboard && clipboard === text) {
      this.deps.analytics.sendEvent('confirm_code_paste_click');
    }
  }

  async submit(): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    // Set before the first wait, so a second call in the meantime returns at the check above.
    this.isSubmitting = true;
    const { api: server, toast } = this.deps;
    const result = await whileLoading(
      () => server.fetchTokenBySMSCode(this.code, this.phoneNumber),
      this.deps,
    );
    // An answer that arrives after `clear` is dropped here, before anything is saved.
    if (result !== undefined && !this.isCleared) {
      await settle(toast, () => this.afterLogin(result));
    }
    // Goes through a method because code after an `await` is no longer inside the MobX action that
    // began `submit`.
    this.setSubmitting(false);
  }

  private async afterLogin(result: ApiResult<Account>): Promise<void> {
    if (result.error !== undefined) {
      this.deps.analytics.sendEvent('confirm_code_fail', { error: result.error });
      // The empty text neither looks at the clipboard nor has the length that submits, so this
      // can't start another login.
      this.setCode('');
      this.deps.toast.error(result.code === WRONG_CODE_STATUS ? 'errorPhoneCode' : result.error);
      return;
    }
    const { storage: store, analytics: tracker } = this.deps;
    await store.saveUser(result.data);
    await store.savePhone(this.phoneNumber);
    // Read after `saveUser`, so that the analytics get the account as the storage now holds it.
    const account = store.currentUser;
    if (account) {
      tracker.setUserId(account.id);
      await tracker.updateUserParams(['languageApp', account.language?.name]);
    }
    const state = result.data.state;
    tracker.sendEvent('confirm_code_success', { isRegister: state !== 'verified' });
    // If the screen closed during the saves, the login stays stored and reported; just the
    // navigation is skipped.
    if (this.isCleared) {
      return;
    }
    const exit = {
      screen: 'EnterPhoneCodeScreen',
      state,
      initialLink: this.initialLink,
    } as const;
    // The first call may answer 'need', meaning the choice depends on the notification permission.
    // The permission is then read and the same exit is asked again with `notificationsAllowed`
    // added.
    let step = nextRegistrationStep(exit);
    if (step.how === 'need') {
      logJS('- verified');
      const notificationsAllowed = await this.deps.hasNotificationPermissions();
      if (this.isCleared) {
        return;
      }
      step = nextRegistrationStep({ ...exit, notificationsAllowed });
    }
    await this.leave(step);
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  clear(): void {
    this.isCleared = true;
  }
}
