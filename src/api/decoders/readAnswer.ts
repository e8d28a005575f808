// Reading server records where they come in: lists that are null become empty, counts that are null
// become 0, text fields read as text, dates that are not numbers are absent, and a list item without
// the field it is known by is left out.
import { logJS } from '@/services/logging';
import { asText, isList, isNumber, isRecord, isText } from '@/utils/decode';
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

/** The fields of `T` that hold a text. */
type TextField<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never;
}[keyof T] &
  string;

/** The fields of `T` that hold a number, such as a time in unix seconds. */
type NumberField<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never;
}[keyof T] &
  string;

/** A record type's plain fields that must be read rather than passed on as they came. */
export interface FieldKinds<T> {
  texts?: readonly TextField<T>[];
  /** Unix seconds. */
  dates?: readonly NumberField<T>[];
}

/** A text field: a number reads as its decimal text, null stays null, anything else is absent. */
const textField = (value: unknown): string | null | undefined =>
  value === null ? null : asText(value);

/** A time in unix seconds: anything but a finite number is absent. */
const dateField = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

/**
 * The record as the server sent it, with its text and date fields read and the checked `fields`
 * laid over.
 */
export function readRecord<T>(
  record: Record<string, unknown>,
  kinds: FieldKinds<T>,
  fields: Partial<T> = {},
): T {
  const read: Record<string, unknown> = {};
  for (const name of kinds.texts ?? []) {
    read[name] = textField(record[name]);
  }
  for (const name of kinds.dates ?? []) {
    read[name] = dateField(record[name]);
  }
  return withFields<T>(record, { ...read, ...fields } as Partial<T>);
}

/** A record known by `key`, with its text and date fields read. */
export const keyedBy =
  <T>(key: string, kinds: FieldKinds<T>): Decoder<T> =>
  value =>
    isKeyed(value, key) ? readRecord(value, kinds) : undefined;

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

/** A record whose named count fields are read as counts, and its text and date fields as such. */
export const withCounts =
  <T>(counts: readonly NumberField<T>[], kinds: FieldKinds<T> = {}): Decoder<T> =>
  value =>
    isRecord(value)
      ? readRecord(
          value,
          kinds,
          Object.fromEntries(counts.map(field => [field, count(value[field])])) as Partial<T>,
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
