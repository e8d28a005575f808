import { createContext } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { api, type Api } from '@/api/api';
import type { InviteContact } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { appLoadingOverlay, type LoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { openInviteSms } from '@/services/shareUtils';

export interface PendingInvitesDeps {
  api: Pick<Api, 'getInviteContactsList'>;
  overlay: LoadingOverlay;
  notices: Pick<ToastHelper, 'error'>;
  openInviteSms: (phone: string, name: string) => void;
}

const appPendingInvitesDeps: PendingInvitesDeps = {
  api,
  overlay: appLoadingOverlay,
  notices: toastHelper,
  openInviteSms,
};

// The server's list of the contacts the user invited who have not joined yet.
const PENDING_ONLY = true;

/** The signed-in user's pending invitations, paged, and the SMS reminders sent to them. */
export class PendingInvitesStore {
  pending: InviteContact[] = [];
  /** The next page's cursor; none or empty once the list has ended (or before a first page). */
  lastValue: string | undefined = undefined;
  isLoadMore = false;
  // Bumped when a visit starts or ends: a next page asked for before then belongs to another list.
  private listVersion = 0;

  constructor(private readonly deps: PendingInvitesDeps = appPendingInvitesDeps) {
    makeAutoObservable<PendingInvitesStore, 'deps' | 'listVersion'>(
      this,
      // Rows are replaced, never changed in place; the cursor and the flag are not drawn.
      {
        pending: observableRef,
        lastValue: false,
        isLoadMore: false,
        deps: false,
        listVersion: false,
      },
      { autoBind: true },
    );
  }

  /** Always the first page, whatever cursor an earlier visit left; a failure keeps the list. */
  async initialize(): Promise<void> {
    const { overlay, notices } = this.deps;
    this.listVersion += 1;
    // The rows are in before the overlay goes down.
    const failure = await whileLoading(
      async () => {
        const answer = await this.deps.api.getInviteContactsList(undefined, PENDING_ONLY);
        if (answer.error !== undefined) {
          return answer.error;
        }
        runInAction(() => {
          this.lastValue = answer.data.lastValue ?? undefined;
          this.pending = answer.data.items;
        });
        return undefined;
      },
      { overlay, toast: notices },
    );
    if (failure !== undefined) {
      notices.error(failure);
    }
  }

  /** One page at a time; a failed page ends the paging until the next `initialize`. */
  async loadMore(): Promise<void> {
    const cursor = this.lastValue;
    if (!cursor || this.isLoadMore) {
      return;
    }
    this.isLoadMore = true;
    const { listVersion } = this;
    const answer = await this.deps.api.getInviteContactsList(cursor, PENDING_ONLY);
    if (listVersion !== this.listVersion) {
      // Neither its rows nor its failure concern the list shown now, which may page on.
      this.isLoadMore = false;
      return;
    }
    if (answer.error !== undefined) {
      this.lastValue = undefined;
      this.isLoadMore = false;
      this.deps.notices.error(answer.error);
      return;
    }
    runInAction(() => {
      this.lastValue = answer.data.lastValue ?? undefined;
      this.pending = [...this.pending, ...answer.data.items];
      this.isLoadMore = false;
    });
  }

  /** Only opens the SMS composer: no request, and the list stays as it is. */
  sendReminder(displayName: string, phone: string): void {
    this.deps.openInviteSms(phone, displayName);
  }

  /** The cursor and the flag stay: the next visit starts from the first page anyway. */
  clear(): void {
    this.listVersion += 1;
    this.pending = [];
  }
}

/** No provider is mounted: every user gets this one instance, which outlives sign-out. */
export const PendingInvitesContext = createContext(new PendingInvitesStore());
