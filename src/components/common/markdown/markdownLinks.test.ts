/*
 * Pins down which stretches of a text count as `[title](target)` links and what happens to the
 * rest. The table looks at links alone through `fetchLinkFromMarkdown`, which filters the output
 * of `splitMarkdownLinks`; the second block looks at the full list of segments.
 */
import { fetchLinkFromMarkdown, splitMarkdownLinks } from './markdownLinks';

describe('fetchLinkFromMarkdown', () => {
  // A title may be empty but a target may not, so '[a]())' takes the first ")" as the target and
  // the second as the end. Matching starts at the leftmost "[" that can be completed, which is why
  // '[a [b](x)' gives the title 'a [b'.
  it.each([
    ['no markup', 'plain words', []],
    ['one link', 'see [site](https://a.co) now', [{ title: 'site', link: 'https://a.co' }]],
    [
      'two links in order',
      '[a](x) and [b](y)',
      [
        { title: 'a', link: 'x' },
        { title: 'b', link: 'y' },
      ],
    ],
    ['an empty title', '[](x)', [{ title: '', link: 'x' }]],
    ['an empty target is no link', '[a]()', []],
    [
      'a second "[" directly after the first starts the title',
      '[[a](x)',
      [{ title: '[a', link: 'x' }],
    ],
    ['a title holding "]"', '[a]b](x)', [{ title: 'a]b', link: 'x' }]],
    ['a target ends at the first ")"', '[a](x)y)', [{ title: 'a', link: 'x' }]],
    ['a ")" as the first target character', '[a]())', [{ title: 'a', link: ')' }]],
    ['a target that is not an address', '[a](not a url)', [{ title: 'a', link: 'not a url' }]],
    ['a line feed in the target', '[a](ht\ntp)', []],
    ['a carriage return in the title', '[a\rb](x)', []],
    ['a line separator in the target', '[a](x\u2028y)', []],
    ['a paragraph separator in the title', '[a\u2029b](x)', []],
    ['a broken link before a whole one', '[a\n](x) [b](y)', [{ title: 'b', link: 'y' }]],
    ['a title reaching past a broken separator', '[a](\n)](x)', []],
    ['the title begins at the first completable "["', '[a [b](x)', [{ title: 'a [b', link: 'x' }]],
  ])('%s', (_case, text, links) => {
    expect(fetchLinkFromMarkdown(text)).toEqual(links);
  });
});

describe('splitMarkdownLinks', () => {
  // One link starts at index 0 and the other ends the text, so no empty segment appears at either
  // edge.
  it('keeps the plain stretches around and between links, skipping empty ones', () => {
    expect(splitMarkdownLinks('[a](x) mid [a](x)')).toEqual([
      { kind: 'link', title: 'a', link: 'x' },
      { kind: 'text', text: ' mid ' },
      { kind: 'link', title: 'a', link: 'x' },
    ]);
  });

  it('gives the whole text as one stretch when there is no link', () => {
    expect(splitMarkdownLinks('[a](b\nc)')).toEqual([{ kind: 'text', text: '[a](b\nc)' }]);
  });
});
