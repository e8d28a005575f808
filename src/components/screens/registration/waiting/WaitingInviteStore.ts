import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { JoinRequestStatus, MyClubJoinRequest } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { settle } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';
import { storage, type Storage } from '@/services/storage';
import { ClubStore } from '../club/ClubStore';
import { fetchAll } from './fetchAll';

/** Where a new user stands: on the waiting list, waiting for a club, or let in. */
export type WaitingStatus = 'waiting_list' | 'waiting_club' | 'invited_to_club' | 'invited';

export interface WaitingInviteDeps {
  api: Pick<Api, 'current' | 'fetchMyJoinRequests'>;
  storage: Pick<Storage, 'saveUser'>;
  toast: Pick<ToastHelper, 'error'>;
}

const appDeps: WaitingInviteDeps = { api, storage, toast: toastHelper };

const TAG = 'WaitingInviteStore';

/** The club's answer to the user's request, as a waiting status. */
const clubStatus = (status?: JoinRequestStatus): WaitingStatus => {
  switch (status) {
    case 'moderation':
      return 'waiting_club';
    case 'approved':
      return 'invited_to_club';
    default:
      return 'waiting_list';
  }
};

const isLetIn = (status?: WaitingStatus) => status === 'invited' || status === 'invited_to_club';

/** Works out where the user stands from a club link, their own join requests and the account. */
export class WaitingInviteStore {
  waitingStatus: WaitingStatus | undefined = undefined;
  userRequests: MyClubJoinRequest[] | undefined = undefined;
  isInitializing = false;
  isInitialized = false;
  readonly clubStore: ClubStore;
  /** The first check while it runs, so that a sign-in can wait for it. */
  private firstCheck: Promise<void> | undefined = undefined;
  /** The club id the first check was last asked with, for running it again. */
  private linkClubId: string | undefined = undefined;
  private isCleared = false;

  constructor(
    private readonly deps: WaitingInviteDeps = appDeps,
    clubStore: ClubStore = new ClubStore(),
  ) {
    this.clubStore = clubStore;
    makeAutoObservable<WaitingInviteStore, 'deps' | 'firstCheck' | 'linkClubId' | 'isCleared'>(
      this,
      {
        userRequests: observableRef,
        clubStore: false,
        deps: false,
        firstCheck: false,
        linkClubId: false,
        isCleared: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.isInitializing || this.clubStore.isLoading;
  }

  get club() {
    return this.clubStore.club;
  }

  /** The first check, once: a call while it runs or after it completed does nothing. */
  initialize(clubId?: string): Promise<void> {
    this.linkClubId = clubId;
    if (this.isInitializing || this.isInitialized) {
      return Promise.resolve();
    }
    logJS(`${TAG} init`, clubId);
    this.isInitializing = true;
    this.firstCheck = this.runFirstCheck(clubId);
    return this.firstCheck;
  }

  private async runFirstCheck(clubId?: string): Promise<void> {
    // Failures show in their JSON form, so that no text key matches and the text shows as it came;
    // a throw (a full disk, say) like a refused listing.
    const checked = await settle(
      this.deps.toast,
      async () => ({ failure: await this.initializeInternal(clubId) }),
      thrown => JSON.stringify(thrown instanceof Error ? thrown.message : String(thrown)),
    );
    if (checked && checked.failure === undefined) {
      logJS(`${TAG} initialized; status:`, this.waitingStatus);
      logJS('join requests', this.userRequests?.length ?? 0);
    } else if (checked && !this.isCleared) {
      this.deps.toast.error(JSON.stringify(checked.failure));
    }
    this.endFirstCheck();
  }

  private endFirstCheck(): void {
    this.isInitializing = false;
    this.firstCheck = undefined;
  }

  /** The first check's steps; a failure text when the join requests could not be read. */
  async initializeInternal(clubId?: string): Promise<string | undefined> {
    if (clubId) {
      await this.initializeWithClubId(clubId);
      return undefined;
    }
    logJS(TAG, 'fetch join requests');
    const result = await fetchAll(cursor => this.deps.api.fetchMyJoinRequests(cursor));
    if (result.error !== undefined) {
      return result.error;
    }
    this.setUserRequests(result.data);
    // An approved request wins over pending ones wherever it stands.
    const approved = result.data.find(request => request.joinRequestStatus === 'approved');
    if (approved) {
      logJS(`${TAG} found approved request`);
      await this.initializeWithClubId(approved.clubId);
      return undefined;
    }
    const pending = result.data.find(request => request.joinRequestStatus === 'moderation');
    if (pending) {
      logJS(`${TAG} found moderation request`);
      await this.initializeWithClubId(pending.clubId);
      return undefined;
    }
    logJS(`${TAG} didn't find moderation request`);
    this.setInitialized();
    await this.updateWaitingStatus();
    return undefined;
  }

  /** The club path: the club's own record of the request decides, with the account's state. */
  async initializeWithClubId(clubId: string): Promise<void> {
    logJS(`${TAG} init with club`, clubId);
    await this.clubStore.initializeWithClubId(clubId);
    const status = this.clubStore.club?.joinRequestStatus;
    logJS(`${TAG} join status`, status ?? '<unknown>');
    const derived = clubStatus(status);
    const state = await this.readAccountState();
    if (state === undefined) {
      return;
    }
    this.setStatus(state === 'invited' && derived !== 'invited_to_club' ? 'invited' : derived);
    if (this.clubStore.club) {
      this.setInitialized();
    }
  }

  /** The account path: an invited or verified account lets the user in. */
  async updateWaitingStatus(): Promise<void> {
    logJS(`${TAG} update invited`);
    if (isLetIn(this.waitingStatus)) {
      logJS(`${TAG} already`, this.waitingStatus);
      return;
    }
    logJS(`${TAG} fetch current user`);
    const state = await this.readAccountState();
    if (state === undefined) {
      return;
    }
    if (state === 'invited' || state === 'verified') {
      logJS(`${TAG} user has general invitation`);
      this.setStatus('invited');
    } else {
      logJS(`${TAG} user has no invitation`);
      if (this.waitingStatus !== 'waiting_club') {
        this.setStatus('waiting_list');
      }
    }
  }

  /** The account read again and stored; nothing when it failed (shown as it came) or nobody waits. */
  private async readAccountState() {
    const result = await this.deps.api.current();
    if (this.isCleared) {
      return undefined;
    }
    if (result.error !== undefined) {
      this.deps.toast.error(result.error, false);
      return undefined;
    }
    await this.deps.storage.saveUser(result.data);
    return this.isCleared ? undefined : result.data.state;
  }

  /** The re-check once initialised: the held club's path, or the account's. */
  async updateStatus(): Promise<void> {
    if (!this.isInitialized) {
      return;
    }
    logJS(`${TAG} updateStatus`);
    const { clubId } = this.clubStore;
    await (clubId ? this.initializeWithClubId(clubId) : this.updateWaitingStatus());
  }

  /**
   * What a sign-in waits for before it decides: the re-check once initialised; otherwise the first
   * check, the running one, or a new one when the last ended without completing.
   */
  async recheck(): Promise<void> {
    if (this.isInitialized) {
      await this.updateStatus();
      return;
    }
    await (this.firstCheck ?? this.initialize(this.linkClubId));
  }

  private setUserRequests(requests: MyClubJoinRequest[]): void {
    this.userRequests = requests;
  }

  private setStatus(status: WaitingStatus): void {
    this.waitingStatus = status;
  }

  private setInitialized(): void {
    this.isInitialized = true;
  }

  clear(): void {
    this.userRequests = undefined;
    this.isCleared = true;
  }
}
