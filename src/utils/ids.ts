/** Ids arrive as numbers or as texts; 42 and "42" name the same record. An absent id names none. */
export const sameId = (a: string | number | undefined, b: string | number | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);
