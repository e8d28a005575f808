/*
 * Takes the user from the contacts permission to the next registration screen. A granted
 * permission leads to the upload of the address book and then a request for recommendations; a
 * refusal skips the upload but still asks for recommendations. Screens are reached only through
 * the navigate callback, and a second, optional callback hides the caller's popup at the start and
 * shows it again on the roads that may come back to it. Every outside service comes in through one
 * dependency object.
 */
import { Linking } from 'react-native';

import { api, type Api } from '../../../api/api';
import type { ApiResult, PagedResponse } from '../../../api/ApiResult';
import type { User } from '../../../api/types';
import { alertOpenAppSettingsAsk, type Translator } from '../../common/alertHelpers';
import { toastHelper, type ToastHelper } from '../../common/toast/toastHelper';
import { analytics, type Analytics } from '../../../services/analytics';
import { hideLoading, showLoading } from '../../../services/appEventEmitter';
import { contactsAccess, type ContactsAccess } from '../../../services/contactsAccess';
import { logJS } from '../../../services/logging';
import type { RegistrationRouteName } from '../../../services/navigation/navigationHelpers';
import { storage } from '../../../services/storage';
import type { LoadingOverlay } from '../../../stores/PagedListStore';

export type ContactsNavigationMode = 'push' | 'replace';

/**
 * The recommendations are undefined when their request failed, so the receiving screen has to cope
 * with a missing page.
 */
export type ContactsNavigate = (
  mode: ContactsNavigationMode,
  route: RegistrationRouteName,
  params?: { recommendations: PagedResponse<User> | undefined },
) => void;

export interface ContactCheckerDeps {
  api: Pick<Api, 'uploadContacts' | 'fetchContactRecommendations'>;
  contacts: Pick<
    ContactsAccess,
    'checkContactsPermissions' | 'requestContactsPermissions' | 'fetchContactsFromPhone'
  >;
  /**
   * Consulted only while the permission is missing; true leads to the settings question before the
   * system request.
   */
  refusedBefore: () => Promise<boolean>;
  askOpenSettings: (translate: Translator) => Promise<boolean>;
  openSettings: () => void;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: ContactCheckerDeps = {
  api,
  contacts: contactsAccess,
  // Wrapped in an arrow so that the method runs on storage rather than on the dependency object.
  refusedBefore: () => storage.isDontAskPermissionDidSelected(),
  askOpenSettings: alertOpenAppSettingsAsk,
  // A rejected opening ends in the log, so the caller neither waits for it nor hears of it.
  openSettings: () => {
    Linking.openSettings().catch(error => logJS('openSettings failed', String(error)));
  },
  analytics,
  toast: toastHelper,
  overlay: { showLoading, hideLoading },
};

const CARD_AGAIN_MS = 500;

/** The contacts road: permission, upload of the address book and the people found in it. */
export class ContactChecker {
  constructor(
    private readonly onNavigate: ContactsNavigate,
    private readonly onPopupVisibilityChange?: (visible: boolean) => void,
    private readonly deps: ContactCheckerDeps = appDeps,
  ) {}

  /** True when the permission is missing; otherwise the contacts road runs to its end first. */
  async isNeedToShowRequestScreen(translate: Translator): Promise<boolean> {
    // This only checks and never prompts, so a missing permission leaves the asking to the request
    // screen.
    if (!(await this.deps.contacts.checkContactsPermissions())) {
      return true;
    }
    await this.fetchContacts(translate);
    return false;
  }

  /**
   * Events follow the road taken: open, ok, success when all goes well; open, ok, fail when the
   * server answers with an error; open, cancel when the permission is refused.
   */
  async fetchContacts(translate: Translator): Promise<void> {
    const { deps } = this;
    this.onPopupVisibilityChange?.(false);
    deps.analytics.sendEvent('contacts_access_open');
    // After an earlier refusal the settings are offered first. Accepting ends this run, so the
    // user has to start it again after changing the permission; declining falls through to the
    // ordinary request below.
    if (!(await deps.contacts.checkContactsPermissions()) && (await deps.refusedBefore())) {
      if (await deps.askOpenSettings(translate)) {
        this.showCardLater();
        deps.openSettings();
        return;
      }
    }
    // Any answer but 'authorized' counts as a refusal.
    if ((await deps.contacts.requestContactsPermissions()) !== 'authorized') {
      deps.analytics.sendEvent('contacts_access_cancel');
      const recommendations = await this.recommendations();
      this.showCardLater();
      // Navigation goes ahead even if the recommendations failed, and 'push' keeps the current
      // screen underneath, where the card reappears.
      this.onNavigate('push', 'MatchedContactsScreen', { recommendations: recommendations.data });
      return;
    }
    await this.uploadContacts();
  }

  /**
   * Runs only once the permission is granted. The upload must succeed before recommendations are
   * requested, and an error in either answer stops here without navigating.
   */
  private async uploadContacts(): Promise<void> {
    const { deps } = this;
    deps.analytics.sendEvent('contacts_access_ok');
    deps.overlay.showLoading();
    const contacts = await deps.contacts.fetchContactsFromPhone();
    const upload = await deps.api.uploadContacts(contacts);
    if (upload.error !== undefined) {
      this.fail(upload.error);
      return;
    }
    const found = await deps.api.fetchContactRecommendations();
    if (found.error !== undefined) {
      this.fail(found.error);
      return;
    }
    deps.overlay.hideLoading();
    deps.analytics.sendEvent('contacts_access_success');
    // Found people replace the current screen, so going back does not return to it; an empty list
    // pushes the choice of interests instead.
    if (found.data.items.length > 0) {
      this.onNavigate('replace', 'MatchedContactsScreen', { recommendations: found.data });
    } else {
      this.onNavigate('push', 'RegistrationSelectInterestsScreen');
    }
  }

  /**
   * Returns errors to the caller unshown, unlike the upload road, which reports them through fail.
   */
  private async recommendations(): Promise<ApiResult<PagedResponse<User>>> {
    this.deps.overlay.showLoading();
    const result = await this.deps.api.fetchContactRecommendations();
    this.deps.overlay.hideLoading();
    return result;
  }

  /**
   * Takes down the overlay that uploadContacts put up, so it belongs only on paths where that is
   * still showing.
   */
  private fail(error: string): void {
    this.deps.overlay.hideLoading();
    this.deps.analytics.sendEvent('contacts_access_fail', { error });
    this.deps.toast.error(error);
  }

  /**
   * The timer is not awaited: the navigation or settings call that follows runs first, and the
   * card returns at least 500 ms later.
   */
  private showCardLater(): void {
    setTimeout(() => this.onPopupVisibilityChange?.(true), CARD_AGAIN_MS);
  }
}
