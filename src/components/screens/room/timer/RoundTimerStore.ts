import { makeAutoObservable } from 'mobx';

import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter, type Remover } from '@/services/appEventEmitter';
import { t } from '@/services/i18n';
import { logJS } from '@/services/logging';
import { storage } from '@/services/storage';
import { fullName } from '@/utils/userNameUtils';
import { pad } from '@/utils/textUtils';
import type { RoomManager } from '../session/RoomManager';
import { RoundCountdown } from './RoundCountdown';
import { durationText, fitSeconds, IDLE_TIMER_TEXT, splitDuration } from './roundTimerValues';

export type TimerRoom = Pick<RoomManager, 'startTimer' | 'stopTimer'>;

const starterName = () => fullName(storage.currentUser);

/** The room's shared countdown as one time box shows it, and the selector a moderator sets it in. */
export class RoundTimerStore {
  selectorShown = false;
  timerActive = false;
  displayText = IDLE_TIMER_TEXT;
  minValue = 0;
  secValue = 5;
  private readonly countdown: RoundCountdown;

  constructor(private readonly room: TimerRoom) {
    this.countdown = new RoundCountdown({
      onTick: remaining => this.showRemaining(remaining),
      onFinish: () => this.onFinish(),
    });
    makeAutoObservable<RoundTimerStore, 'room' | 'countdown'>(
      this,
      { room: false, countdown: false },
      { autoBind: true },
    );
  }

  /**
   * Starts hearing the app's state and the room's broadcasts; the newest time box is the only one
   * that hears the broadcasts. The remover also ends the countdown.
   */
  listen(): Remover {
    const { countdown } = this;
    const removers = [
      appEventEmitter.on('appInBackground', () => countdown.leaveForeground()),
      appEventEmitter.on('appInForeground', () => countdown.returnToForeground()),
      appEventEmitter.once('startRoundTimer', (duration, name) => this.onStarted(duration, name)),
      appEventEmitter.once('stopRoundTimer', name => this.onStopped(name)),
    ];
    return () => {
      removers.forEach(remove => remove());
      countdown.stop();
    };
  }

  /** A tap on the time box: only moderators set or stop the timer. */
  openSelector(isAdmin: boolean): void {
    if (!isAdmin) {
      return;
    }
    this.selectorShown = true;
    this.changeMinutes(this.minValue);
  }

  hideSelector(): void {
    this.selectorShown = false;
  }

  changeMinutes(minutes: number): void {
    this.minValue = minutes;
    this.secValue = fitSeconds(minutes, this.secValue);
  }

  changeSeconds(seconds: number): void {
    this.secValue = seconds;
  }

  /** The room hears of it by its broadcast; this device shows no banner for its own start. */
  startPressed(): void {
    const duration = 60 * this.minValue + this.secValue;
    this.startCountdown(duration);
    this.room.startTimer(duration, starterName());
  }

  stopPressed(): void {
    this.reset();
    this.room.stopTimer(starterName());
  }

  private onStarted(duration: number, name: string): void {
    this.startCountdown(duration);
    const { minutes, seconds } = splitDuration(duration);
    toastHelper.success(
      t('timerStartedMessage', { name, min: pad(minutes, 2), sec: pad(seconds, 2) }),
    );
  }

  private onStopped(name: string): void {
    this.reset();
    toastHelper.success(t('timerStoppedMessage', { name }));
  }

  private startCountdown(duration: number): void {
    this.selectorShown = false;
    const { minutes, seconds } = splitDuration(duration);
    this.minValue = minutes;
    this.secValue = seconds;
    this.countdown.start(duration);
    this.displayText = durationText(duration);
    this.timerActive = true;
  }

  private showRemaining(remaining: number): void {
    this.displayText = durationText(remaining);
  }

  private onFinish(): void {
    this.reset();
    logJS('🔦 onTimerFinished');
    toastHelper.success(t('timerFinishedMessage'));
  }

  private reset(): void {
    this.selectorShown = false;
    this.countdown.stop();
    this.displayText = IDLE_TIMER_TEXT;
    this.timerActive = false;
  }
}
