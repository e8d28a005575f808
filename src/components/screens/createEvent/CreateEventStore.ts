import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import dayjs from 'dayjs';

import { api, type Api } from '@/api/api';
import type {
  EventParticipant,
  Interest,
  Language,
  ScheduledEvent,
  ServerId,
  User,
} from '@/api/types';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { storage, type Storage } from '@/services/storage';
import { whileLoading } from '@/services/endOnEveryPath';
import { FriendsStore } from '@/stores/FriendsStore';
import { INTERESTS_LIMIT, type ToggleAnswer } from '@/stores/InterestsStore';
import { SearchQueue } from '@/stores/SearchQueue';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { sameId } from '@/utils/ids';

/** The chips the form shows, and those of them that are switched on. */
export interface EventInterests {
  interests: Interest[];
  selected: Interest[];
}

export interface CreateEventDeps {
  api: Pick<Api, 'createEvent' | 'updateEvent'>;
  session: Pick<Storage, 'currentUser'>;
  overlay: LoadingOverlay;
  notices: Pick<ToastHelper, 'error'>;
  /** Makes each of the two friends lists. */
  makeFriendsStore: () => FriendsStore;
}

const appCreateEventDeps: CreateEventDeps = {
  api,
  session: storage,
  overlay: appLoadingOverlay,
  notices: toastHelper,
  makeFriendsStore: () => new FriendsStore(),
};

const START_AFTER_HOURS = 1;

// Ids come as texts or numbers depending on the record; they are compared as texts.
const idText = (id: ServerId): string => String(id);

/** The arguments of both event requests after the event id, in their order. */
type EventFields = [
  date: number,
  title: string,
  description: string,
  participants: EventParticipant[],
  interests: Interest[],
  language: ServerId | undefined,
];

const NO_INTERESTS: EventInterests = { interests: [], selected: [] };

/**
 * What the event form edits, and the friends from which it picks co-hosts. Made with the event to
 * edit, or nothing for a new one.
 */
export class CreateEventStore {
  eventName = '';
  eventDescription = '';
  /** Its calendar day is the event's day. */
  eventDate: Date;
  /** Its hour and minute are the event's start time. */
  eventTime: Date;
  selectedLanguage: Language | undefined = undefined;
  /** The co-hosts, the owner included, in the order they were added. */
  moderators: EventParticipant[] = [];
  ownerId = '';
  eventInterests: EventInterests = NO_INTERESTS;
  searchMode = false;
  searchQuery: string | null = null;

  /** The event being edited; none while a new event is written. */
  readonly eventId: string | undefined;
  readonly friendsStore: FriendsStore;
  /** The friends matching `searchQuery`, which it keeps as its own `query`. */
  readonly searchFriendsStore: FriendsStore;

  // A create or save is under way: the overlay covers the form, but a second call can still come.
  private isSending = false;
  // The list drops an answer whose text was replaced meanwhile, so a newer text is asked for after it.
  private readonly searches: SearchQueue;

  constructor(
    event?: ScheduledEvent,
    private readonly deps: CreateEventDeps = appCreateEventDeps,
  ) {
    this.friendsStore = deps.makeFriendsStore();
    this.searchFriendsStore = deps.makeFriendsStore();
    this.searches = new SearchQueue(() => this.searchFriendsStore.refresh());
    // Left alone, the start is an hour from now, on whichever day that falls.
    const start = dayjs().add(START_AFTER_HOURS, 'hour').toDate();
    this.eventDate = start;
    this.eventTime = start;
    this.selectedLanguage = event?.language ?? deps.session.currentUser?.language;
    const account = deps.session.currentUser;
    if (event) {
      this.eventId = event.id;
      this.eventName = event.title;
      // The server may leave the description out.
      this.eventDescription = (event.description as string | undefined) ?? '';
      this.moderators = [...event.participants];
      const owner = event.participants.find(participant => participant.isOwner);
      this.ownerId = owner ? idText(owner.id) : '';
      this.eventDate = dayjs.unix(event.date).toDate();
      this.eventTime = this.eventDate;
    } else if (account) {
      this.moderators = [account];
      this.ownerId = idText(account.id);
    }
    makeAutoObservable<CreateEventStore, 'deps' | 'isSending' | 'searches'>(
      this,
      {
        eventDate: observableRef,
        eventTime: observableRef,
        selectedLanguage: observableRef,
        // The records stay as they came: they are sent whole.
        moderators: observableShallow,
        eventInterests: observableRef,
        eventId: false,
        friendsStore: false,
        searchFriendsStore: false,
        deps: false,
        isSending: false,
        searches: false,
      },
      { autoBind: true },
    );
  }

  /** The owner first, the others in the order they were added. */
  get coHosts(): EventParticipant[] {
    const owner = this.moderators.filter(host => sameId(host.id, this.ownerId));
    return [...owner, ...this.moderators.filter(host => !sameId(host.id, this.ownerId))];
  }

