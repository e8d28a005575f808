import { makeAutoObservable, runInAction } from 'mobx';

import { api as defaultApi, type Api } from '@/api/api';
import type { ActivityItem, ScheduledEvent, ServerId, User } from '@/api/types';
import { appLoadingOverlay, type LoadingOverlay } from '@/services/appEventEmitter';
import { type LoadingDeps, settle, whileLoading } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';
import { NextPageGuard } from '@/stores/NextPageGuard';
import type { ListErrorNotices } from '@/stores/PagedListStore';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import { changeUserFollowing } from '@/components/screens/profile/connections/FollowSyncedListStore';
import { sameId } from '@/utils/ids';

export type ActivityApi = Pick<
  Api,
  | 'fetchActivity'
  | 'deleteActivity'
  | 'markActivitiesAsReed'
  | 'createInvite'
  | 'fetchUpcomingEvent'
>;

const KNOWN_KINDS: ReadonlySet<string> = new Set(Object.values(ActivityModelType));

/** Whether the app has a view for a notice of this `type`. */
const isKnownActivityKind = (type: string): boolean => KNOWN_KINDS.has(type);

// The server's answer when the phone was invited before: the notice has served its purpose.
const INVITE_ALREADY_EXISTS = 'v1_invite_already_exists';

/** The activity notices of one mounted list screen, with the actions their rows offer. */
export class ActivityStore {
  activities: ActivityItem[] = [];
  isLoading = false;
  bottomSheetEvent: ScheduledEvent | undefined = undefined;
  lastValue: string | null = null;
  isLoadMore = false;

  // A next page asked for before the latest first page belongs to the list that page replaced.
  private readonly nextPages = new NextPageGuard();

  constructor(
    private readonly api: ActivityApi = defaultApi,
    private readonly notices: ListErrorNotices = toastHelper,
    private readonly overlay: LoadingOverlay = appLoadingOverlay,
  ) {
    makeAutoObservable<ActivityStore, 'api' | 'notices' | 'overlay' | 'nextPages'>(
      this,
      {
        lastValue: false,
        isLoadMore: false,
        api: false,
        notices: false,
        overlay: false,
        nextPages: false,
      },
      { autoBind: true },
    );
  }

  private loading(): LoadingDeps {
    return { overlay: this.overlay, toast: this.notices };
  }

  /** The first page replaces the list; a failure changes nothing and shows nothing. */
  async fetch(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    const result = await this.api.fetchActivity();
    runInAction(() => {
      this.isLoadMore = false;
      this.isLoading = false;
      if (result.error !== undefined || !result.data) {
        return;
      }
      // Only the first page is sifted: later pages keep every item, and unknown ones draw nothing.
      const kept = result.data.items.filter(item => isKnownActivityKind(item.type));
      this.nextPages.listReplaced();
      this.lastValue = result.data.lastValue ?? null;
      this.markAsRead(kept);
      this.activities = kept;
    });
  }

  /** Appends the next page; a failed one ends the paging until the next first page. */
  async fetchMore(): Promise<void> {
    const cursor = this.lastValue;
    if (!cursor || this.isLoading || this.isLoadMore) {
      return;
    }
    this.isLoadMore = true;
    const token = this.nextPages.start();
    const result = await this.api.fetchActivity(cursor);
    logJS('-------- fetchMore', cursor, result.data?.items.length);
    runInAction(() => {
      if (!this.nextPages.isNewest(token)) {
        return;
      }
      this.isLoadMore = false;
      if (!this.nextPages.isForCurrentList(token)) {
        return;
      }
      if (result.error !== undefined || !result.data) {
        this.lastValue = null;
        return;
      }
      this.lastValue = result.data.lastValue ?? null;
      this.markAsRead(result.data.items);
      this.activities.push(...result.data.items);
    });
  }

  /** One read mark per page, with its first item's id; the answer is not looked at. */
  markAsRead(items: readonly ActivityItem[]): void {
    const first = items[0];
    if (first) {
      void this.api.markActivitiesAsReed(first.id);
    }
  }

  async deleteActivity(id: ServerId): Promise<void> {
    const result = await whileLoading(() => this.api.deleteActivity(id), this.loading());
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.notices.error(result.error);
      return;
    }
    runInAction(() => {
      this.activities = this.activities.filter(item => !sameId(item.id, id));
    });
  }

  /** Invites the phone that asked; the notice goes once the phone is invited, now or before. */
  async inviteUser(id: ServerId, phone: string | undefined): Promise<void> {
    if (!phone) {
      return;
    }
    this.overlay.showLoading();
    const result = await settle(this.notices, () => this.api.createInvite(phone));
    if (result === undefined) {
      this.overlay.hideLoading();
      return;
    }
    if (result.error !== undefined) {
      this.notices.error(result.error);
      if (result.error !== INVITE_ALREADY_EXISTS) {
        this.overlay.hideLoading();
        return;
      }
    }
    // The delete lowers the overlay when it is done.
    void this.deleteActivity(id);
  }

  /** The row's connect button has changed the follow on the server; the rest of the app hears it. */
  onFollowingStateChanged(user: User, isFollowing: boolean): void {
    changeUserFollowing(user, isFollowing);
  }

  async showEvent(eventId: ServerId): Promise<void> {
    const result = await whileLoading(
      () => this.api.fetchUpcomingEvent(String(eventId)),
      this.loading(),
    );
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.notices.error(result.error);
      return;
    }
    const event = result.data;
    if (event) {
      runInAction(() => {
        this.bottomSheetEvent = event;
      });
    }
  }

  dismissEvent(): void {
    this.bottomSheetEvent = undefined;
  }
}
