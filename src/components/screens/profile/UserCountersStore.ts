import { makeAutoObservable } from 'mobx';

import { api } from '../../../api/api';
import type { ServerId, UserCounters } from '../../../api/types';

/** One user's connection counters, loaded once per screen and nudged by that screen's rows. */
export class UserCountersStore {
  counters: UserCounters | undefined = undefined;

  constructor(readonly userId: ServerId) {
    makeAutoObservable(this, { userId: false }, { autoBind: true });
  }

  async updateCounters(): Promise<void> {
    const result = await api.userCounters(String(this.userId));
    if (result.error === undefined && result.data) {
      this.setCounters(result.data);
    }
  }

  incConnected(): void {
    this.move('connectedCount', 1);
  }

  decConnected(): void {
    this.move('connectedCount', -1);
  }

  incConnecting(): void {
    this.move('connectingCount', 1);
  }

  decConnecting(): void {
    this.move('connectingCount', -1);
  }

  incMutualFriends(): void {
    this.move('mutualFriendsCount', 1);
  }

  decMutualFriends(): void {
    this.move('mutualFriendsCount', -1);
  }

  private setCounters(counters: UserCounters): void {
    this.counters = counters;
  }

  private move(field: keyof UserCounters, by: number): void {
    if (this.counters) {
      this.counters[field] += by;
    }
  }
}
