/*
 * Checks initials, full names and the cutting of a text into highlighted pieces. The helpers that
 * take a user pass its name and surname on to the profile ones, so the tables test those and a
 * single case each covers the user forms, including no user at all.
 */
import {
  fullName,
  getUserShortName,
  highlightWords,
  profileFullName,
  profileShortName,
  shortFromDisplayName,
} from './userNameUtils';

describe('initials', () => {
  // The emoji takes two UTF-16 units, so indexing the string would return half of it; reading by
  // code point keeps it whole.
  it.each([
    ['anna', 'lee', 'AL'],
    ['', 'lee', 'L'],
    ['anna', undefined, 'A'],
    ['', '', 'N/A'],
    [undefined, null, 'N/A'],
    ['😀nna', 'lee', '😀L'],
  ])('profileShortName(%p, %p) is %p', (name, surname, expected) => {
    expect(profileShortName(name, surname)).toBe(expected);
  });

  // Only the first two words count, so 'Smith' adds nothing. A single blank is not empty but
  // splits into two empty words, which end in the same fallback.
  it.each([
    ['Mary Ann Smith', 'MA'],
    ['Cher', 'C'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    [' ', 'N/A'],
  ])('shortFromDisplayName(%p) is %p', (displayName, expected) => {
    expect(shortFromDisplayName(displayName)).toBe(expected);
  });

  it('takes a user’s name and surname, and "N/A" for no user', () => {
    expect(getUserShortName({ name: 'bob', surname: 'stone' })).toBe('BS');
    expect(getUserShortName(undefined)).toBe('N/A');
  });
});

describe('full names', () => {
  // Unlike the initials, the names keep their case: 'lee' stays 'lee'.
  it.each([
    ['Anna', 'Lee', 'Anna Lee'],
    ['', 'lee', 'lee'],
    ['Anna', undefined, 'Anna'],
    ['', '', 'unknownUserName'],
    [null, undefined, 'unknownUserName'],
  ])('profileFullName(%p, %p) is %p', (name, surname, expected) => {
    expect(profileFullName(name, surname)).toBe(expected);
  });

  it('takes a user’s name and surname, and "unknownUserName" for no user', () => {
    expect(fullName({ name: 'Bob', surname: 'Stone' })).toBe('Bob Stone');
    expect(fullName(null)).toBe('unknownUserName');
  });
});

describe('highlightWords', () => {
  const bold = (text: string) => ({ highlighted: true, text });
  const plain = (text: string) => ({ highlighted: false, text });

  // In the first row the words cut at 0, 4, 9 and 12; the cut at 0 is dropped and the length 19
  // added, which gives four pieces. A word at the end cuts at the text's length as well, so the
  // added length yields an empty plain piece.
  it.each([
    [
      'words in the middle and at the start',
      'Anna and Bob joined',
      ['Anna', 'Bob'],
      [bold('Anna'), plain(' and '), bold('Bob'), plain(' joined')],
    ],
    [
      'a word that ends the text',
      'Welcome Anna',
      ['Anna'],
      [plain('Welcome '), bold('Anna'), plain('')],
    ],
    ['a word that does not occur', 'Bob joined', ['Anna'], [plain('Bob joined')]],
    [
      'words out of text order',
      'Anna and Bob',
      ['Bob', 'Anna'],
      [bold('Anna'), plain(' and '), bold('Bob'), plain('')],
    ],
    ['touching words', 'AnnaBob', ['Anna', 'Bob'], [bold('Anna'), bold('Bob'), plain('')]],
  ])('cuts %s', (_case, text, words, expected) => {
    const pieces = highlightWords(text, words);
    expect(pieces).toEqual(expected);
    // Holds for every row: no character is lost or repeated, whatever the order of the words.
    expect(pieces.map(piece => piece.text).join('')).toBe(text);
  });
});
