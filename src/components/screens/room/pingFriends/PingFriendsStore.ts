import { makeAutoObservable, observable, runInAction } from 'mobx';

import { api, type Api } from '@/api/api';
import type { User } from '@/api/types';
import { FriendsStore } from '@/stores/FriendsStore';
import { SearchQueue } from '@/stores/SearchQueue';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { idKey } from '@/utils/ids';

/** One tile of the grid. */
export interface FriendEntry {
  user: User;
  /** Pinged since the sheet was opened. */
  isInvited: boolean;
  /** A ping is under way. */
  isPinging: boolean;
}

export interface PingFriendsDeps {
  api: Pick<Api, 'inviteFriendToRoom'>;
  notices: Pick<ToastHelper, 'error'>;
  /** Makes each of the two friends lists. */
  makeFriendsStore: (roomId: string) => FriendsStore;
}

const appPingFriendsDeps: PingFriendsDeps = {
  api,
  notices: toastHelper,
  makeFriendsStore: roomId => new FriendsStore(roomId),
};

/** The friends of the ping sheet: all of them, or those matching a search, and who was pinged. */
export class PingFriendsStore {
  /** Both sets are keyed by the text of the friend's id, which the server may send as a number. */
  readonly invitedIds = observable.set<string>();
  /** Friends whose ping has not been answered yet. */
  readonly pingingIds = observable.set<string>();
  searchMode = false;
  searchQuery: string | null = null;
  readonly friendsList: FriendsStore;
  readonly searchList: FriendsStore;
  private readonly searches: SearchQueue;

  constructor(
    readonly roomId: string,
    private readonly deps: PingFriendsDeps = appPingFriendsDeps,
  ) {
    this.friendsList = deps.makeFriendsStore(roomId);
    this.searchList = deps.makeFriendsStore(roomId);
    this.searches = new SearchQueue(() => this.searchList.refresh());
    makeAutoObservable<PingFriendsStore, 'deps' | 'searches'>(
      this,
      {
        roomId: false,
        friendsList: false,
        searchList: false,
        deps: false,
        searches: false,
      },
      { autoBind: true },
    );
  }

  get list(): FriendEntry[] {
    const shown = this.searchMode ? this.searchList : this.friendsList;
    return shown.list.map(user => ({
      user,
      isInvited: this.invitedIds.has(idKey(user)),
      isPinging: this.pingingIds.has(idKey(user)),
    }));
  }

  get isFirstLoading(): boolean {
    return this.friendsList.isFirstLoading;
  }

  get isInProgress(): boolean {
    return this.friendsList.isInProgress;
  }

  get isSearchStoreInRefreshing(): boolean {
    return this.searchList.isRefreshing;
  }

  fetch(): Promise<void> {
    return this.friendsList.load();
  }

  /** The end of the grid: the next page of the list that is shown. */
  async fetchMore(): Promise<void> {
    if (!this.searchMode) {
      await this.friendsList.loadMore();
      return;
    }
    await this.searches.runAlone(() => this.searchList.loadMore());
  }

  async search(text?: string | null): Promise<void> {
    this.setSearchText(text ?? null);
    if (!text) {
      // An empty text also drops one still waiting for the list.
      this.searches.drop();
      this.searchList.clear();
      return;
    }
    await this.searches.search();
  }

  setSearchMode(on: boolean): void {
    this.searchMode = on;
    if (!on) {
      this.forgetSearch();
    }
  }

  /** A friend is pinged at most once at a time, and marked only when the server took the ping. */
  async inviteFriend(userId: string): Promise<void> {
    const key = String(userId);
    if (this.pingingIds.has(key) || this.invitedIds.has(key)) {
      return;
    }
    this.pingingIds.add(key);
    const result = await this.deps.api.inviteFriendToRoom(userId, this.roomId);
    runInAction(() => {
      this.pingingIds.delete(key);
      if (result.error === undefined) {
        this.invitedIds.add(key);
      }
    });
    if (result.error !== undefined) {
      this.deps.notices.error(result.error);
    }
  }

  clear(): void {
    this.forgetSearch();
    this.friendsList.clear();
  }

  private setSearchText(text: string | null): void {
    this.searchQuery = text;
    this.searchList.query = text;
  }

  private forgetSearch(): void {
    this.setSearchText(null);
    this.searches.drop();
    this.searchList.clear();
  }
}
