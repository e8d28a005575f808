import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ServerId } from '@/api/types';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';

export interface ProfileReportDeps {
  api: Pick<Api, 'sendComplain'>;
  overlay: LoadingOverlay;
  toast: Pick<ToastHelper, 'error'>;
}

const appDeps: ProfileReportDeps = { api, overlay: appLoadingOverlay, toast: toastHelper };

/** The complaint about one user: its reason, its description and its sending. */
export class ProfileReportStore {
  /** The chosen reason's title; empty until one is chosen. */
  reason = '';
  description = '';
  private isSending = false;

  constructor(
    private readonly userId: ServerId,
    private readonly deps: ProfileReportDeps = appDeps,
  ) {
    makeAutoObservable<ProfileReportStore, 'userId' | 'deps' | 'isSending'>(
      this,
      { userId: false, deps: false, isSending: false },
      { autoBind: true },
    );
  }

  get canSubmit(): boolean {
    return this.reason.length > 0;
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  setDescription(description: string): void {
    this.description = description;
  }

  /** Resolves to true once the server has the complaint; a failure keeps the inputs for a retry. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit || this.isSending) {
      return false;
    }
    this.isSending = true;
    const { deps } = this;
    const result = await whileLoading(
      () => deps.api.sendComplain(String(this.userId), this.reason, this.description),
      deps,
    );
    this.isSending = false;
    if (result === undefined) {
      return false;
    }
    if (result.error !== undefined) {
      deps.toast.error(result.error);
      return false;
    }
    return true;
  }
}
