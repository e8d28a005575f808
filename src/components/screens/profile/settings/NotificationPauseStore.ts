import { makeAutoObservable, runInAction } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { Account } from '@/api/types';
import { storage, type Storage } from '@/services/storage';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { pauseEnd } from './pauseSpans';

export interface NotificationPauseDeps {
  api: Pick<Api, 'updateProfile'>;
  storage: Pick<Storage, 'currentUser' | 'isSkipNotification' | 'saveSkipUntilNotifications'>;
  toast: Pick<ToastHelper, 'error'>;
}

const defaultDeps: NotificationPauseDeps = { api, storage, toast: toastHelper };

interface PauseState {
  isPaused: boolean;
  until: number;
}

type PreviousState = PauseState & { change: number };

// Counted across rows: a row opened later replaces what an earlier one changed.
let latestChange = 0;

/**
 * The pause switch of the settings. The switch and the stored account change at once; a change the
 * server refuses is taken back, unless a later change, on this row or on one opened since, has
 * replaced it in the meantime. That holds after the row has gone too, so that the stored account
 * does not claim what the server refused.
 */
export class NotificationPauseStore {
  /** Read once: the row does not follow the clock while it is shown. */
  isPaused: boolean;
  private until: number;

  constructor(private readonly deps: NotificationPauseDeps = defaultDeps) {
    this.isPaused = deps.storage.isSkipNotification;
    this.until = deps.storage.currentUser?.skipNotificationUntil ?? 0;
    makeAutoObservable<NotificationPauseStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Pauses for the span of a menu item, counted from now. */
  pause(itemId: number): void {
    const until = pauseEnd(itemId);
    const previous = this.takeChange();
    this.show({ isPaused: true, until });
    void this.deps.storage.saveSkipUntilNotifications(until);
    this.watch(previous, this.deps.api.updateProfile({ skipNotificationUntil: until }));
  }

  resume(): void {
    const previous = this.takeChange();
    const update = this.deps.api.updateProfile({ skipNotificationUntil: 0 });
    void this.deps.storage.saveSkipUntilNotifications(0);
    this.show({ isPaused: false, until: 0 });
    this.watch(previous, update);
  }

  /** What a refused change goes back to, with the change's number. */
  private takeChange(): PreviousState {
    return { isPaused: this.isPaused, until: this.until, change: ++latestChange };
  }

  private show({ isPaused, until }: PauseState): void {
    this.isPaused = isPaused;
    this.until = until;
  }

  private watch(previous: PreviousState, update: Promise<ApiResult<Account>>): void {
    void update.then(result => {
      if (result.error === undefined || previous.change !== latestChange) {
        return;
      }
      runInAction(() => this.show(previous));
      void this.deps.storage.saveSkipUntilNotifications(previous.until);
      this.deps.toast.error(result.error);
    });
  }
}
