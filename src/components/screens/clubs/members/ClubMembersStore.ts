import { action, makeObservable } from 'mobx';

import { api } from '@/api/api';
import type { User } from '@/api/types';
import { changeRowFollowing } from '@/components/screens/profile/connections/FollowSyncedListStore';
import { ClubListStore } from './ClubListStore';

/**
 * The members of one club. It hears no follow changes made elsewhere: its rows change only by
 * their own buttons, or when loaded again.
 */
export class ClubMembersStore extends ClubListStore<User> {
  constructor(clubId: string) {
    super(clubId, (id, lastValue) => api.fetchClubMembers(id, lastValue));
    makeObservable(this, { onFollowingStateChanged: action });
    this.onFollowingStateChanged = this.onFollowingStateChanged.bind(this);
  }

  /** The connect button of the row at `index` succeeded: the row changes and every list hears of it. */
  onFollowingStateChanged(state: boolean, index: number): void {
    changeRowFollowing(this.list, index, state);
  }
}
