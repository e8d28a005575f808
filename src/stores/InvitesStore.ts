import { createContext } from 'react';
import { Platform } from 'react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import type { InviteContact } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { contactsAccess, type ContactsAccess } from '@/services/contactsAccess';
import { type LoadingDeps, whileLoading } from '@/services/endOnEveryPath';
import { logError } from '@/services/logging';
import { openInviteSms } from '@/services/shareUtils';
import { storage, type Storage } from '@/services/storage';
import type { MyCountersStore } from './MyCountersStore';
import { SearchQueue } from './SearchQueue';

export type InvitesApi = Pick<Api, 'getInviteContactsList' | 'uploadContacts' | 'createInvite'>;

export interface RemoteInvitesDeps {
  api: Pick<Api, 'getInviteContactsList'>;
  overlay: LoadingOverlay;
  notices: Pick<ToastHelper, 'error'>;
}

export interface InvitesDeps extends RemoteInvitesDeps {
  api: InvitesApi;
  contacts: Pick<
    ContactsAccess,
    'checkContactsPermissions' | 'requestContactsPermissions' | 'fetchContactsFromPhone'
  >;
  refusal: Pick<Storage, 'isDontAskPermissionDidSelected'>;
  platform: typeof Platform.OS;
  openInviteSms: (phone: string, name: string) => void;
}

/**
 * With the contacts permission every contact but the pending ones (they have their own screen);
 * without it only those whose invite state is unknown. Server order is kept.
 */
export const filterInviteContacts = (
  contacts: readonly InviteContact[],
  grantedPermission: boolean,
): InviteContact[] =>
  contacts.filter(contact =>
    grantedPermission ? contact.status !== 'pending' : contact.status === 'unknown',
  );

/** The three requests of the list; starting one drops the answers of those it overrides. */
type RequestFlag = 'load' | 'isSearching' | 'waitingForLoadMore';

type ListAnswer = ApiResult<PagedResponse<InviteContact>>;

/** The server's contact list, paged and searched. */
export class RemoteInvitesStore {
  inviteContacts: InviteContact[] = [];
  search: string | undefined = undefined;
  lastValue: string | null | undefined = undefined;
  load = false;
  isSearching = false;
  waitingForLoadMore = false;
  reachedEnd = false;
  grantedPermission = false;

  // Each start or override of a request takes a new ticket; only the holder of the current ticket
  // may apply its answer, so an overridden request that was started again cannot be answered twice.
  private readonly tickets: Record<RequestFlag, number> = {
    load: 0,
    isSearching: 0,
    waitingForLoadMore: 0,
  };

  constructor(private readonly deps: RemoteInvitesDeps) {
    makeAutoObservable<RemoteInvitesStore, 'deps' | 'tickets'>(
      this,
      { inviteContacts: observableRef, deps: false, tickets: false },
      { autoBind: true },
    );
  }

  async refreshWithSearch(): Promise<void> {
    if (this.load) {
      return;
    }
    const ticket = this.start('load', ['waitingForLoadMore', 'isSearching']);
    const answer = await this.deps.api.getInviteContactsList(undefined, false, this.search);
    this.finish('load', ticket, answer, page => {
      this.inviteContacts = filterInviteContacts(page.items, this.grantedPermission);
    });
  }

  /** A non-empty text shows its first page as the server sends it, "pending" rows included. */
  async searchByQuery(text: string): Promise<void> {
    if (this.isSearching) {
      return;
    }
    this.search = text;
    const ticket = this.start('isSearching', ['load', 'waitingForLoadMore']);
    const answer = await this.deps.api.getInviteContactsList(undefined, false, text);
    this.finish('isSearching', ticket, answer, page => {
      this.inviteContacts = text
        ? page.items
        : filterInviteContacts(page.items, this.grantedPermission);
    });
  }

  /** Leaves a search under way alone. Without a cursor yet, this asks for the first page. */
  async loadMoreWithSearch(text?: string): Promise<void> {
    if (this.reachedEnd || this.waitingForLoadMore) {
      return;
    }
    this.search = text;
    const ticket = this.start('waitingForLoadMore', ['load']);
    const answer = await this.deps.api.getInviteContactsList(
      this.lastValue ?? undefined,
      false,
      text,
    );
    this.finish('waitingForLoadMore', ticket, answer, page => {
      this.inviteContacts = [
        ...this.inviteContacts,
        ...filterInviteContacts(page.items, this.grantedPermission),
      ];
    });
  }

  /** Takes out the whole row holding the number, whatever other numbers it has. */
  removeContactWithPhone(phone: string): InviteContact | undefined {
    const contact = this.inviteContacts.find(row => row.phones.includes(phone));
    if (contact) {
      this.inviteContacts = this.inviteContacts.filter(row => row !== contact);
    }
    return contact;
  }

  /** A search still out when the screen goes answers nothing: the next visit starts afresh. */
  clear(): void {
    this.lastValue = null;
    this.inviteContacts = [];
    this.drop('load');
    this.drop('isSearching');
    this.drop('waitingForLoadMore');
    this.reachedEnd = false;
  }

  private start(flag: RequestFlag, overrides: readonly RequestFlag[]): number {
    overrides.forEach(override => this.drop(override));
    this[flag] = true;
    this.tickets[flag] += 1;
    return this.tickets[flag];
  }

  private drop(flag: RequestFlag): void {
    this[flag] = false;
    this.tickets[flag] += 1;
  }

  private finish(
    flag: RequestFlag,
    ticket: number,
    answer: ListAnswer,
    apply: (page: PagedResponse<InviteContact>) => void,
  ): void {
    if (this.tickets[flag] !== ticket) {
      return;
    }
    this[flag] = false;
    if (answer.error !== undefined) {
      this.deps.overlay.hideLoading();
      this.deps.notices.error(answer.error);
      return;
    }
    apply(answer.data);
    this.lastValue = answer.data.lastValue;
    this.reachedEnd = !answer.data.lastValue;
  }
}

