import { createContext } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';

import { api as defaultApi, type Api } from '@/api/api';
import type { ScheduledEvent } from '@/api/types';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { NextPageGuard } from './NextPageGuard';
import type { ListErrorNotices } from './PagedListStore';
import { sameId } from '@/utils/ids';

export type UpcomingEventsApi = Pick<
  Api,
  | 'fetchMainFeedCalendar'
  | 'fetchUpcomingEvents'
  | 'subscribeOnEvent'
  | 'unSubscribeFromEvent'
  | 'deleteEvent'
>;

/**
 * The upcoming events: the home calendar's first ten (`upcomingEvents`) and the paged list of the
 * upcoming-events screen (`events`), both from the same server list. Their items are observable, so
 * a reminder flag changed in place redraws every view that shows it.
 */
export class UpcomingEventsStore {
  upcomingEvents: ScheduledEvent[] = [];
  events: ScheduledEvent[] = [];
  isLoading = false;
  isFirstLoading = true;
  lastValue: string | null = null;
  isLoadMore = false;

  // Only the latest calendar load may fill the calendar: an earlier answer, late or failed, would
  // roll it back or empty it.
  private calendarTicket = 0;
  // Moved on with every first-page request and every first page applied: a next page asked for
  // before that belongs to a list that has since been replaced.
  private readonly nextPages = new NextPageGuard();

  constructor(
    private readonly api: UpcomingEventsApi = defaultApi,
    private readonly notices: ListErrorNotices = toastHelper,
  ) {
    makeAutoObservable<UpcomingEventsStore, 'api' | 'notices' | 'calendarTicket' | 'nextPages'>(
      this,
      {
        lastValue: false,
        isLoadMore: false,
        api: false,
        notices: false,
        calendarTicket: false,
        nextPages: false,
      },
      { autoBind: true },
    );
  }

  /** A failed load empties the calendar, which then shows its empty view. */
  async fetchUpcomingEvents(): Promise<void> {
    this.calendarTicket += 1;
    const ticket = this.calendarTicket;
    const result = await this.api.fetchMainFeedCalendar();
    if (ticket !== this.calendarTicket) {
      return;
    }
    runInAction(() => {
      this.upcomingEvents = result.error === undefined ? (result.data?.items ?? []) : [];
    });
  }

  /** A failure keeps the list and cursor as they were; nothing is shown. */
  async fetchEvents(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    this.nextPages.listReplaced();
    const result = await this.api.fetchUpcomingEvents();
    runInAction(() => {
      this.isFirstLoading = false;
      this.isLoadMore = false;
      this.isLoading = false;
      if (result.error === undefined && result.data) {
        this.nextPages.listReplaced();
        this.lastValue = result.data.lastValue ?? null;
        this.events = result.data.items;
      }
    });
  }

  /** A failed page ends the paging; nothing is shown. */
  async fetchMore(): Promise<void> {
    const cursor = this.lastValue;
    if (!cursor || this.isLoadMore) {
      return;
    }
    this.isLoadMore = true;
    const token = this.nextPages.start();
    const result = await this.api.fetchUpcomingEvents(cursor);
    runInAction(() => {
      if (this.nextPages.isNewest(token)) {
        this.isLoadMore = false;
      }
      if (!this.nextPages.isForCurrentList(token)) {
        return;
      }
      if (result.error !== undefined || !result.data) {
        this.lastValue = null;
        return;
      }
      this.lastValue = result.data.lastValue ?? null;
      this.events.push(...result.data.items);
    });
  }

  subscribeOnEvent(event: ScheduledEvent): Promise<boolean> {
    return this.setSubscribed(event, true);
  }

  unSubscribeFromEvent(event: ScheduledEvent): Promise<boolean> {
    return this.setSubscribed(event, false);
  }

  /**
   * The calendar's item of that id changes in place; the paged list gets copies. The record given
   * changes only when it is that calendar item: its caller sets its own.
   */
  private async setSubscribed(event: ScheduledEvent, isSubscribed: boolean): Promise<boolean> {
    const result = isSubscribed
      ? await this.api.subscribeOnEvent(event.id)
      : await this.api.unSubscribeFromEvent(event.id);
    if (result.error !== undefined) {
      this.notices.error(result.error);
      return false;
    }
    runInAction(() => {
      const calendarItem = this.upcomingEvents.find(item => sameId(item.id, event.id));
      if (calendarItem) {
        calendarItem.isSubscribed = isSubscribed;
      }
      this.events.forEach((item, index) => {
        if (sameId(item.id, event.id)) {
          this.events[index] = { ...item, isSubscribed };
        }
      });
    });
    return true;
  }

  /** The calendar keeps a deleted event until its next load. */
  async deleteEvent(id: string): Promise<void> {
    const result = await whileLoading(() => this.api.deleteEvent(id), {
      overlay: appLoadingOverlay,
      toast: this.notices,
    });
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.notices.error(result.error);
      return;
    }
    runInAction(() => {
      this.events = this.events.filter(item => !sameId(item.id, id));
    });
  }

  /** The cursor and the loading flags stay: the next first page sets them again. */
  reset(): void {
    this.isFirstLoading = true;
    this.events = [];
    // A next page still under way belonged to the list just emptied.
    this.nextPages.listReplaced();
  }
}

/** No provider is mounted: every screen gets this one instance, which outlives sign-out. */
export const UpcomingEventsContext = createContext(new UpcomingEventsStore());
