import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { storage, type Storage } from '@/services/storage';
import { whileLoading } from '@/services/endOnEveryPath';
import type { InterestsStore } from '@/stores/InterestsStore';
import { keepPickInAccount, startPickFromAccount } from '@/stores/interestsPick';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';

export type EditedInterests = Pick<
  InterestsStore,
  'selected' | 'resetSelection' | 'addSelected' | 'updateUserInterests'
>;

export interface SettingsSelectInterestsDeps {
  storage: Pick<Storage, 'currentUser' | 'updateInterests'>;
  overlay: LoadingOverlay;
  toast: Pick<ToastHelper, 'error'>;
}

const appDeps: SettingsSelectInterestsDeps = {
  storage,
  overlay: appLoadingOverlay,
  toast: toastHelper,
};

/** Edits the account's interests in the shared pick, and saves them on the server and locally. */
export class SettingsSelectInterestsStore {
  private isSaving = false;

  constructor(
    private readonly interests: EditedInterests,
    private readonly deps: SettingsSelectInterestsDeps = appDeps,
  ) {}

  /** Starts from the account's interests in their stored order, whatever an earlier picker left. */
  open(): void {
    startPickFromAccount(this.interests, this.deps.storage);
  }

  /**
   * Resolves to true once the pick is saved. A refused save keeps the account and the pick as they
   * are, so that it can be tried again; a press while a save runs does nothing.
   */
  async save(): Promise<boolean> {
    if (this.isSaving) {
      return false;
    }
    this.isSaving = true;
    const { deps } = this;
    const picked = [...this.interests.selected.values()];
    const saved = await whileLoading(async () => {
      const { error } = await this.interests.updateUserInterests();
      if (error === undefined) {
        await keepPickInAccount(deps.storage, picked);
      }
      return { error };
    }, deps);
    this.isSaving = false;
    if (saved?.error !== undefined) {
      deps.toast.error(saved.error);
    }
    return saved !== undefined && saved.error === undefined;
  }
}
