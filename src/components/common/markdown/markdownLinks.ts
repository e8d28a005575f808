export type MarkdownLink = { link: string; title: string };

export type MarkdownSegment =
  { kind: 'text'; text: string } | { kind: 'link'; link: string; title: string };

// "[title](target)": neither part may cross a line; both runs are the shortest that complete the form.
const LINK_PATTERN = /\[([^\n\r\u2028\u2029]*?)\]\(([^\n\r\u2028\u2029]+?)\)/g;

export function linkMarkup(title: string, link: string): string {
  return `[${title}](${link})`;
}

/** The text cut into plain stretches and links, in order; empty stretches are left out. */
export function splitMarkdownLinks(text: string): MarkdownSegment[] {
  const segments: MarkdownSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    if (match.index > last) {
      segments.push({ kind: 'text', text: text.slice(last, match.index) });
    }
    segments.push({ kind: 'link', title: match[1] ?? '', link: match[2] ?? '' });
    last = match.index + match[0].length;
  }
  if (last < text.length) {
    segments.push({ kind: 'text', text: text.slice(last) });
  }
  return segments;
}

export function fetchLinkFromMarkdown(text: string): MarkdownLink[] {
  return splitMarkdownLinks(text).flatMap(segment =>
    segment.kind === 'link' ? [{ link: segment.link, title: segment.title }] : [],
  );
}
