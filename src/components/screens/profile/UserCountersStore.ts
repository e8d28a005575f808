import { makeAutoObservable, observableRef } from 'mobx';

import { api } from '@/api/api';
import type { ServerId, UserCounters } from '@/api/types';

type CounterName = keyof UserCounters;

/** One user's connection counters for one screen; a list screen moves them as its rows change. */
export class UserCountersStore {
  counters: UserCounters | undefined = undefined;

  constructor(readonly userId: ServerId) {
    makeAutoObservable(
      this,
      // Replaced whole on every change, so readers of `counters` always see a new record.
      { counters: observableRef, userId: false },
      { autoBind: true },
    );
  }

  /** Each answer with data replaces the counters as it arrives; a failure changes nothing, silently. */
  async updateCounters(): Promise<void> {
    const result = await api.userCounters(String(this.userId));
    if (result.error === undefined) {
      this.setCounters(result.data);
    }
  }

  incConnected(): void {
    this.adjust('connectedCount', 1);
  }

  decConnected(): void {
    this.adjust('connectedCount', -1);
  }

  incConnecting(): void {
    this.adjust('connectingCount', 1);
  }

  decConnecting(): void {
    this.adjust('connectingCount', -1);
  }

  incMutualFriends(): void {
    this.adjust('mutualFriendsCount', 1);
  }

  decMutualFriends(): void {
    this.adjust('mutualFriendsCount', -1);
  }

  private setCounters(counters: UserCounters): void {
    this.counters = counters;
  }

  /** Nothing before the first answer; a count of 0 (or less, as the server sent it) is not lowered. */
  private adjust(name: CounterName, step: 1 | -1): void {
    const counters = this.counters;
    if (!counters || (step < 0 && counters[name] <= 0)) {
      return;
    }
    this.counters = { ...counters, [name]: counters[name] + step };
  }
}
