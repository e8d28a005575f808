/** Finishes after `milliseconds`; the app's one way to wait. */
export const delay = (milliseconds: number): Promise<void> =>
  new Promise(resolve => setTimeout(resolve, milliseconds));

/**
 * Replaces every occurrence of `search` literally: neither text is read as a pattern, so "." or
 * "$&" in them mean just those characters. An empty `search` leaves the text as it is.
 */
export const replaceAll = (text: string, search: string, replacement: string): string =>
  search === '' ? text : text.split(search).join(replacement);

/** The number's text with "0" in front until it is at least `width` long; never shortened. */
export const pad = (value: number | string, width: number): string =>
  String(value).padStart(width, '0');
