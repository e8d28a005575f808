/*
 * Holds the state of the people step: who is chosen, and the way from the connect press to the
 * next step. The getters read through to PeopleSelection, which the row and button handlers
 * change. A connect sends its event, then the follow, then leaves, all behind one guard, and the
 * platform decides whether leaving happens inside or after the loading overlay. Once the store is
 * cleared, a leave that has not begun is skipped.
 */
import { Platform } from 'react-native';
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { PagedResponse } from '@/api/ApiResult';
import type { User } from '@/api/types';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { type ErrorBanner, settle, whileLoading } from '@/services/endOnEveryPath';
import { requestNotificationPermissions } from '@/services/pushNotifications';
import { oneAtATime } from '@/utils/oneAtATime';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { leaveSetupEnd } from '../../flow/leaveSetupEnd';
import { PeopleSelection } from '../../wizard/PeopleSelection';
import type { Transition } from '../../flow/registrationFlow';

export interface FindPeopleDeps {
  api: Pick<Api, 'follow'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  overlay: LoadingOverlay;
  toast: ErrorBanner;
  platform: string;
  requestNotificationPermissions: () => Promise<boolean>;
}

const appDeps: FindPeopleDeps = {
  api,
  analytics,
  overlay: appLoadingOverlay,
  toast: toastHelper,
  platform: Platform.OS,
  requestNotificationPermissions,
};

/** People suggested for the chosen interests, all chosen at first, and the follow of the chosen. */
export class FindPeopleStore {
  private readonly selection: PeopleSelection;
  /**
   * Kept per store, because a guard made anew on each connect would know nothing of a run in
   * progress.
   */
  private readonly once = oneAtATime();
  private isCleared = false;

  constructor(
    data: PagedResponse<User> | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: FindPeopleDeps = appDeps,
  ) {
    this.selection = new PeopleSelection(data?.items);
    // autoBind lets the screen pass methods such as onToggleSelect as bare callbacks. The private
    // names are listed in the type argument because TypeScript would otherwise reject them as
    // override keys.
    makeAutoObservable<FindPeopleStore, 'selection' | 'leave' | 'deps' | 'once' | 'isCleared'>(
      this,
      { selection: false, leave: false, deps: false, once: false, isCleared: false },
      { autoBind: true },
    );
  }

  get users(): readonly User[] {
    return this.selection.users;
  }

  /** User id → user; a new map after every change. */
  get selected(): ReadonlyMap<string, User> {
    return this.selection.selected;
  }

  get selectedCount(): number {
    return this.selection.selectedCount;
  }

  isSelected(user: User): boolean {
    return this.selection.isSelected(user);
  }

  onToggleSelect(user: User): void {
    const added = this.selection.toggle(user);
    this.deps.analytics.sendEvent(added ? 'follow_people_select' : 'follow_people_remove');
  }

  selectAll(): void {
    this.selection.selectAll();
  }

  resetSelection(): void {
    this.selection.resetSelection();
  }

  /** "Deselect all" with a selection, "or select all" without one. */
  onSelectionButton(): void {
    // The count is tested before the change: with 5 chosen the press clears them, with 0 it
    // chooses everyone.
    if (this.selectedCount > 0) {
      this.deps.analytics.sendEvent('follow_people_individually_click');
      this.resetSelection();
    } else {
      this.deps.analytics.sendEvent('follow_people_all_click');
      this.selectAll();
    }
  }

  /** Follows the chosen people in one request; its answer does not hold the registration back. */
  async sendFollowPeople(): Promise<void> {
    if (this.selectedCount > 0) {
      // The result is not read, so an error returned in it does not stop the leave; a rejection
      // would skip the Android leave that follows in the same callback.
      await this.deps.api.follow(this.selection.selectedIds);
    }
  }

  connect(): Promise<void> {
    return this.once(() => this.followAndLeave());
  }

  private async followAndLeave(): Promise<void> {
    const { analytics: events, platform } = this.deps;
    // Sent before the request, from the selection as it stands then: 4 of 5 gives count 4 and
    // all_selected false.
    if (this.selectedCount > 0) {
      events.sendEvent('follow_people_follow_click', {
        count: this.selectedCount,
        all_selected: this.selection.isAllSelected,
      });
    } else {
      events.sendEvent('follow_people_no_one_click');
    }
    // On Android the overlay stays up until the road out is known.
    const leaveUnderOverlay = platform === 'android';
    await whileLoading(async () => {
      await this.sendFollowPeople();
      if (leaveUnderOverlay) {
        await this.leaveStep();
      }
    }, this.deps);
    // Elsewhere the leave starts after whileLoading has ended, so a permission prompt is not asked
    // for from inside the loading callback.
    if (!leaveUnderOverlay) {
      await settle(this.deps.toast, this.leaveStep);
    }
  }

  private async leaveStep(): Promise<void> {
    if (this.isCleared) {
      return;
    }
    await leaveSetupEnd(
      { screen: 'FindPeopleScreen', platform: this.deps.platform },
      {
        leave: this.leave,
        requestNotificationPermissions: this.deps.requestNotificationPermissions,
        // A function, so the flag is read when asked: clear may come after the check above has
        // passed.
        isWanted: () => !this.isCleared,
      },
    );
  }

  /**
   * One way: nothing here sets the flag back, and a follow already sent is not cancelled.
   */
  clear(): void {
    this.isCleared = true;
  }
}
