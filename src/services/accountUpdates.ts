import { api, type Api } from '../api/api';
import type { Language } from '../api/types';
import { toastHelper, type ToastHelper } from '../components/common/toast/toastHelper';
import { analytics, type Analytics } from './analytics';
import { hideLoading, showLoading } from './appEventEmitter';
import { storage, type Storage } from './storage';

export interface AccountUpdatesDeps {
  api: Pick<Api, 'updateProfile'>;
  storage: Pick<Storage, 'currentUser' | 'saveUser'>;
  analytics: Pick<Analytics, 'updateUserParams'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: { showLoading(): void; hideLoading(): void };
}

/** Saves single account fields behind the loading overlay; each answers whether the save held. */
export class AccountUpdates {
  constructor(private readonly deps: AccountUpdatesDeps) {}

  /** The account's language; the analytics property follows the server's record, not the choice. */
  updateNativeLang = async (language: Language): Promise<boolean> => {
    const { deps } = this;
    deps.overlay.showLoading();
    const result = await deps.api.updateProfile({ languageId: language.id });
    if (result.error !== undefined) {
      deps.overlay.hideLoading();
      deps.toast.error(result.error);
      return false;
    }
    if (result.data) {
      await deps.storage.saveUser(result.data);
    }
    await deps.analytics.updateUserParams(['languageApp', result.data?.language?.name]);
    deps.overlay.hideLoading();
    return true;
  };

  /** The bio; nothing is sent while signed out, and a reply without the account counts as failed. */
  updateAbout = async (about: string): Promise<boolean> => {
    const { deps } = this;
    if (!deps.storage.currentUser) {
      return false;
    }
    deps.overlay.showLoading();
    const result = await deps.api.updateProfile({ about });
    deps.overlay.hideLoading();
    if (result.error !== undefined) {
      deps.toast.error(result.error);
      return false;
    }
    if (!result.data) {
      return false;
    }
    await deps.storage.saveUser(result.data);
    return true;
  };
}

export const accountUpdates = new AccountUpdates({
  api,
  storage,
  analytics,
  toast: toastHelper,
  overlay: { showLoading, hideLoading },
});

export const { updateNativeLang, updateAbout } = accountUpdates;
