// The app log must hold no secret and none of the people's numbers, in whatever spelling.
import { fakes } from './native';

/** Blanks, "-", ".", "(", ")" and "+" that people and encoders put inside a phone number. */
const NUMBER_SEPARATORS = /[\s\-.()+]/g;

/** Percent-escapes written out, where they decode ("%2B44%20" is "+44 "). */
function decodeEscapes(text: string): string {
  return text.replace(/(%[0-9A-Fa-f]{2})+/g, escapes => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });
}

const digitsOf = (text: string) => decodeEscapes(text).replace(NUMBER_SEPARATORS, '');

/** Whether `line` holds one of `secrets`, or one of `phones` in any spelling, also percent-encoded. */
export function leaks(
  line: string,
  secrets: readonly string[],
  phones: readonly string[] = [],
): boolean {
  const decoded = decodeEscapes(line);
  if (secrets.some(secret => line.includes(secret) || decoded.includes(secret))) {
    return true;
  }
  const written = digitsOf(line);
  return phones.some(phone => written.includes(digitsOf(phone)));
}

/** Fails on the first line of the app log that holds one of `secrets` or `phones`. */
export function expectNoSecretsInLog(
  secrets: readonly string[],
  phones: readonly string[] = [],
): void {
  const leak = fakes.logger.lines.find(line => leaks(line, secrets, phones));
  if (leak !== undefined) {
    throw new Error(`the app log holds a secret: ${leak}`);
  }
}
