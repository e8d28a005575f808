// Reading the app's requests and writing the server's answers, shared by the server's parts.
import type { PagedResponse } from '@/api/ApiResult';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';

/** The path after the base address, from its version on, e.g. "/v1/follow/7/followers". */
export const pathOf = (request: RecordedRequest): string =>
  request.endpoint.replace(/^.*?(?=\/v\d+\/)/, '');

/** A query value as the app wrote it; "null" is a value the app writes for "none". */
export function queryValue(request: RecordedRequest, name: string): string | undefined {
  return new URLSearchParams(request.query ?? '').get(name) ?? undefined;
}

/** The decoded JSON body; the app sends "null" or nothing when it has none. */
export const bodyOf = <T>(request: RecordedRequest): T => JSON.parse(request.body || 'null') as T;

/**
 * The path parameters when `request` is `method` on `pattern` ("/v1/follow/:id/followers"),
 * else undefined.
 */
export function route(
  request: RecordedRequest,
  method: RecordedRequest['method'],
  pattern: string,
): Record<string, string> | undefined {
  if (request.method !== method) {
    return undefined;
  }
  const names: string[] = [];
  const expression = pattern.replace(/:(\w+)/g, (_match, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  const found = new RegExp(`^${expression}$`).exec(pathOf(request));
  return found
    ? Object.fromEntries(names.map((name, index) => [name, found[index + 1] ?? '']))
    : undefined;
}

export const ok = (data: unknown): ScriptedReply => ({ data });

export const refused = (error: string, code: number): ScriptedReply => ({ error, code });

export const PAGE_SIZE = 20;

/** One page of `items` from the cursor the app sent: the cursor is the next item's index. */
export function pageOf<T>(request: RecordedRequest, items: readonly T[]): PagedResponse<T> {
  const cursor = queryValue(request, 'lastValue');
  const start = cursor && cursor !== 'null' ? Number(cursor) : 0;
  const end = start + PAGE_SIZE;
  return { items: items.slice(start, end), lastValue: end < items.length ? String(end) : null };
}
