import { createContext } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { MyCounters } from '@/api/types';

export type CountersApi = Pick<Api, 'myCounters' | 'readHasInvites'>;

export const INITIAL_COUNTERS: MyCounters = {
  countFreeInvites: 0,
  countNewActivities: 0,
  countOnlineFriends: 0,
  countPendingInvites: 0,
  hasNewInvites: false,
  showFestivalBanner: false,
  checkInRoomId: '',
  checkInRoomPass: '',
  communityLink: '',
};

/** The signed-in user's interface counters and switches, as the server last sent them. */
export class MyCountersStore {
  counters: MyCounters = INITIAL_COUNTERS;

  constructor(private readonly api: CountersApi) {
    makeAutoObservable<MyCountersStore, 'api'>(
      this,
      // Replaced whole by each answer, never changed in place.
      { counters: observableRef, api: false },
      { autoBind: true },
    );
  }

  /** A failed request keeps the counters as they were; overlapping answers: the last one wins. */
  async updateCounters(): Promise<void> {
    const result = await this.api.myCounters();
    if (result.error === undefined && result.data) {
      this.setCounters(result.data);
    }
  }

  /** The read notice's answer is not looked at: the counters are reloaded either way. */
  async readHasInvites(): Promise<void> {
    await this.api.readHasInvites();
    await this.updateCounters();
  }

  private setCounters(counters: MyCounters): void {
    this.counters = counters;
  }
}

/** No provider is mounted: every user gets this one instance, which outlives sign-out. */
export const MyCountersContext = createContext(new MyCountersStore(api));

export default MyCountersContext;
