/*
 * Pins down when typed text becomes a page address and when it becomes a web search.
 */
import { makeUrlOrSearchQueryUrl } from './makeUrlOrSearchQueryUrl';

const SEARCH = 'https://search.test';
/**
 * This encodes just as the tested code does, so the "&" and unicode row spells its result out
 * instead of comparing the encoding with itself.
 */
const search = (text: string) => `${SEARCH}/search?q=${encodeURIComponent(text)}`;

describe('makeUrlOrSearchQueryUrl', () => {
  it.each([
    ['an https address, trimmed but not normalised', '  https://a.com/a b  ', 'https://a.com/a b'],
    ['an http address with a port', 'http://127.0.0.1:8080/x?y=1', 'http://127.0.0.1:8080/x?y=1'],
    ['a bare host with a dot', 'example.com', 'https://example.com/'],
    ['a host with a dot and a port', 'example.com:8080', 'https://example.com:8080/'],
    ['a host with a path', 'x.com/a b', 'https://x.com/a%20b'],
    ['a single word', 'solana', search('solana')],
    ['a host without a dot and a port', 'localhost:3000', search('localhost:3000')],
    ['an ftp address', 'ftp://x.com/a', search('ftp://x.com/a')],
    ['a script address', 'javascript:alert(1)', search('javascript:alert(1)')],
    ['a mail address', 'mailto:a@b.com', search('mailto:a@b.com')],
    ['a space inside the host', 'a b.com', search('a b.com')],
    [
      'text holding "&" and unicode',
      'sol & eth 中文',
      `${SEARCH}/search?q=sol%20%26%20eth%20%E4%B8%AD%E6%96%87`,
    ],
  ])('%s', (_what, text, expected) => {
    expect(makeUrlOrSearchQueryUrl(text, SEARCH)).toBe(expected);
  });

  // Unescaped, "q=a&b=c&d" would be read as the three parameters q, b and d.
  it('keeps the whole text in the query, every "&" escaped', () => {
    const url = new URL(makeUrlOrSearchQueryUrl('a&b=c&d', SEARCH));
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.searchParams.get('q')).toBe('a&b=c&d');
  });
});