const defaultDeps: InvitesDeps = {
  api,
  overlay: appLoadingOverlay,
  notices: toastHelper,
  contacts: contactsAccess,
  refusal: storage,
  platform: Platform.OS,
  openInviteSms,
};

/** Phone contacts the user may invite, and the invite itself. */
export class InvitesStore {
  readonly remoteInvitesStore: RemoteInvitesStore;
  /** The text in the search field. */
  searchQuery: string | undefined = undefined;
  isInitialized = false;
  /** Set after asking, so that the next load only checks: the user is asked every other time. */
  skipNextPermissionRequest = false;
  // One search request at a time; a text typed meanwhile is searched once the running one answers.
  private readonly searches: SearchQueue;
  /** The text of the search request under way, while one is out. */
  private searchedText: string | undefined = undefined;
  // Bumped by `clear`: a load whose contacts upload outlasted its visit asks for no list, so its
  // rows and cursor cannot carry over into the next visit.
  private visit = 0;

  constructor(private readonly deps: InvitesDeps = defaultDeps) {
    this.remoteInvitesStore = new RemoteInvitesStore(deps);
    this.searches = new SearchQueue(() => this.searchLatestQuery());
    makeAutoObservable<InvitesStore, 'deps' | 'searches' | 'searchedText' | 'visit'>(
      this,
      {
        remoteInvitesStore: false,
        deps: false,
        searches: false,
        searchedText: false,
        visit: false,
      },
      { autoBind: true },
    );
  }

  private loading(): LoadingDeps {
    return { overlay: this.deps.overlay, toast: this.deps.notices };
  }

  get invites(): InviteContact[] {
    return this.remoteInvitesStore.inviteContacts;
  }

  get isSearching(): boolean {
    return this.remoteInvitesStore.isSearching;
  }

  /** The list's pull-to-refresh indicator. */
  get isFetch(): boolean {
    return this.remoteInvitesStore.load;
  }

  async initialize(counters: Pick<MyCountersStore, 'readHasInvites'>): Promise<void> {
    const { visit } = this;
    const loaded = await whileLoading(async () => {
      await this.fetchAndUploadContacts();
      if (visit !== this.visit) {
        return false;
      }
      await this.remoteInvitesStore.loadMoreWithSearch();
      void counters.readHasInvites();
      return true;
    }, this.loading());
    if (loaded) {
      runInAction(() => {
        this.isInitialized = true;
      });
    }
  }

  async refresh(): Promise<void> {
    if (!this.isInitialized) {
      return;
    }
    const { visit } = this;
    await this.fetchAndUploadContacts();
    if (visit === this.visit) {
      await this.remoteInvitesStore.refreshWithSearch();
    }
  }

  /** The list's end-reached argument is ignored. */
  async loadMore(): Promise<void> {
    await this.remoteInvitesStore.loadMoreWithSearch(this.searchQuery);
  }

  /**
   * None only clears the query and leaves the rows; a text, the empty one included, is searched.
   * While a search is out, the latest text is searched after it, unless it is the one under way.
   */
  async search(text?: string | null): Promise<void> {
    this.searchQuery = text ?? undefined;
    if (text === undefined || text === null) {
      return;
    }
    if (text === this.searchedText) {
      this.searches.drop();
      return;
    }
    await this.searches.search();
  }

  private async searchLatestQuery(): Promise<void> {
    const text = this.searchQuery;
    if (text === undefined) {
      return;
    }
    this.searchedText = text;
    await this.remoteInvitesStore.searchByQuery(text);
    this.searchedText = undefined;
  }

  /** `silent` exactly true sends no invitation SMS (the ask-invite toast's "Let them in!"). */
  async invite(phone: string, silent?: boolean): Promise<void> {
    const result = await whileLoading(() => this.deps.api.createInvite(phone), this.loading());
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.deps.notices.error(result.error);
      return;
    }
    const contact = this.remoteInvitesStore.removeContactWithPhone(phone);
    if (silent !== true) {
      this.deps.openInviteSms(phone, contact?.displayName ?? phone);
    }
  }

  /** Reading or uploading the address book may fail; the list is loaded all the same. */
  async fetchAndUploadContacts(): Promise<void> {
    let granted = false;
    try {
      granted = await this.permissionGranted();
    } catch (error) {
      logError(error);
    }
    runInAction(() => {
      this.remoteInvitesStore.grantedPermission = granted;
    });
    if (!granted) {
      return;
    }
    try {
      const contacts = await this.deps.contacts.fetchContactsFromPhone(true);
      await this.deps.api.uploadContacts(contacts);
    } catch (error) {
      logError(error);
    }
  }

  clear(): void {
    this.visit += 1;
    this.searches.drop();
    this.searchedText = undefined;
    this.remoteInvitesStore.clear();
    this.skipNextPermissionRequest = false;
  }

  private async permissionGranted(): Promise<boolean> {
    const { contacts, refusal, platform } = this.deps;
    if (this.skipNextPermissionRequest) {
      this.skipNextPermissionRequest = false;
      return contacts.checkContactsPermissions();
    }
    this.skipNextPermissionRequest = true;
    if (platform === 'android' && (await refusal.isDontAskPermissionDidSelected())) {
      return contacts.checkContactsPermissions();
    }
    return (await contacts.requestContactsPermissions()) === 'authorized';
  }
}

/** No provider is mounted: every user gets this one instance, which outlives sign-out. */
export const InvitesContext = createContext(new InvitesStore());
