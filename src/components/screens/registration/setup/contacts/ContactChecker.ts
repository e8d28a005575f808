import { openSettings } from 'react-native-permissions';

import { api, type Api } from '@/api/api';
import type { PagedResponse } from '@/api/ApiResult';
import type { User } from '@/api/types';
import { alertOpenAppSettingsAsk, type Translator } from '@/components/common/alertHelpers';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { contactsAccess, type ContactsAccess } from '@/services/contactsAccess';
import { logJS } from '@/services/logging';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
} from '@/services/navigation/navigationHelpers';
import { storage, type Storage } from '@/services/storage';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { nextRegistrationStep, type RegistrationExit } from '../../flow/registrationFlow';

type ContactsExit = Extract<RegistrationExit, { screen: 'RequestPermissionContactsScreen' }>;

export type NavigateMode = 'push' | 'replace';

export interface ContactCheckerCallbacks {
  /** The owning screen decides how a mode is carried out. */
  onNavigate: (
    mode: NavigateMode,
    route: RegistrationRouteName,
    params?: RegistrationRouteParams,
  ) => void;
  /** Hides (false) or shows again (true) the owning screen's card. */
  onPopupVisibilityChange?: (visible: boolean) => void;
}

export interface ContactCheckerDeps {
  api: Pick<Api, 'uploadContacts' | 'fetchContactRecommendations'>;
  contacts: Pick<
    ContactsAccess,
    'checkContactsPermissions' | 'requestContactsPermissions' | 'fetchContactsFromPhone'
  >;
  refusal: Pick<Storage, 'isDontAskPermissionDidSelected'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
  askOpenSettings: (t: Translator) => Promise<boolean>;
  openSettings: () => void;
}

const appDeps: ContactCheckerDeps = {
  api,
  contacts: contactsAccess,
  refusal: storage,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
  askOpenSettings: alertOpenAppSettingsAsk,
  openSettings: () => {
    openSettings().catch(error => logJS('openSettings failed', String(error)));
  },
};

/** The card comes back a moment after the system's dialog or the settings page has gone. */
export const CARD_RETURN_DELAY_MS = 500;

/**
 * Asks for the address book, uploads it and finds the registered people among the contacts. The
 * photo step and the contacts step share it; each makes its own and keeps it while mounted.
 */
export class ContactChecker {
  private isCleared = false;

  constructor(
    private readonly callbacks: ContactCheckerCallbacks,
    private readonly deps: ContactCheckerDeps = appDeps,
  ) {}

  /** True when the permission is missing; otherwise the contacts are handled and it is false. */
  async isNeedToShowRequestScreen(t: Translator): Promise<boolean> {
    if (!(await this.isGranted())) {
      return true;
    }
    await this.fetchContacts(t);
    return false;
  }

  async fetchContacts(t: Translator): Promise<void> {
    const { deps } = this;
    this.setCardVisible(false);
    deps.analytics.sendEvent('contacts_access_open');
    if (!(await this.isGranted()) && (await deps.refusal.isDontAskPermissionDidSelected())) {
      if (await deps.askOpenSettings(t)) {
        this.showCardLater();
        deps.openSettings();
        return;
      }
    }
    const answer = await deps.contacts.requestContactsPermissions();
    if (answer !== 'authorized') {
      deps.analytics.sendEvent('contacts_access_cancel');
      const recommendations = await this.recommendationsUnderOverlay();
      this.showCardLater();
      this.navigate({ action: 'ok', outcome: 'notGranted', recommendations });
      return;
    }
    deps.analytics.sendEvent('contacts_access_ok');
    await this.uploadAndRecommend();
  }

  /** Without touching the permission: the people the server recommends all the same. */
  async skipContacts(): Promise<void> {
    const recommendations = await this.recommendationsUnderOverlay();
    this.navigate({ action: 'dontAllow', recommendations });
  }

  /** None when the request fails: the list then opens empty. */
  private async recommendationsUnderOverlay(): Promise<PagedResponse<User> | undefined> {
    const result = await whileLoading(() => this.deps.api.fetchContactRecommendations(), this.deps);
    return result?.data;
  }

  /** Stops every later callback: the owning screen has gone. */
  clear(): void {
    this.isCleared = true;
  }

  private async uploadAndRecommend(): Promise<void> {
    const { deps } = this;
    deps.overlay.showLoading();
    const uploaded = await this.upload();
    if (uploaded !== undefined) {
      this.fail(uploaded);
      return;
    }
    const result = await settle(deps.toast, () => deps.api.fetchContactRecommendations());
    if (result === undefined) {
      deps.overlay.hideLoading();
      return;
    }
    if (result.error !== undefined) {
      this.fail(result.error);
      return;
    }
    deps.overlay.hideLoading();
    deps.analytics.sendEvent('contacts_access_success');
    this.navigate({ action: 'ok', outcome: { recommendations: result.data } });
  }

  /** The upload's error text; none when the address book went up. */
  private async upload(): Promise<string | undefined> {
    try {
      const contacts = await this.deps.contacts.fetchContactsFromPhone();
      return (await this.deps.api.uploadContacts(contacts)).error;
    } catch (error) {
      return String(error);
    }
  }

  private fail(error: string): void {
    this.deps.overlay.hideLoading();
    this.deps.analytics.sendEvent('contacts_access_fail', { error });
    this.deps.toast.error(error);
  }

  private async isGranted(): Promise<boolean> {
    try {
      return await this.deps.contacts.checkContactsPermissions();
    } catch (error) {
      logJS('checkContactsPermissions failed', String(error));
      return false;
    }
  }

  private navigate(exit: Omit<ContactsExit, 'screen'>): void {
    const step = nextRegistrationStep({ screen: 'RequestPermissionContactsScreen', ...exit });
    if (!this.isCleared && (step.how === 'push' || step.how === 'replace')) {
      this.callbacks.onNavigate(step.how, step.route, step.params);
    }
  }

  private setCardVisible(visible: boolean): void {
    if (!this.isCleared) {
      this.callbacks.onPopupVisibilityChange?.(visible);
    }
  }

  private showCardLater(): void {
    setTimeout(() => this.setCardVisible(true), CARD_RETURN_DELAY_MS);
  }
}
