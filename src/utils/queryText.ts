// A link's query read as a URL query is read: by the link parser and by the log's mask alike.

/** Percent-escapes decoded; a malformed escape keeps the text as it came rather than losing it. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query key or value as a URL query reads it: "+" is a blank, "%xx" a byte. */
export const decodeQueryPart = (text: string): string => decodeOrKeep(text.replace(/\+/g, ' '));

/** One "&"-separated part of a query, as written, with its key decoded. */
export interface QueryPart {
  written: string;
  key: string;
  /** The value as written; undefined when the part has no "=". */
  value: string | undefined;
}

/** The text before the query, and the query's parts: from the first "?" on, or all of a text without one. */
export function queryParts(text: string): { head: string; parts: QueryPart[] } {
  const start = text.indexOf('?');
  const query = start < 0 ? text : text.slice(start + 1);
  const parts = query.split('&').map(written => {
    const split = written.indexOf('=');
    return split < 0
      ? { written, key: decodeQueryPart(written), value: undefined }
      : {
          written,
          key: decodeQueryPart(written.slice(0, split)),
          value: written.slice(split + 1),
        };
  });
  return { head: start < 0 ? '' : text.slice(0, start + 1), parts };
}
