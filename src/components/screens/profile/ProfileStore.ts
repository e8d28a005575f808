import { makeAutoObservable, runInAction } from 'mobx';

import { api } from '../../../api/api';
import type { FollowedByShortInfo, ServerId, UserProfile } from '../../../api/types';
import {
  hideLoading,
  sendUpdateClubJoinedState,
  sendUpdateFollowingState,
  showLoading,
} from '../../../services/appEventEmitter';
import { storage } from '../../../services/storage';
import { toastHelper } from '../../common/toast/toastHelper';

const BAN_ACCEPTED = [200, 409];

/** One user's profile for the profile screen. */
export class ProfileStore {
  user: UserProfile | undefined = undefined;
  followedByShortInfo: FollowedByShortInfo | undefined = undefined;
  isLoading = false;
  isFirstRequest = true;

  constructor(readonly userId: ServerId) {
    makeAutoObservable(this, { userId: false }, { autoBind: true });
  }

  get isCurrentUser(): boolean {
    const own = storage.currentUser?.id;
    return own !== undefined && String(own) === String(this.userId);
  }

  async fetch(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    const isFirst = this.isFirstRequest;
    if (isFirst) {
      this.isLoading = true;
      showLoading();
    }
    const result = await api.fetchUserProfile(this.userId);
    if (!this.isCurrentUser) {
      void this.fetchFollowedByShortInfo();
    }
    if (isFirst) {
      hideLoading();
    }
    runInAction(() => {
      this.isFirstRequest = false;
      this.isLoading = false;
      if (result.error !== undefined) {
        toastHelper.error(result.error);
      } else {
        this.user = result.data;
      }
    });
  }

  async fetchFollowedByShortInfo(): Promise<void> {
    const { data } = await api.fetchFollowedByShortInfo(String(this.userId));
    runInAction(() => {
      this.followedByShortInfo = data;
    });
  }

  onFollowingStateChanged(isFollowing: boolean): void {
    const user = this.user;
    if (!user) {
      return;
    }
    this.user = {
      ...user,
      isFollowing,
      followers: (user.followers ?? 0) + (isFollowing ? 1 : -1),
    };
    sendUpdateFollowingState({ userId: String(user.id), state: isFollowing });
  }

  updateAvatar(avatar: string): void {
    if (this.user) {
      this.user.avatar = avatar;
    }
  }

  async banUser(roomName: string, userId: ServerId): Promise<boolean> {
    const result = await api.ban(roomName, userId);
    // A ban that already holds (409) is as good as a new one.
    return BAN_ACCEPTED.includes(result.code ?? -1);
  }

  acceptRequest(userId: ServerId, joinRequestId: string): Promise<void> {
    return this.answerRequest(userId, joinRequestId, true);
  }

  rejectRequest(userId: ServerId, joinRequestId: string): Promise<void> {
    return this.answerRequest(userId, joinRequestId, false);
  }

  private async answerRequest(userId: ServerId, joinRequestId: string, approve: boolean) {
    showLoading();
    const result = approve
      ? await api.acceptClubJoinRequest(joinRequestId)
      : await api.rejectClubJoinRequest(joinRequestId);
    hideLoading();
    if (result.error !== undefined) {
      toastHelper.error(result.error);
      return;
    }
    sendUpdateClubJoinedState({ userId: String(userId), state: approve });
  }
}
