import { makeAutoObservable } from 'mobx';

import type { User } from '@/api/types';
import { RecommendedUsersListStore } from './RecommendedUsersListStore';
import { UserSearchListStore } from './UserSearchListStore';

/** The interesting-people page: suggested people, or while searching the people found. */
export class RecommendedPeopleStore {
  readonly internalStore = new RecommendedUsersListStore();
  readonly searchStore = new UserSearchListStore();
  searchMode = false;

  constructor() {
    makeAutoObservable(this, { internalStore: false, searchStore: false }, { autoBind: true });
  }

  get list(): User[] {
    return this.activeList.list;
  }

  /** The callback of the connect button of the shown row at `index`. */
  onFollowingStateChanged(state: boolean, index: number): void {
    this.activeList.changeFollowing(index, state);
  }

  loadMore(): Promise<void> {
    return this.activeList.loadMore();
  }

  /** Leaving search mode forgets the query and its rows; the suggestions stay as they were. */
  setSearchMode(searchMode: boolean): void {
    this.searchMode = searchMode;
    if (!searchMode) {
      this.searchStore.setQuery(undefined);
      this.searchStore.empty();
    }
  }

  /** An empty text empties the results without asking the server. */
  async search(text: string): Promise<void> {
    this.searchStore.setQuery(text);
    if (text) {
      await this.searchStore.refresh();
    } else {
      this.searchStore.empty();
    }
  }

  clear(): void {
    this.searchStore.setQuery(undefined);
    this.internalStore.clear();
    this.searchStore.clear();
  }

  private get activeList(): RecommendedUsersListStore | UserSearchListStore {
    return this.searchMode ? this.searchStore : this.internalStore;
  }
}
