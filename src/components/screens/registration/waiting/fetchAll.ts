import type { ApiResult, PagedResponse } from '@/api/ApiResult';

/** One page of a server list for the cursor the previous page gave (none for the first). */
export type PageOperation<T> = (cursor?: string) => Promise<ApiResult<PagedResponse<T>>>;

/**
 * Every page of a list, one after the other, joined in order; the first failing page's error
 * instead. A page without a cursor ends the list, and so does one that repeats the cursor it was
 * asked with: asking again would only bring the same page back.
 */
export async function fetchAll<T>(page: PageOperation<T>): Promise<ApiResult<T[]>> {
  const items: T[] = [];
  let cursor: string | undefined;
  for (;;) {
    const result = await page(cursor);
    if (result.error !== undefined) {
      return result;
    }
    if (!result.data) {
      return { data: items };
    }
    items.push(...result.data.items);
    const next = result.data.lastValue;
    if (!next || next === cursor) {
      return { data: items };
    }
    cursor = next;
  }
}
