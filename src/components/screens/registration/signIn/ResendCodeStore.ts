import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { pad } from '@/utils/textUtils';

export const RESEND_LOCK_MS = 60_000;
const TICK_MS = 1_000;

export interface ResendCodeDeps {
  api: Pick<Api, 'getSMSCode'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: ResendCodeDeps = {
  api,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/** Milliseconds left, read as a clock time: "mm:ss", the rest of a second dropped. */
export function formatRemaining(milliseconds: number): string {
  const seconds = Math.floor(Math.max(milliseconds, 0) / TICK_MS);
  return `${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}`;
}

/**
 * Texts the code to the number and locks a resend for a minute after each request has ended,
 * showing the time left meanwhile.
 */
export class ResendCodeStore {
  isEnabled = true;
  time = '';
  private lockTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private ticker: ReturnType<typeof setInterval> | undefined = undefined;
  private isCleared = false;

  constructor(
    private readonly phoneNumber: string,
    private readonly deps: ResendCodeDeps = appDeps,
  ) {
    makeAutoObservable<
      ResendCodeStore,
      'phoneNumber' | 'deps' | 'lockTimer' | 'ticker' | 'isCleared'
    >(
      this,
      { phoneNumber: false, deps: false, lockTimer: false, ticker: false, isCleared: false },
      { autoBind: true },
    );
  }

  async send(pressed: boolean): Promise<void> {
    if (!this.isEnabled) {
      return;
    }
    this.isEnabled = false;
    if (pressed) {
      this.deps.analytics.sendEvent('confirm_code_resend_click');
    }
    const result = await whileLoading(() => this.deps.api.getSMSCode(this.phoneNumber), this.deps);
    this.lockAfter(result);
  }

  /** The lock follows every send, a failed or thrown one (its banner already shown) too. */
  private lockAfter(result: ApiResult<unknown> | undefined): void {
    if (result?.error !== undefined) {
      this.deps.toast.error(result.error);
    }
    // The step is gone: nobody is left to see a countdown or to stop its timers.
    if (this.isCleared) {
      return;
    }
    this.stopTimers();
    this.lockTimer = setTimeout(this.unlock, RESEND_LOCK_MS);
    const end = Date.now() + RESEND_LOCK_MS;
    const tick = () => this.setTime(formatRemaining(end - Date.now()));
    tick();
    this.ticker = setInterval(tick, TICK_MS);
  }

  private setTime(time: string): void {
    this.time = time;
  }

  private unlock(): void {
    this.isEnabled = true;
    this.stopTimers();
  }

  private stopTimers(): void {
    clearTimeout(this.lockTimer);
    clearInterval(this.ticker);
    this.lockTimer = undefined;
    this.ticker = undefined;
  }

  clear(): void {
    this.isCleared = true;
    this.stopTimers();
  }
}
