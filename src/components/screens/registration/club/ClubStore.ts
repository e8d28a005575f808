import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { Club, ClubRole, JoinRequestStatus } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { settle } from '@/services/endOnEveryPath';
import { storage } from '@/services/storage';
import { sameId } from '@/utils/ids';

export type { Club, ClubRole, JoinRequestStatus };

export type JoinAnswer = 'ok' | 'error';

/** Members, moderators and the owner have joined; guests and people without a role have not. */
export const isJoinedClub = (role?: ClubRole | null): boolean =>
  role === 'member' || role === 'moderator' || role === 'owner';

export interface ClubStoreDeps {
  api: Pick<Api, 'getClub' | 'joinClub'>;
  /** Whether an account is stored: only then does the club request carry the authorisation. */
  hasAccount: () => boolean;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: ClubStoreDeps = {
  api,
  hasAccount: () => storage.currentUser !== undefined,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** One club, loaded by id, and the signed-in user's request to join it. */
export class ClubStore {
  club: Club | undefined = undefined;
  clubId: string | undefined = undefined;
  /** The latest load's ticket while it runs: only its answer is kept, and loading lasts until it ends. */
  private pendingLoad: number | undefined = undefined;
  private lastTicket = 0;
  /** The overlay is one switch: whichever load put it up, only the latest load takes it down. */
  private overlayShown = false;
  private isJoining = false;

  constructor(private readonly deps: ClubStoreDeps = appDeps) {
    makeAutoObservable<ClubStore, 'deps' | 'lastTicket' | 'overlayShown'>(
      this,
      // Replaced whole, never changed in place, so readers of `club` see a new record.
      { club: observableRef, deps: false, lastTicket: false, overlayShown: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.pendingLoad !== undefined || this.isJoining;
  }

  async initializeWithClubId(clubId?: string, showOverlay = false): Promise<void> {
    this.clubId = clubId;
    if (!clubId) {
      // No club is wanted now, so a load still running for an earlier id must not show its club.
      this.pendingLoad = undefined;
      return;
    }
    this.lastTicket += 1;
    const ticket = this.lastTicket;
    this.pendingLoad = ticket;
    if (showOverlay) {
      this.overlayShown = true;
      this.deps.overlay.showLoading();
    }
    const result = await settle(this.deps.toast, () =>
      this.deps.api.getClub(clubId, this.deps.hasAccount()),
    );
    if (ticket === this.lastTicket && this.overlayShown) {
      this.overlayShown = false;
      this.deps.overlay.hideLoading();
    }
    this.finishLoad(ticket, result);
  }

  /** The load's answer, or nothing when it threw (already shown). */
  private finishLoad(ticket: number, result: ApiResult<Club> | undefined): void {
    if (ticket !== this.pendingLoad) {
      return;
    }
    this.pendingLoad = undefined;
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      // Shown exactly as the server sent it.
      this.deps.toast.error(result.error, false);
      return;
    }
    this.club = result.data;
  }

  async joinRequest(): Promise<JoinAnswer> {
    const clubId = this.club?.id;
    if (!clubId) {
      return 'error';
    }
    this.isJoining = true;
    const result = await settle(this.deps.toast, () => this.deps.api.joinClub(clubId));
    return this.finishJoin(clubId, result);
  }

  private finishJoin(
    clubId: string,
    result: Awaited<ReturnType<Api['joinClub']>> | undefined,
  ): JoinAnswer {
    this.isJoining = false;
    if (result === undefined) {
      return 'error';
    }
    if (result.error !== undefined) {
      this.deps.toast.error(result.error);
      return 'error';
    }
    const status = result.data?.joinRequestStatus;
    // Another club may have been loaded meanwhile: the status belongs to the one asked to join.
    if (status && sameId(this.club?.id, clubId)) {
      this.onJoinClubStatusUpdated(status);
    }
    return 'ok';
  }

  onJoinClubStatusUpdated(status: JoinRequestStatus): void {
    if (this.club) {
      this.club = { ...this.club, joinRequestStatus: status };
    }
  }
}
