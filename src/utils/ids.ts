/** Ids arrive as numbers or as texts; 42 and "42" name the same record. */
export const sameId = (a: string | number, b: string | number): boolean => String(a) === String(b);
