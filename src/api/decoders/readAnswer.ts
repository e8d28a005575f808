// Reading server records where they come in: lists that are null become empty, counts that are null
// become 0, and a list item without the field it is known by is left out.
import { logJS } from '@/services/logging';
import { isList, isNumber, isRecord, isText } from '@/utils/decode';
import type { PagedResponse } from '../ApiResult';
import type { ServerId } from '../types';

/** Notes that an item of the named list field was left out. */
export type Drop = (field: string) => void;

/** Reads one record; undefined when it lacks what it is known by. */
export type Decoder<T> = (value: unknown, drop: Drop) => T | undefined;

/** What a record is known by: a non-empty text or a number. */
export const isKey = (value: unknown): value is ServerId =>
  (isText(value) && value !== '') || isNumber(value);

/** A record whose field `key` holds a key; its other fields are still unchecked. */
export const isKeyed = (value: unknown, key: string): value is Record<string, unknown> =>
  isRecord(value) && isKey(value[key]);

/**
 * The record as the server sent it, with its checked fields laid over; a checked field that reads
 * as undefined is left out. Ids keep their form.
 */
export const withFields = <T>(record: Record<string, unknown>, fields: Partial<T>): T =>
  Object.fromEntries(
    Object.entries({ ...record, ...fields }).filter(
      ([name, value]) => value !== undefined || !(name in fields),
    ),
  ) as T;

/** A record known by `key`, passed on as it came. */
export const keyedBy =
  <T>(key: string): Decoder<T> =>
  value =>
    isKeyed(value, key) ? withFields<T>(value, {}) : undefined;

export const text: Decoder<string> = value => (isText(value) ? value : undefined);

/** A list field: absent or null is empty, and an item the decoder cannot read is left out. */
export function list<T>(value: unknown, field: string, item: Decoder<T>, drop: Drop): T[] {
  if (!isList(value)) {
    return [];
  }
  return value.flatMap(entry => {
    const read = item(entry, drop);
    if (read === undefined) {
      drop(field);
      return [];
    }
    return [read];
  });
}

/** A list field that a record may leave out: absent stays absent, null is empty. */
export const optionalList = <T>(
  value: unknown,
  field: string,
  item: Decoder<T>,
  drop: Drop,
): T[] | undefined => (value === undefined ? undefined : list(value, field, item, drop));

/** A count field: anything but a number is 0. */
export const count = (value: unknown): number => (isNumber(value) ? value : 0);

/** A count field that a record may leave out: absent stays absent, null is 0. */
export const optionalCount = (value: unknown): number | undefined =>
  value === undefined ? undefined : count(value);

/** A record whose named count fields are read as counts; its other fields pass on as they came. */
export const withCounts =
  <T>(...fields: (keyof T & string)[]): Decoder<T> =>
  value =>
    isRecord(value)
      ? withFields<T>(
          value,
          Object.fromEntries(fields.map(field => [field, count(value[field])])) as Partial<T>,
        )
      : undefined;

/** A page of a list endpoint with its items read one by one. */
export const page =
  <T>(item: Decoder<T>): Decoder<PagedResponse<T>> =>
  (value, drop) =>
    isRecord(value)
      ? withFields<PagedResponse<T>>(value, { items: list(value.items, 'items', item, drop) })
      : undefined;

/** A reply that is a list of records. */
export const listOf =
  <T>(item: Decoder<T>): Decoder<T[]> =>
  (value, drop) =>
    isList(value) ? list(value, 'list', item, drop) : undefined;

/**
 * The decoder of one operation's answer. Each list field that lost items is logged once, by its
 * name only: the records may carry other people's data.
 */
export function answerOf<T>(operation: string, decoder: Decoder<T>) {
  return (data: unknown): T | undefined => {
    const dropped = new Set<string>();
    const read = decoder(data, field => dropped.add(field));
    dropped.forEach(field => logJS(`⚠️ Api.${operation} left out unreadable items of`, field));
    if (read === undefined) {
      logJS(`⚠️ Api.${operation} unreadable answer`);
    }
    return read;
  };
}
