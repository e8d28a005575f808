import { createContext } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { api as defaultApi, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { Account, Interest, InterestGroup } from '@/api/types';
import type { Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { type ErrorBanner, settle } from '@/services/endOnEveryPath';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { idKey, withoutRepeats } from '@/utils/ids';
import { INTERESTS_LIMIT } from './interestsLimit';

export { INTERESTS_LIMIT };

export type ToggleAnswer = 'ok' | 'limit';

export type InterestsApi = Pick<Api, 'fetchInterests' | 'updateProfile'>;

export type InterestsAnalytics = Pick<Analytics, 'sendEvent'>;

/** The ids of every interest of every group, by `idKey`. */
export const flattenInterestIds = (groups: readonly InterestGroup[]): Set<string> =>
  new Set(groups.flatMap(group => group.interests.flat().map(idKey)));

/**
 * A group as the picker shows it: all its interests in one row, in server order, each once (a chip
 * per interest, and its cloud counts on one measure per chip).
 */
const mergeGroup = (group: InterestGroup): InterestGroup => ({
  ...group,
  interests: [withoutRepeats(group.interests.flat(), idKey)],
});

/** The catalogue of interests and the user's current pick, shared by every interests picker. */
export class InterestsStore {
  /** `idKey` of an interest → the interest, in the order of selection. */
  selected = new Map<string, Interest>();
  merged: InterestGroup[] = [];
  /** Set by the registration step while it is shown; only then do toggles send events. */
  analyticsSender: InterestsAnalytics | undefined = undefined;
  isLoading = false;

  // Each fetch takes a new ticket; only the latest fetch may apply its catalogue, so a late answer
  // of an earlier picker cannot replace the catalogue shown or prune the selection.
  private latestFetch = 0;

  constructor(
    private readonly api: InterestsApi = defaultApi,
    private readonly overlay: LoadingOverlay = appLoadingOverlay,
    private readonly notices: ErrorBanner = toastHelper,
  ) {
    makeAutoObservable<InterestsStore, 'api' | 'overlay' | 'notices' | 'latestFetch'>(
      this,
      {
        merged: observableRef,
        analyticsSender: observableRef,
        api: false,
        overlay: false,
        notices: false,
        latestFetch: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the catalogue under the overlay, which the picker's group views take down once their chips
   * are measured. An empty or failed catalogue has no chips to measure, so the overlay comes down
   * here and the selection is kept: emptied now, a later save would clear the account's interests.
   * It loads also while an earlier picker's groups are still held, so that no picker stays empty.
   * Only the answer of the latest fetch is applied.
   */
  async fetch(withLanguages: boolean): Promise<void> {
    this.latestFetch += 1;
    const ticket = this.latestFetch;
    this.isLoading = true;
    this.overlay.showLoading();
    // A throw counts as a failed catalogue.
    const groups = (await settle(this.notices, () => this.api.fetchInterests(withLanguages))) ?? [];
    if (ticket !== this.latestFetch) {
      return;
    }
    runInAction(() => {
      if (groups.length > 0) {
        this.removeNotPresentedInterests(flattenInterestIds(groups));
      }
      this.merged = groups.map(mergeGroup);
      this.isLoading = false;
    });
    if (groups.length === 0) {
      this.overlay.hideLoading();
    }
  }

  cleanup(): void {
    this.merged = [];
  }

  async onToggleSelect(interest: Interest): Promise<ToggleAnswer> {
    const key = idKey(interest);
    if (this.selected.has(key)) {
      this.selected.delete(key);
      this.analyticsSender?.sendEvent('interests_remove');
      return 'ok';
    }
    if (this.selected.size >= INTERESTS_LIMIT) {
      return 'limit';
    }
    this.selected.set(key, interest);
    this.analyticsSender?.sendEvent('interests_select');
    return 'ok';
  }

  /** No limit test: a screen preloads what it edits, which may hold more than the limit. */
  addSelected(interests: readonly Interest[]): void {
    interests.forEach(interest => this.selected.set(idKey(interest), interest));
  }

  /** Whether the selection holds this interest, whichever form its id came in. */
  isSelected(interest: Interest): boolean {
    return this.selected.has(idKey(interest));
  }

  resetSelection(): void {
    this.selected.clear();
  }

  /** `keys` holds the `idKey`s of the interests to keep. */
  removeNotPresentedInterests(keys: ReadonlySet<string>): void {
    [...this.selected.keys()]
      .filter(key => !keys.has(key))
      .forEach(key => this.selected.delete(key));
  }

  /** Sends the selection in selection order; the caller decides what a failed save means. */
  updateUserInterests(): Promise<ApiResult<Account>> {
    return this.api.updateProfile({ interests: [...this.selected.values()] });
  }
}

/** No provider is mounted: every picker gets this one instance, whose pick outlives sign-out. */
export const InterestsContext = createContext(new InterestsStore());
