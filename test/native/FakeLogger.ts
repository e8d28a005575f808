import type { LoggerNativeModule } from '@/services/native/Logger';

/** The app log file, kept in memory. */
export class FakeLogger implements LoggerNativeModule {
  readonly lines: string[] = [];

  reset(): void {
    this.lines.length = 0;
  }

  logJS(line: string): void {
    this.lines.push(line);
  }
}
