import { logError } from '../logging';

/** The root component's two start-up flags, set by the start-up steps. */
export interface StartupFlags {
  /** Selects the root stack's route set. */
  setSignedIn(signedIn: boolean): void;
  /** Ends start-up: the splash goes and the navigator is shown. */
  setReady(): void;
}

/**
 * A start-up step that failed outright must not leave the splash up for ever: the failure is
 * reported and the app opens signed out.
 */
export function openSignedOutAfterFailure(flags: StartupFlags, failure: unknown): void {
  logError(failure);
  flags.setSignedIn(false);
  flags.setReady();
}
