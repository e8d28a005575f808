/** Ids arrive as numbers or as texts; 42 and "42" name the same record. An absent id names none. */
export const sameId = (a: string | number | undefined, b: string | number | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The row key of a record known by its id. */
export const idKey = (record: { id: string | number }): string => String(record.id);

/** The items with each key once, the first of a repeated one kept: no two rows share a key. */
export function withoutRepeats<T>(items: readonly T[], keyOf: (item: T) => string | number): T[] {
  const seen = new Set<string>();
  return items.filter(item => {
    const key = String(keyOf(item));
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
