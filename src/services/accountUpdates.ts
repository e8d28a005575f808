import { api, type Api } from '@/api/api';
import type { Language } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from './analytics';
import { appLoadingOverlay, type LoadingOverlay } from './appEventEmitter';
import { whileLoading } from './endOnEveryPath';
import { storage, type Storage } from './storage';

export interface AccountUpdatesDeps {
  api: Pick<Api, 'updateProfile'>;
  storage: Pick<Storage, 'currentUser' | 'saveUser'>;
  analytics: Pick<Analytics, 'updateUserParams'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

/** What a save came to: saved, answered without the account, refused, or thrown (already shown). */
type SaveOutcome = 'saved' | 'noAccount' | { error: string } | undefined;

/** Saves single account fields behind the loading overlay; each answers whether the save held. */
export class AccountUpdates {
  constructor(private readonly deps: AccountUpdatesDeps) {}

  /** The account's language; the analytics property follows the server's record, not the choice. */
  updateNativeLang = async (language: Language): Promise<boolean> => {
    const { deps } = this;
    const outcome = await this.save(async () => {
      const result = await deps.api.updateProfile({ languageId: language.id });
      if (result.error !== undefined) {
        return { error: result.error };
      }
      if (result.data) {
        await deps.storage.saveUser(result.data);
      }
      await deps.analytics.updateUserParams(['languageApp', result.data?.language?.name]);
      return 'saved';
    });
    return outcome === 'saved';
  };

  /** The bio; nothing is sent while signed out, and a reply without the account counts as failed. */
  updateAbout = async (about: string): Promise<boolean> => {
    const { deps } = this;
    if (!deps.storage.currentUser) {
      return false;
    }
    const outcome = await this.save(async () => {
      const result = await deps.api.updateProfile({ about });
      if (result.error !== undefined) {
        return { error: result.error };
      }
      if (!result.data) {
        return 'noAccount';
      }
      await deps.storage.saveUser(result.data);
      return 'saved';
    });
    return outcome === 'saved';
  };

  /** The save behind the overlay; a refusal's banner shows once the overlay is down. */
  private async save(work: () => Promise<SaveOutcome>): Promise<SaveOutcome> {
    const outcome = await whileLoading(work, this.deps);
    if (typeof outcome === 'object') {
      this.deps.toast.error(outcome.error);
    }
    return outcome;
  }
}

export const accountUpdates = new AccountUpdates({
  api,
  storage,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
});

export const { updateNativeLang, updateAbout } = accountUpdates;
