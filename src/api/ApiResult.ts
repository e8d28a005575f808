/** A call that succeeded; `data` may legitimately be null or an empty list. */
export interface ApiSuccess<T> {
  data: T;
  /** The HTTP status; absent where an operation builds the result itself. */
  code?: number;
  error?: undefined;
  kind?: undefined;
}

/**
 * What went wrong, decided once where the failure is made; callers branch on it, never on the text.
 * - network: no connection, nothing was sent;
 * - unauthorized: the server refused the session (the app signs out);
 * - paymentRequired: a paid room the user has no access to yet;
 * - server: any other error the server reported;
 * - badAnswer: no answer, an unreadable one, or one of the wrong shape.
 */
export type FailureKind = 'network' | 'unauthorized' | 'paymentRequired' | 'server' | 'badAnswer';

/**
 * A call that failed: a mapped server text or one of the client's own texts, which toasts show.
 * `code` is the HTTP status (-1 when the answer has none) and absent for failures
 * made without an answer ("networkUnAvailable", "emptyResponse", …).
 */
export interface ApiFailure {
  error: string;
  kind: FailureKind;
  code?: number;
  data?: undefined;
}

/** The outcome of every REST call: test `error` first. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** One page of a server list; a missing, null or empty `lastValue` ends the list. */
export interface PagedResponse<T> {
  items: T[];
  lastValue?: string | null;
  /** The mutual-connections list only. */
  totalCount?: number;
}

const PAYMENT_REQUIRED = 'v1.video_room.payment_required';

/** A paid room the user has no access to yet; the server says so only in the error text. */
export const isPaymentRequiredError = (error: string): boolean => error.includes(PAYMENT_REQUIRED);

/** The server's answer when it no longer accepts the session. */
export const UNAUTHORIZED_ERROR = 'unauthorized';

/** The kind of an error text as the server sent it. */
export function serverFailureKind(error: string): FailureKind {
  if (error === UNAUTHORIZED_ERROR) {
    return 'unauthorized';
  }
  return isPaymentRequiredError(error) ? 'paymentRequired' : 'server';
}

/** A failure with its code only when there is one, so that results compare by their fields. */
export const apiFailure = (error: string, kind: FailureKind, code?: number): ApiFailure =>
  code === undefined ? { error, kind } : { error, kind, code };
