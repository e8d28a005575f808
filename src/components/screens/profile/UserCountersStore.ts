import { makeAutoObservable, runInAction } from 'mobx';

import { api } from '../../../api/api';
import type { ServerId, UserCounters } from '../../../api/types';

/** One user's connection counters, per screen. */
export class UserCountersStore {
  counters: UserCounters | undefined = undefined;

  constructor(readonly userId: ServerId) {
    makeAutoObservable(this, { userId: false }, { autoBind: true });
  }

  async updateCounters(): Promise<void> {
    const result = await api.userCounters(String(this.userId));
    if (result.error === undefined) {
      runInAction(() => {
        this.counters = result.data;
      });
    }
  }

  private change(field: keyof UserCounters, by: number): void {
    if (this.counters) {
      this.counters[field] += by;
    }
  }

  incConnected(): void {
    this.change('connectedCount', 1);
  }

  decConnected(): void {
    this.change('connectedCount', -1);
  }

  incConnecting(): void {
    this.change('connectingCount', 1);
  }

  decConnecting(): void {
    this.change('connectingCount', -1);
  }

  incMutualFriends(): void {
    this.change('mutualFriendsCount', 1);
  }

  decMutualFriends(): void {
    this.change('mutualFriendsCount', -1);
  }
}
