import { makeAutoObservable } from 'mobx';

import { api } from '../../../api/api';
import type { ApiResult } from '../../../api/ApiResult';
import type { Interest, Language, ScheduledEvent, User } from '../../../api/types';
import { hideLoading, showLoading } from '../../../services/appEventEmitter';
import { storage } from '../../../services/storage';
import { FriendsStore } from '../../../stores/FriendsStore';
import { INTERESTS_LIMIT, type ToggleAnswer } from '../../../stores/InterestsStore';
import { toastHelper } from '../../common/toast/toastHelper';

/** The chips the form shows and those of them that are switched on. */
export interface EventInterests {
  interests: Interest[];
  selected: Interest[];
}

const HOUR_MS = 60 * 60 * 1000;

/** Everything the event form edits, and the two requests that send it. */
export class CreateEventStore {
  eventName = '';
  eventDescription = '';
  eventDate = new Date();
  eventTime = new Date(Date.now() + HOUR_MS);
  selectedLanguage: Language | undefined = undefined;
  moderators: User[] = [];
  ownerId = '';
  eventInterests: EventInterests = { interests: [], selected: [] };
  searchMode = false;
  searchQuery: string | undefined = undefined;
  readonly eventId: string | undefined;
  readonly friendsStore = new FriendsStore();
  readonly searchFriendsStore = new FriendsStore();

  constructor(event?: ScheduledEvent) {
    this.selectedLanguage = event?.language ?? storage.currentUser?.language;
    const user = storage.currentUser;
    if (!event && user) {
      this.moderators = [{ ...user, id: String(user.id) }];
      this.ownerId = String(user.id);
    }
    if (event) {
      this.eventId = event.id;
      this.eventName = event.title;
      this.eventDescription = event.description;
      this.moderators = [...event.participants];
      this.ownerId = event.participants.find(participant => participant.isOwner)?.id ?? '';
      this.eventDate = new Date(event.date * 1000);
      this.eventTime = new Date(event.date * 1000);
    }
    makeAutoObservable(
      this,
      { friendsStore: false, searchFriendsStore: false },
      { autoBind: true },
    );
  }

  get coHosts(): User[] {
    const owner = this.moderators.filter(user => user.id === this.ownerId);
    return [...owner, ...this.moderators.filter(user => user.id !== this.ownerId)];
  }

  get excludedModerators(): User[] {
    const list = this.searchMode ? this.searchFriendsStore.list : this.friendsStore.list;
    return list.filter(user => !this.moderators.some(moderator => moderator.id === user.id));
  }

  get selectedInterestsIds() {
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

  setName(name: string): void {
    this.eventName = name;
  }

  setDescription(description: string): void {
    this.eventDescription = description;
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

  setModerator(user: User): void {
    this.moderators = [...this.moderators, user];
  }

  removeModerator(user: User): void {
    this.moderators = this.moderators.filter(moderator => moderator.id !== user.id);
  }

  setEventInterests(interests?: Interest[]): void {
    const list = interests ?? [];
    this.eventInterests = { interests: list, selected: list };
  }

  setSearchMode(searchMode: boolean): void {
    this.searchMode = searchMode;
    if (!searchMode) {
      this.clearSearchOnly();
    }
  }

  async toggleInterest(interest: Interest): Promise<ToggleAnswer> {
    const { interests, selected } = this.eventInterests;
    if (selected.some(item => item.id === interest.id)) {
      this.eventInterests = { interests, selected: selected.filter(i => i.id !== interest.id) };
      return 'ok';
    }
    if (selected.length >= INTERESTS_LIMIT) {
      return 'limit';
    }
    this.eventInterests = { interests, selected: [...selected, interest] };
    return 'ok';
  }

  search(text: string): void {
    this.searchQuery = text;
    this.searchFriendsStore.query = text;
    if (text) {
      void this.searchFriendsStore.refresh();
    } else {
      this.searchFriendsStore.clear();
    }
  }

  fetchFriends(): Promise<void> {
    return this.friendsStore.load();
  }

  fetchMore(): Promise<void> {
    return this.friendsStore.loadMore();
  }

  clearSearchOnly(): void {
    this.searchQuery = undefined;
    this.searchMode = false;
    this.searchFriendsStore.query = null;
    this.searchFriendsStore.clear();
  }

  clear(): void {
    this.clearSearchOnly();
    this.friendsStore.clear();
  }

  makeEventDate(): number {
    const start = new Date(this.eventDate);
    start.setHours(this.eventTime.getHours(), this.eventTime.getMinutes());
    return Math.floor(start.getTime() / 1000);
  }

  createEvent(): Promise<boolean> {
    return this.send(() => api.createEvent(...this.body()));
  }

  saveEvent(): Promise<boolean> {
    const id = this.eventId ?? '';
    return this.send(() => api.updateEvent(id, ...this.body()));
  }

  private body() {
    return [
      this.makeEventDate(),
      this.eventName,
      this.eventDescription,
      this.moderators,
      this.eventInterests.selected,
      this.selectedLanguage?.id,
    ] as const;
  }

  private async send(request: () => Promise<ApiResult<unknown>>): Promise<boolean> {
    showLoading();
    const result = await request();
    hideLoading();
    if (result.error !== undefined) {
      toastHelper.error(result.error);
      return false;
    }
    return true;
  }
}
