import { action, makeObservable } from 'mobx';

import type { User } from '@/api/types';
import {
  appEventEmitter,
  sendUpdateFollowingState,
  type Remover,
  type UserStateUpdate,
} from '@/services/appEventEmitter';
import {
  PagedListStore,
  SimpleListFetcher,
  type FirstPageLoader,
  type NextPageLoader,
} from '@/stores/PagedListStore';
import { sameId } from '@/utils/ids';

/**
 * A row's own connect button succeeded: that row takes the new state in place and every list that
 * shows the person hears of it. Call it inside an action; a place the list lacks changes nothing.
 */
export function changeRowFollowing(rows: readonly User[], index: number, state: boolean): void {
  const row = rows[index];
  if (row) {
    changeUserFollowing(row, state);
  }
}

/** A connect button succeeded for this record: it takes the new state and the bus announces it. */
export function changeUserFollowing(user: User, state: boolean): void {
  user.isFollowing = state;
  sendUpdateFollowingState({ userId: user.id, state });
}

/**
 * A paged list of people whose rows take in every follow change announced on the bus, from the
 * moment the list is made until it is cleared.
 */
export class FollowSyncedListStore extends PagedListStore<User> {
  private readonly stopListening: Remover;

  constructor(
    loadFirst: FirstPageLoader<User>,
    loadNext: NextPageLoader<User>,
    parallelFetch = false,
  ) {
    super(new SimpleListFetcher(loadFirst, loadNext), parallelFetch);
    makeObservable(this, { applyFollowingState: action, changeFollowing: action });
    this.applyFollowingState = this.applyFollowingState.bind(this);
    this.changeFollowing = this.changeFollowing.bind(this);
    this.empty = this.empty.bind(this);
    this.stopListening = appEventEmitter.on('updateFollowingState', this.applyFollowingState);
  }

  /** Only the first row of that person changes; the row keeps its place. */
  applyFollowingState({ userId, state }: UserStateUpdate): void {
    const row = this.list.find(user => sameId(user.id, userId));
    if (row) {
      row.isFollowing = state;
    }
  }

  /** The row's own button succeeded: the row changes and every list hears of it. */
  changeFollowing(index: number, state: boolean): void {
    changeRowFollowing(this.list, index, state);
  }

  /** Drops the rows and the cursor but keeps following the bus. */
  empty(): void {
    super.clear();
  }

  clear(): void {
    this.stopListening();
    this.empty();
  }
}
