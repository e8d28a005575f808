// Guards for data from outside the app (server replies, socket messages, stored records). Each is a
// type predicate, so a checked value needs no cast afterwards.

// Taken once: inside a sandboxed context (the test and bench runner) every lookup of a global costs
// more than the check itself, and a room's "state" message runs these checks thousands of times.
const { isArray } = Array;
const isFiniteNumber = Number.isFinite;
const hasOwn = Object.prototype.hasOwnProperty;

/** A JSON object: not null and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

/** A JSON list; its items are still unchecked. */
export const isList = (value: unknown): value is unknown[] => isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A text as a person would read it: a number reads as its decimal text; anything else is none. */
export const asText = (value: unknown): string | undefined =>
  isText(value) ? value : isNumber(value) ? String(value) : undefined;

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && isFiniteNumber(value);

/** JSON has no undefined: an absent value may also come as null. */
export const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

export const isOptionalText = (value: unknown): value is string | null | undefined =>
  isAbsent(value) || isText(value);

export const isOptionalNumber = (value: unknown): value is number | null | undefined =>
  isAbsent(value) || isNumber(value);

/** One of the record's own keys, e.g. a wire value of a table keyed by its values. */
export const isKeyOf =
  <R extends object>(record: R) =>
  (value: unknown): value is Extract<keyof R, string> =>
    isText(value) && hasOwn.call(record, value);

/** A guard for one of the given texts. */
export const isOneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    values.some(known => known === value);
