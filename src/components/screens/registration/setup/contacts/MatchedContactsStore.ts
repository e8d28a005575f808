/*
 * Holds who is chosen among the recommended people, follows them in one request and leaves the
 * step. Toggling and the select-all button change the shared selection; connect() reads it,
 * reports it to analytics and sends its ids. Only a successful follow or an empty selection moves
 * on, so a failure leaves the choice as it was for another try.
 */
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { PagedResponse } from '@/api/ApiResult';
import type { User } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { PeopleSelection } from '../../wizard/PeopleSelection';
import { nextRegistrationStep, type Transition } from '../../flow/registrationFlow';

export interface MatchedContactsDeps {
  api: Pick<Api, 'follow'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: MatchedContactsDeps = {
  api,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** The registered people among the contacts, all chosen at first, and the follow of the chosen. */
export class MatchedContactsStore {
  readonly selection: PeopleSelection;
  /** One follow at a time. */
  isFollowing = false;
  private isCleared = false;

  constructor(
    recommendations: PagedResponse<User> | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: MatchedContactsDeps = appDeps,
  ) {
    // Missing recommendations pass undefined on, which gives an empty selection.
    this.selection = new PeopleSelection(recommendations?.items);
    makeAutoObservable<MatchedContactsStore, 'leave' | 'deps' | 'isCleared'>(
      this,
      { selection: false, leave: false, deps: false, isCleared: false },
      { autoBind: true },
    );
  }

  onToggleSelect(user: User): void {
    // toggle() tells whether the user was added, and that picks the event.
    const added = this.selection.toggle(user);
    this.deps.analytics.sendEvent(added ? 'follow_friends_select' : 'follow_friends_remove');
  }

  onSelectionButton(): void {
    // With nobody chosen the button selects everyone and sends no event; with even one chosen it
    // clears the selection.
    if (this.selection.selectedCount === 0) {
      this.selection.selectAll();
      return;
    }
    this.deps.analytics.sendEvent('follow_friends_no_one_click');
    this.selection.resetSelection();
  }

  async connect(): Promise<void> {
    if (this.isFollowing) {
      return;
    }
    // Read together before the request, so the event and the follow describe the same choice even
    // if tiles are pressed meanwhile.
    const { selectedCount, isAllSelected, selectedIds } = this.selection;
    this.deps.analytics.sendEvent('follow_friends_follow_click', {
      count: selectedCount,
      all_selected: isAllSelected,
    });
    // Nobody to follow: the step is left without a request.
    if (selectedCount === 0) {
      await this.leaveStep();
      return;
    }
    this.isFollowing = true;
    const result = await whileLoading(() => this.deps.api.follow(selectedIds), this.deps);
    // Code after an await runs outside the MobX action, so the flag is changed through a method,
    // which is one. It comes before the checks below so that each early return leaves the guard
    // open.
    this.setFollowing(false);
    // An undefined result means the call gave no answer, so the step stays where it is.
    if (this.isCleared || result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.deps.toast.error(result.error);
      return;
    }
    await this.leaveStep();
  }

  private leaveStep(): Promise<boolean> {
    return this.leave(nextRegistrationStep({ screen: 'MatchedContactsScreen' }));
  }

  private setFollowing(value: boolean): void {
    this.isFollowing = value;
  }

  clear(): void {
    this.isCleared = true;
  }
}
