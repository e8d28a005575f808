import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { api as defaultApi, type Api } from '@/api/api';
import type { FeedRoom, StartRoomResult } from '@/api/types';
import type { CreateEventDraft } from '@/services/navigation/routes';
import { hideLoading } from '@/services/appEventEmitter';
import { toastHelper } from '@/components/common/toast/toastHelper';
import type { ListErrorNotices } from '@/stores/PagedListStore';

export type MainFeedApi = Pick<Api, 'fetchMainFeed' | 'getAvailableRoomDrafts' | 'startRoom'>;

const withParticipants = (rooms: readonly FeedRoom[]): FeedRoom[] =>
  rooms.filter(room => (room.participants?.length ?? 0) > 0);

const passwordKey = (room: FeedRoom): string => String(room.roomPass);

/** The home screen's rooms that are live now; made per mounted home screen. */
export class MainFeedStore {
  feed: FeedRoom[] = [];
  isFirstLoading = true;
  isLoading = false;
  isEventLoadingMore = false;
  eventsLastValue: string | undefined = undefined;
  /** Set by a failed next page; paging stays off for the life of the store, refreshes included. */
  isReachedEnd = false;

  // Moves on with every first-page request and every first page applied: only the newest first
  // page may apply, and a next page asked for before either belongs to a feed since replaced.
  private feedGeneration = 0;

  constructor(
    private readonly api: MainFeedApi = defaultApi,
    private readonly notices: ListErrorNotices = toastHelper,
  ) {
    makeAutoObservable<MainFeedStore, 'api' | 'notices' | 'feedGeneration'>(
      this,
      {
        // Rooms are replaced or appended, never changed in place: the cards compare them by identity.
        feed: observableShallow,
        eventsLastValue: false,
        isReachedEnd: false,
        api: false,
        notices: false,
        feedGeneration: false,
      },
      { autoBind: true },
    );
  }

  /** A failed first page leaves the feed empty, without a message. */
  async fetch(): Promise<void> {
    this.isLoading = true;
    this.feedGeneration += 1;
    const generation = this.feedGeneration;
    const result = await this.api.fetchMainFeed();
    if (generation !== this.feedGeneration) {
      return;
    }
    runInAction(() => {
      this.feedGeneration += 1;
      this.isFirstLoading = false;
      const page = result.error === undefined ? result.data : undefined;
      this.feed = withParticipants(page?.items ?? []);
      this.eventsLastValue = page?.lastValue ?? undefined;
      this.isLoading = false;
    });
  }

  async fetchEventsMore(): Promise<void> {
    const cursor = this.eventsLastValue;
    if (!cursor || this.isReachedEnd || this.isEventLoadingMore) {
      return;
    }
    this.isEventLoadingMore = true;
    const generation = this.feedGeneration;
    const result = await this.api.fetchMainFeed(cursor);
    runInAction(() => {
      this.isEventLoadingMore = false;
      if (generation !== this.feedGeneration) {
        return;
      }
      if (result.error !== undefined) {
        this.eventsLastValue = undefined;
        this.isReachedEnd = true;
        this.notices.error(result.error);
        return;
      }
      this.appendRooms(withParticipants(result.data.items));
      this.eventsLastValue = result.data.lastValue ?? undefined;
    });
  }

  /**
   * The list is keyed by password, as text since the server may send it as a number: a room a later
   * page sends again is not shown twice.
   */
  private appendRooms(rooms: readonly FeedRoom[]): void {
    const shown = new Set(this.feed.map(passwordKey));
    rooms.forEach(room => {
      const key = passwordKey(room);
      if (!shown.has(key)) {
        shown.add(key);
        this.feed.push(room);
      }
    });
  }

  /** Starts a room from the server's draft of the requested kind; the overlay is down on success. */
  async startNewRoom(draft: CreateEventDraft): Promise<StartRoomResult | undefined> {
    const drafts = await this.api.getAvailableRoomDrafts();
    if (drafts.error !== undefined) {
      this.notices.error(drafts.error);
      return undefined;
    }
    const roomDraft = drafts.data.find(offered => offered.type === draft.type);
    if (!roomDraft) {
      return undefined;
    }
    const started = await this.api.startRoom(
      roomDraft.id,
      draft.roomName.trim(),
      draft.isPrivate === true,
      draft.eventId,
      draft.userId,
      draft.languageId,
    );
    if (started.error !== undefined) {
      this.notices.error(started.error);
      return undefined;
    }
    hideLoading();
    return started.data;
  }
}
