import type { User } from '@/api/types';
import type { FirstPageLoader, NextPageLoader } from '@/stores/PagedListStore';
import { FollowSyncedListStore } from './FollowSyncedListStore';

/** One user's connection list as a screen holds it: the paged rows and their follow changes. */
export class ConnectionListStore {
  readonly internalStore: FollowSyncedListStore;

  constructor(loadFirst: FirstPageLoader<User>, loadNext: NextPageLoader<User>) {
    this.internalStore = new FollowSyncedListStore(loadFirst, loadNext);
    this.onFollowingStateChanged = this.onFollowingStateChanged.bind(this);
    this.clear = this.clear.bind(this);
  }

  /** The callback of the connect button of the row at `index`. */
  onFollowingStateChanged(state: boolean, index: number): void {
    this.internalStore.changeFollowing(index, state);
  }

  clear(): void {
    this.internalStore.clear();
  }
}
