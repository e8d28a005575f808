import { logError, logJS } from '@/services/logging';
import { decodeOrKeep } from '@/utils/queryText';
import { delay } from '@/utils/textUtils';
import { apiFailure, type ApiResult } from './ApiResult';
import { UNREADABLE_ANSWER, type HttpClient, type HttpMethod } from './HttpClient';
import { isRecord } from '@/utils/decode';

/** What a success must carry for its callers to read it; "any" passes every reply on. */
export type ReplyShape = 'any' | 'record' | 'list' | 'page';

/** A query value that is already percent-encoded and goes on the wire as it is. */
class EncodedValue {
  constructor(readonly text: string) {}
}

/** Undefined leaves the pair out; null is written "null". */
export type QueryValue = string | number | boolean | null | undefined | EncodedValue;

export type QueryPairs = readonly (readonly [name: string, value: QueryValue])[];

export interface OperationRequest<T = unknown> {
  method?: HttpMethod;
  /** Built with `apiPath`, so that parameters cannot change what is addressed. */
  path: string | RefusedPath;
  query?: QueryPairs;
  body?: unknown;
  file?: string;
  /** The session's authorisation; on unless false. */
  auth?: boolean;
  reply?: ReplyShape;
  /**
   * Set only where no query or body value can be a phone number, an address-book entry, a search
   * of people, an SMS code, a token or a password: a failure's log line then shows the values.
   */
  nothingPersonal?: true;
  /** Reads the data of a success; an answer it cannot read is an unreadable answer. */
  decode?: (data: unknown) => T | undefined;
}

const LOCKED = 423;
const LOCKED_MAX_ATTEMPTS = 20;
const LOCKED_PAUSE_MS = 500;

/** What a refused path answers: nothing was sent, so there is no status. */
const REFUSED_PATH = Object.freeze(apiFailure('unknownError', 'badAnswer'));

export const NULL_TEXT = 'null';

/** The paging cursor as the previous page gave it; the first page asks with "null". */
export const cursor = (lastValue: string | undefined) =>
  ['lastValue', lastValue ?? NULL_TEXT] as const;

/** A page size the caller leaves out stays out of the query; the server picks one. */
export const cursorAndLimit = (
  lastValue: string | undefined,
  limit: number | undefined,
): QueryPairs => [cursor(lastValue), ['limit', limit]];

// A whole pair, or half of one (which percent-encoding refuses).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Percent-encodes a value; half of a broken character pair becomes U+FFFD instead of throwing. */
const encode = (value: unknown) =>
  encodeURIComponent(
    String(value).replace(SURROGATES, pair => (pair.length === 2 ? pair : '\uFFFD')),
  );

/** A path one of whose parameters would not stay a segment of its own; it is never sent. */
export class RefusedPath {
  /** The template with "{}" for each parameter, so that a log line carries no value. */
  constructor(readonly template: string) {}
}

// Percent-encoding leaves dots as they are, and an HTTP stack resolves "." and ".." segments.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

const leavesSegment = (param: string | number): boolean => {
  const text = String(param);
  return NOT_A_SEGMENT.has(text) || NOT_A_SEGMENT.has(decodeOrKeep(text));
};

/**
 * Path template whose parameters (ids from links, pushes, servers) are percent-encoded; a parameter
 * that is empty or a dot segment refuses the whole path.
 */
export function apiPath(
  parts: TemplateStringsArray,
  ...params: (string | number)[]
): string | RefusedPath {
  if (params.some(leavesSegment)) {
    return new RefusedPath(parts.join('{}'));
  }
  return parts.reduce((path, part, index) => path + encode(params[index - 1]) + part);
}

/** "!" followed by the encoded text, the form the user and friends searches take; "null" without a text. */
export function markedSearch(text: string | undefined): QueryValue {
  return text ? new EncodedValue(`!${encode(text)}`) : NULL_TEXT;
}

/** Values are percent-encoded, so outside input cannot add pairs; ordinary values are unchanged. */
function buildQuery(pairs: QueryPairs | undefined): string | null {
  const written = (pairs ?? [])
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const text = value instanceof EncodedValue ? value.text : encode(value);
      return `${name}=${text}`;
    });
  return written.length > 0 ? written.join('&') : null;
}

const SHAPE_CHECKS: Record<ReplyShape, (data: unknown) => boolean> = {
  any: () => true,
  record: isRecord,
  list: Array.isArray,
  page: data => isRecord(data) && Array.isArray(data.items),
};

/** Builds the requests of the catalogue and hands them to the HTTP client. */
export class ApiRequester {
  constructor(
    private readonly client: Pick<HttpClient, 'request'>,
    private readonly baseAddress: string,
  ) {}

  async send<T>(operation: OperationRequest<T>): Promise<ApiResult<T>> {
    if (operation.path instanceof RefusedPath) {
      logJS('⚠️ Api refused a path parameter', operation.path.template);
      return REFUSED_PATH;
    }
    const result = await this.client.request<T>({
      endpoint: this.baseAddress + operation.path,
      method: operation.method ?? 'GET',
      useAuthorizeHeader: operation.auth ?? true,
      query: buildQuery(operation.query),
      body: operation.body,
      file: operation.file,
      nothingPersonal: operation.nothingPersonal,
    });
    if (result.error === undefined && !SHAPE_CHECKS[operation.reply ?? 'any'](result.data)) {
      logError(new Error(`unexpected reply of ${operation.method ?? 'GET'} ${operation.path}`));
      return UNREADABLE_ANSWER;
    }
    if (result.error === undefined && operation.decode) {
      const data = operation.decode(result.data);
      return data === undefined ? UNREADABLE_ANSWER : { ...result, data };
    }
    return result;
  }

  /** Asks again while the server answers 423 (busy), 500 ms after each answer, at most 20 requests. */
  async sendUntilUnlocked<T>(operation: OperationRequest<T>): Promise<ApiResult<T>> {
    let result = await this.send<T>(operation);
    for (let attempt = 1; result.code === LOCKED && attempt < LOCKED_MAX_ATTEMPTS; attempt++) {
      await delay(LOCKED_PAUSE_MS);
      result = await this.send<T>(operation);
    }
    return result;
  }
}
