import Bugsnag from '@bugsnag/react-native';
import { LoggerNative } from './native/Logger';

/**
 * Appends one line to the app's log file: the first argument, one blank, then the others joined by
 * ", " (an absent one adds nothing). Pass records as JSON text, and secrets through `maskSecret`.
 */
export function logJS(first: unknown, ...rest: unknown[]): void {
  try {
    LoggerNative.logJS(`${String(first)} ${rest.join(', ')}`);
  } catch {
    // The log file is best effort: a missing or failing native logger must not break the caller.
  }
}

/** Reports a handled failure to the crash reporter; never fails. */
export function logError(error: unknown): void {
  try {
    Bugsnag.notify(error instanceof Error ? error : new Error(String(error)));
  } catch {
    // Nothing to fall back on: a failing report must not become a failure of the caller.
  }
}

const MASK = '***';

/** Names of fields holding a room password, in links ("pswd"), requests and push data. */
const SECRET_KEY = /^(pswd|.*pass(word)?)$/i;

/** A password for a log line: "***" when there is one, empty when there is none. */
export const maskSecret = (secret: unknown): string =>
  secret === undefined || secret === null || secret === '' ? '' : MASK;

/** A copy of a record for a log line, with every password field (at any depth) masked. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(item => maskSecrets(item) as unknown) as T;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEY.test(key) ? maskSecret(field) : maskSecrets(field),
    ]),
  ) as T;
}

/** A text for a log line with the room password of every link in it masked. */
export const maskLinkSecrets = (text: string): string =>
  text.replace(/([?&]pswd=)[^&#"\s]*/gi, '$1***');
