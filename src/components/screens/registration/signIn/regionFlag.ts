const REGIONAL_INDICATOR_A = 0x1f1e6;
const LETTER_A = 'a'.charCodeAt(0);
const TWO_LETTERS = /^[a-z]{2}$/;

/** The flag emoji of a two-letter region code; empty for any other code. */
export function regionFlag(code: string): string {
  const lower = code.toLowerCase();
  if (!TWO_LETTERS.test(lower)) {
    return '';
  }
  return String.fromCodePoint(
    ...[...lower].map(letter => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - LETTER_A),
  );
}