  /** The friends the moderator sheet offers: the shown list less the co-hosts. */
  get excludedModerators(): User[] {
    const hostIds = new Set(this.moderators.map(host => idText(host.id)));
    const shown = this.searchMode ? this.searchFriendsStore : this.friendsStore;
    return shown.list.filter(friend => !hostIds.has(idText(friend.id)));
  }

  get selectedInterestsIds(): ServerId[] {
    return this.eventInterests.selected.map(interest => interest.id);
  }

  get isFirstLoading(): boolean {
    return this.friendsStore.isFirstLoading;
  }

  get isInProgress(): boolean {
    return this.friendsStore.isInProgress;
  }

  get isSearchStoreInRefreshing(): boolean {
    return this.searchFriendsStore.isRefreshing;
  }

  setName(text: string): void {
    this.eventName = text;
  }

  setDescription(text: string): void {
    this.eventDescription = text;
  }

  setDate(date: Date): void {
    this.eventDate = date;
  }

  setTime(time: Date): void {
    this.eventTime = time;
  }

  setEventLanguage(language: Language): void {
    this.selectedLanguage = language;
  }

  /** A second tap can beat the sheet's close: a co-host is added once. */
  setModerator(user: EventParticipant): void {
    if (this.moderators.some(host => sameId(host.id, user.id))) {
      return;
    }
    this.moderators.push(user);
  }

  removeModerator(user: EventParticipant): void {
    this.moderators = this.moderators.filter(host => !sameId(host.id, user.id));
  }

  setEventInterests(interests?: Interest[] | null): void {
    const list = interests ?? [];
    this.eventInterests = { interests: list, selected: list };
  }

  /** Switches one chip; a chip switched on again goes to the end of the selection. */
  toggleInterest(interest: Interest): ToggleAnswer {
    const { interests, selected } = this.eventInterests;
    if (this.selectedInterestsIds.some(id => sameId(id, interest.id))) {
      this.eventInterests = {
        interests,
        selected: selected.filter(chip => !sameId(chip.id, interest.id)),
      };
      return 'ok';
    }
    if (selected.length >= INTERESTS_LIMIT) {
      return 'limit';
    }
    this.eventInterests = { interests, selected: [...selected, interest] };
    return 'ok';
  }

  setSearchMode(on: boolean): void {
    this.searchMode = on;
    if (!on) {
      this.forgetSearch();
    }
  }

  /** An empty text empties the search list without a request. */
  async search(text: string | null): Promise<void> {
    this.searchQuery = text;
    this.searchFriendsStore.query = text;
    if (!text) {
      this.searches.drop();
      this.searchFriendsStore.clear();
      return;
    }
    await this.searches.search();
  }

  /** The first page of friends, under the app-wide overlay. */
  fetchFriends(): Promise<void> {
    return this.friendsStore.load();
  }

  /** The next page of friends, also while searching: search results come as one page. */
  fetchMore(): Promise<void> {
    return this.friendsStore.loadMore();
  }

  clearSearchOnly(): void {
    this.searchMode = false;
    this.forgetSearch();
  }

  clear(): void {
    this.clearSearchOnly();
    this.friendsStore.clear();
  }

  /** The start in whole unix seconds: the day and seconds of `eventDate` at the hour and minute of `eventTime`, in local time. */
  makeEventDate(): number {
    return dayjs(this.eventDate)
      .hour(this.eventTime.getHours())
      .minute(this.eventTime.getMinutes())
      .unix();
  }

  createEvent(): Promise<boolean> {
    return this.send(() => this.deps.api.createEvent(...this.eventFields()));
  }

  saveEvent(): Promise<boolean> {
    const { eventId } = this;
    if (eventId === undefined) {
      throw new Error('saveEvent needs an event to save');
    }
    return this.send(() => this.deps.api.updateEvent(eventId, ...this.eventFields()));
  }

  private eventFields(): EventFields {
    return [
      this.makeEventDate(),
      this.eventName,
      this.eventDescription,
      [...this.moderators],
      [...this.eventInterests.selected],
      this.selectedLanguage?.id,
    ];
  }

  /** While a create or save runs, another call sends nothing and answers false. */
  private async send(request: () => Promise<{ error?: string }>): Promise<boolean> {
    if (this.isSending) {
      return false;
    }
    this.isSending = true;
    const { overlay, notices } = this.deps;
    const result = await whileLoading(request, { overlay, toast: notices });
    this.isSending = false;
    if (result === undefined) {
      return false;
    }
    if (result.error !== undefined) {
      this.deps.notices.error(result.error);
      return false;
    }
    return true;
  }

  private forgetSearch(): void {
    this.searchQuery = null;
    this.searchFriendsStore.query = null;
    this.searches.drop();
    this.searchFriendsStore.clear();
  }
}
