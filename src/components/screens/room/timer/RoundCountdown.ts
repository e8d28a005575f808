const TICK_MS = 1000;

export interface CountdownListener {
  /** A second went by; `remaining` is above 0. */
  onTick(remaining: number): void;
  /** The countdown reached 0 and has stopped. */
  onFinish(): void;
}

/**
 * A countdown in whole seconds that ticks once a second in the foreground. The time spent in the
 * background is subtracted once, on the return: ticks that fire while away are not counted, as a
 * room kept running in the background may keep its timers going.
 */
export class RoundCountdown {
  private remaining = 0;
  private interval: ReturnType<typeof setInterval> | undefined = undefined;
  /** When the app left the foreground, or since when a countdown started there has run. */
  private awaySince: number | undefined = undefined;

  constructor(private readonly listener: CountdownListener) {}

  start(duration: number): void {
    this.stop();
    this.remaining = duration;
    this.interval = setInterval(() => this.onInterval(), TICK_MS);
    if (this.awaySince !== undefined) {
      // Only the time away since this start counts against it.
      this.awaySince = Date.now();
    }
  }

  stop(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
    this.remaining = 0;
  }

  leaveForeground(): void {
    this.awaySince = Date.now();
  }

  returnToForeground(): void {
    const since = this.awaySince;
    this.awaySince = undefined;
    if (this.remaining === 0 || since === undefined) {
      return;
    }
    const elapsed = Math.floor((Date.now() - since) / TICK_MS);
    this.remaining = Math.max(1, this.remaining - elapsed);
    this.tick();
  }

  private onInterval(): void {
    if (this.awaySince === undefined) {
      this.tick();
    }
  }

  private tick(): void {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.stop();
      this.listener.onFinish();
    } else {
      this.listener.onTick(this.remaining);
    }
  }
}
