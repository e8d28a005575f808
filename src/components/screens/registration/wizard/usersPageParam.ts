import type { PagedResponse } from '@/api/ApiResult';
import type { User } from '@/api/types';
import { isList, isRecord } from '@/utils/decode';

/**
 * A page of people handed over as a route parameter. The page is the REST client's reply as it
 * came, so only its shape is checked; anything else is no page.
 */
export const usersPageParam = (value: unknown): PagedResponse<User> | undefined =>
  isRecord(value) && isList(value.items) ? (value as unknown as PagedResponse<User>) : undefined;
