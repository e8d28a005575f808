/** Anything with a name and a surname: a `User`, the `Account`, a room participant. */
export type NamedPerson = { name?: string | null; surname?: string | null };

export type TextSegment = { highlighted: boolean; text: string };

const INITIALS_FALLBACK = 'N/A';
const NAME_FALLBACK = 'unknownUserName';

// By code point, so a name that starts with an emoji keeps it whole.
const firstCharacter = (text: string | null | undefined): string =>
  text ? ([...text][0] ?? '') : '';

/** Initials of the name and the surname, in capitals; "N/A" when both are empty. */
export function profileShortName(name?: string | null, surname?: string | null): string {
  const initials = `${firstCharacter(name)}${firstCharacter(surname)}`.toUpperCase();
  return initials || INITIALS_FALLBACK;
}

export const getUserShortName = (user?: NamedPerson | null): string =>
  profileShortName(user?.name, user?.surname);

/** Initials of the first two words of a display name; "N/A" when it is empty. */
export function shortFromDisplayName(displayName?: string | null): string {
  if (!displayName) {
    return INITIALS_FALLBACK;
  }
  const [first, second] = displayName.split(' ');
  return profileShortName(first, second);
}

/** Name and surname, a blank between them only when both are there; "unknownUserName" when neither is. */
export function profileFullName(name?: string | null, surname?: string | null): string {
  const parts = [name, surname].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : NAME_FALLBACK;
}

export const fullName = (user?: NamedPerson | null): string =>
  profileFullName(user?.name, user?.surname);

/**
 * Cuts `text` at the start and end of the first occurrence of each word; a piece equal to one of
 * the words is highlighted. The pieces together give the text once. A word that ends the text
 * leaves an empty plain last piece.
 */
export function highlightWords(text: string, words: readonly string[]): TextSegment[] {
  const cuts = new Set<number>();
  for (const word of words) {
    const start = word ? text.indexOf(word) : -1;
    if (start >= 0) {
      cuts.add(start);
      cuts.add(start + word.length);
    }
  }
  cuts.delete(0);
  // Sorted, so words given out of text order still cut the text into consecutive pieces.
  const positions = [...cuts].sort((a, b) => a - b);
  positions.push(text.length);

  let from = 0;
  return positions.map(to => {
    const piece = text.slice(from, to);
    from = to;
    return { highlighted: words.includes(piece), text: piece };
  });
}

/** The name helpers under the module's name. */
export const userNameUtils = {
  profileShortName,
  getUserShortName,
  shortFromDisplayName,
  profileFullName,
  fullName,
  highlightWords,
};
