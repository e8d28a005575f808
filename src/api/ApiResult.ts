/** A call that succeeded; `data` may legitimately be null or an empty list. */
export interface ApiSuccess<T> {
  data: T;
  /** The HTTP status; absent where an operation builds the result itself. */
  code?: number;
  error?: undefined;
}

/**
 * A call that failed: a mapped server text or one of the client's own texts.
 * `code` is the HTTP status (-1 when the answer has none) and absent for failures
 * made without an answer ("networkUnAvailable", "emptyResponse", …).
 */
export interface ApiFailure {
  error: string;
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
