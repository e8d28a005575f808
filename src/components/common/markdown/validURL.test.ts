/*
 * Marks the boundary of what `validURL` accepts, with one table of accepted addresses, one of
 * rejected addresses named by their reason, and a time limit on long input. The pattern is
 * anchored at both ends, so a single character that does not fit its part rejects the whole text.
 */
import { validURL } from './validURL';

describe('validURL', () => {
  it.each([
    'https://example.com',
    'http://example.com',
    'HTTPS://EXAMPLE.COM/PATH',
    'http://999.999.999.999',
    'https://a.b.example.co',
    'https://my-site.example.org',
    'https://example.com:8080',
    'https://example.com/',
    'https://example.com//a/b-c/%20/_.~+',
    'https://example.com/path?q=1&b=two;c=%20_.~+-',
    'https://example.com?',
    'https://example.com/#',
    'https://example.com/page#section-1_a',
    'https://example.com/p?x=1#top',
    'http://1.2.3.4:80/x',
  ])('accepts %s', url => {
    expect(validURL(url)).toBe(true);
  });

  // Each part has its own character set, so "/" fits the path but not the query. '1.2.3' fails
  // twice: too few groups for IPv4, and no final label of two letters for a domain.
  it.each([
    ['a one-letter final label', 'https://example.c'],
    ['a host without a dot', 'https://localhost'],
    ['another scheme', 'ftp://example.com'],
    ['a script scheme', 'javascript://example.com'],
    ['no scheme', 'example.com'],
    ['a blank inside', 'https://exa mple.com'],
    ['a leading blank', ' https://example.com'],
    ['a trailing blank', 'https://example.com '],
    ['a "/" in the query', 'https://example.com?a=b/c'],
    ['a ":" in the query', 'https://example.com?a=b:c'],
    ['a letter outside ASCII', 'https://exämple.com'],
    ['a label starting with a hyphen', 'https://-example.com'],
    ['a label ending with a hyphen', 'https://example-.com'],
    ['a digit in the final label', 'https://example.c0m'],
    ['an "@"', 'https://user@example.com'],
    ['a "!"', 'https://example.com/a!'],
    ['a "("', 'https://example.com/(a)'],
    ['a ","', 'https://example.com/a,b'],
    ['three IPv4 groups', 'http://1.2.3'],
    ['a four-digit IPv4 group', 'http://1000.2.3.4'],
    ['an empty port', 'https://example.com:'],
    ['a "?" in the fragment', 'https://example.com#a?b'],
    ['the empty text', ''],
  ])('rejects %s', (_case, url) => {
    expect(validURL(url)).toBe(false);
  });

  // Hyphen pairs and very long labels are where a backtracking pattern could try a huge number of
  // splits before giving up at the "!". Both checks together must finish within one second.
  it('rejects a long hostile address without stalling', () => {
    const started = Date.now();
    expect(validURL(`https://${'a-'.repeat(5000)}!`)).toBe(false);
    expect(validURL(`https://${'a'.repeat(20000)}.${'b'.repeat(20000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
