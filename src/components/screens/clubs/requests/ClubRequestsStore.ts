import { action, makeObservable, observable } from 'mobx';

import { api } from '@/api/api';
import type { ClubJoinRequest } from '@/api/types';
import { appEventEmitter, type Remover } from '@/services/appEventEmitter';
import { settle } from '@/services/endOnEveryPath';
import { sameId } from '@/utils/ids';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ClubListStore } from '../members/ClubListStore';

/** The open join requests of one club, which its owner and moderators answer. */
export class ClubRequestsStore extends ClubListStore<ClubJoinRequest> {
  /** One flag for the whole list: every row's button reads it. */
  isActionInProcess = false;
  private readonly stopListening: Remover;

  constructor(clubId: string) {
    super(clubId, (id, lastValue) => api.fetchClubJoinRequests(id, lastValue));
    makeObservable<ClubRequestsStore, 'setActionInProcess' | 'dropUser'>(this, {
      isActionInProcess: observable,
      setActionInProcess: action,
      dropUser: action,
    });
    this.acceptRequest = this.acceptRequest.bind(this);
    // Answered on the requester's profile: that person's rows go, whether let in or skipped.
    this.stopListening = appEventEmitter.on('updateClubJoinedState', ({ userId }) =>
      this.dropUser(userId),
    );
  }

  /** Lets the person in and drops every row of theirs; the other screens are not told. */
  async acceptRequest(userId: string, joinRequestId: string): Promise<void> {
    // A second approval while one runs would only fail or repeat the first.
    if (this.isActionInProcess) {
      return;
    }
    this.setActionInProcess(true);
    const result = await settle(toastHelper, () => api.acceptClubJoinRequest(joinRequestId));
    this.setActionInProcess(false);
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      toastHelper.error(result.error);
      return;
    }
    this.dropUser(userId);
  }

  clear(): void {
    this.stopListening();
    super.clear();
  }

  private setActionInProcess(inProcess: boolean): void {
    this.isActionInProcess = inProcess;
  }

  private dropUser(userId: string): void {
    this.internalStore.mutateItems(this.list.filter(request => !sameId(request.user.id, userId)));
  }
}
