// Labels are letters and digits with inner hyphens; no nested quantifiers, so a long
// hostile input is rejected in linear time.
const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const DOMAIN = `(?:${LABEL}\\.)+[a-z]{2,}`;
const IPV4 = '(?:\\d{1,3}\\.){3}\\d{1,3}';
const URL_PATTERN = new RegExp(
  `^https?:\\/\\/(?:${DOMAIN}|${IPV4})` +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

/** A web address the app accepts for a new link: http(s), a dotted host or IPv4, ASCII only. */
export function validURL(text: string): boolean {
  return URL_PATTERN.test(text);
}
