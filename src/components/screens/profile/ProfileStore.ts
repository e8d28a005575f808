import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { FollowedByShortInfo, ServerId, UserProfile } from '@/api/types';
import {
  sendUpdateClubJoinedState,
  sendUpdateFollowingState,
  type LoadingOverlay,
  appLoadingOverlay,
} from '@/services/appEventEmitter';
import { storage, type Storage } from '@/services/storage';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { sameId } from '@/utils/ids';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';

export interface ProfileStoreDeps {
  api: Pick<
    Api,
    | 'fetchUserProfile'
    | 'fetchFollowedByShortInfo'
    | 'ban'
    | 'acceptClubJoinRequest'
    | 'rejectClubJoinRequest'
  >;
  storage: Pick<Storage, 'currentUser'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: ProfileStoreDeps = {
  api,
  storage,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** The ban counts as done when the server bans now (200) or had banned already (409). */
const BAN_DONE_CODES = [200, 409];

/**
 * One user's profile for one profile screen. Every answer is applied when it arrives: later fetches
 * are not guarded, so the answer that comes last wins.
 */
export class ProfileStore {
  user: UserProfile | undefined = undefined;
  followedByShortInfo: FollowedByShortInfo | undefined = undefined;
  /** True only while the first fetch runs; the screen stays blank meanwhile. */
  isLoading = false;
  isFirstRequest = true;
  /** A join request is answered once: a second press before the first answer is back sends nothing. */
  private isAnswering = false;

  constructor(
    readonly userId: ServerId,
    private readonly deps: ProfileStoreDeps = appDeps,
  ) {
    makeAutoObservable<ProfileStore, 'deps' | 'isAnswering'>(
      this,
      // Records are replaced whole, never changed in place.
      {
        user: observableRef,
        followedByShortInfo: observableRef,
        userId: false,
        deps: false,
        isAnswering: false,
      },
      { autoBind: true },
    );
  }

  get isCurrentUser(): boolean {
    const account = this.deps.storage.currentUser;
    return account !== undefined && sameId(account.id, this.userId);
  }

  async fetch(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    const isFirst = this.isFirstRequest;
    if (isFirst) {
      this.isLoading = true;
    }
    const request = () => this.deps.api.fetchUserProfile(this.userId);
    const result = await (isFirst
      ? whileLoading(request, this.deps)
      : settle(this.deps.toast, request));
    this.applyProfile(result);
  }

  /** A profile, a refusal, or nothing when the request threw (already shown). */
  private applyProfile(result: ApiResult<UserProfile> | undefined): void {
    // Asked again after every answer, failed ones included.
    if (!this.isCurrentUser) {
      void this.fetchFollowedByShortInfo();
    }
    this.isFirstRequest = false;
    this.isLoading = false;
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      this.deps.toast.error(result.error);
      return;
    }
    this.user = result.data;
  }

  async fetchFollowedByShortInfo(): Promise<void> {
    const result = await this.deps.api.fetchFollowedByShortInfo(String(this.userId));
    this.setFollowedByShortInfo(result.data);
  }

  private setFollowedByShortInfo(info: FollowedByShortInfo): void {
    this.followedByShortInfo = info;
  }

  /** The connect button has already changed the follow on the server; the lists hear of it here. */
  onFollowingStateChanged(isFollowing: boolean): void {
    const user = this.user;
    if (!user) {
      return;
    }
    const followers = user.followers;
    this.user = {
      ...user,
      isFollowing,
      ...(followers === undefined ? {} : { followers: followers + (isFollowing ? 1 : -1) }),
    };
    sendUpdateFollowingState({ userId: String(user.id), state: isFollowing });
  }

  updateAvatar(avatar: string): void {
    if (this.user) {
      this.user = { ...this.user, avatar };
    }
  }

  /** Reports nothing itself: the caller tells the user. */
  async banUser(roomName: string, userId: ServerId): Promise<boolean> {
    const result = await this.deps.api.ban(roomName, userId);
    return result.code !== undefined && BAN_DONE_CODES.includes(result.code);
  }

  acceptRequest(userId: ServerId, joinRequestId: string): Promise<void> {
    return this.answerJoinRequest(userId, joinRequestId, true);
  }

  rejectRequest(userId: ServerId, joinRequestId: string): Promise<void> {
    return this.answerJoinRequest(userId, joinRequestId, false);
  }

  private async answerJoinRequest(
    userId: ServerId,
    joinRequestId: string,
    approve: boolean,
  ): Promise<void> {
    if (this.isAnswering) {
      return;
    }
    this.isAnswering = true;
    const { api: server, toast } = this.deps;
    const result = await whileLoading(
      () =>
        approve
          ? server.acceptClubJoinRequest(joinRequestId)
          : server.rejectClubJoinRequest(joinRequestId),
      this.deps,
    );
    this.isAnswering = false;
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      toast.error(result.error);
      return;
    }
    sendUpdateClubJoinedState({ userId: String(userId), state: approve });
  }
}
