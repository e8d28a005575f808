import Bugsnag from '@bugsnag/react-native';
import { queryParts } from '@/utils/queryText';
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

/** Decides by the name of a field or query parameter whether its value stays out of log lines. */
export type MaskedName = (name: string) => boolean;

/** Names of fields holding a room password, in links ("pswd"), requests and push data. */
const SECRET_NAME = /^(pswd|.*pass(word)?)$/i;

export const isSecretName: MaskedName = name => SECRET_NAME.test(name);

/** For what may carry personal data under any name: only the names are kept. */
export const everyName: MaskedName = () => true;

/** Password fields and the fields of the given names. */
export const secretOr =
  (...names: string[]): MaskedName =>
  name =>
    names.includes(name) || isSecretName(name);

/** A secret for a log line: "***" when there is one, empty when there is none. */
export const maskSecret = (secret: unknown): string =>
  secret === undefined || secret === null || secret === '' ? '' : MASK;

/**
 * A copy of a record for a log line, with the fields that `masked` names (passwords unless said)
 * masked at any depth, and the links in its texts masked alike.
 */
export function maskSecrets<T>(value: T, masked: MaskedName = isSecretName): T {
  if (Array.isArray(value)) {
    return value.map(item => maskSecrets(item as unknown, masked)) as T;
  }
  if (typeof value === 'string') {
    return maskLinkSecrets(value, masked) as T;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      masked(key) ? maskSecret(field) : maskSecrets(field as unknown, masked),
    ]),
  ) as T;
}

/**
 * A text for a log line with the values of the query parameters that `masked` names (passwords
 * unless said) masked, keys read as the link parser reads them. The query runs from the first
 * "?", or is the whole text without one.
 */
export function maskLinkSecrets(text: string, masked: MaskedName = isSecretName): string {
  const { head, parts } = queryParts(text);
  const written = parts.map(({ written: part, key, value }) =>
    value !== undefined && masked(key)
      ? `${part.slice(0, part.length - value.length)}${maskSecret(value)}`
      : part,
  );
  return head + written.join('&');
}
