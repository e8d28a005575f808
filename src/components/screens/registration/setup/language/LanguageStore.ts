/*
 * Holds the language list and the current choice as observable state for the screens that show
 * them. `fetch` fills the list under the loading overlay and reports an error by toast, while
 * `select` changes the choice independently, so a failed fetch leaves the choice intact. Neither
 * of them saves anything to the account.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { Language } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';

export type { Language };

export interface LanguageStoreDeps {
  api: Pick<Api, 'getLanguages'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: LanguageStoreDeps = {
  api,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** The server's languages and the one chosen on the screen that owns the store. */
export class LanguageStore {
  items: Language[] = [];
  selectedLanguage: Language | undefined = undefined;

  constructor(private readonly deps: LanguageStoreDeps = appDeps) {
    makeAutoObservable<LanguageStore, 'deps'>(
      this,
      { items: observableRef, selectedLanguage: observableRef, deps: false },
      { autoBind: true },
    );
  }

  async fetch(): Promise<void> {
    const result = await whileLoading(() => this.deps.api.getLanguages(), this.deps);
    // No result at all ends quietly and keeps the present items.
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.deps.toast.error(result.error);
      return;
    }
    this.setItems(result.data ?? []);
  }

  /**
   * A separate action because code after an `await` no longer runs inside the action that `fetch`
   * started in.
   */
  private setItems(items: Language[]): void {
    this.items = items;
  }

  select(language: Language | undefined): Language | undefined {
    this.selectedLanguage = language;
    return language;
  }

  clear(): void {
    this.selectedLanguage = undefined;
  }
}
