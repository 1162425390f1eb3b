/*
 * Checks the pure rules behind the favorites list: toggling by exact address, building the
 * overlay's sections and shortening an address for display. Nothing is rendered or stored; plain
 * lists go in and the returned ones are compared. Addresses the browser may not show appear in
 * both list suites, since a toggle must not add them and a section must not list them.
 */
import { hostForDisplay, overlaySections, rowText, toggleFavorite } from './favorites';

const TITLES = { recent: 'Recent', favorites: 'Favorites', popular: 'Popular' };

describe('toggleFavorite', () => {
  it('adds an address once and removes it on the next press', () => {
    const once = toggleFavorite([], 'https://a.test/');
    expect(once).toEqual([{ url: 'https://a.test/' }]);
    expect(toggleFavorite(once, 'https://a.test/')).toEqual([]);
  });

  it('tests and changes the same address', () => {
    // The list holds B: pressing on A adds A and leaves B; pressing on B removes only B.
    const list = [{ url: 'https://b.test/' }];
    expect(toggleFavorite(list, 'https://a.test/')).toEqual([
      { url: 'https://b.test/' },
      { url: 'https://a.test/' },
    ]);
    expect(toggleFavorite([...list, { url: 'https://a.test/' }], 'https://b.test/')).toEqual([
      { url: 'https://a.test/' },
    ]);
  });

  // The list already holds another site, so a refused address must also leave the existing entry
  // in place.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not an address', ''])('never adds %j', (url) => {
    expect(toggleFavorite([{ url: 'https://b.test/' }], url)).toEqual([{ url: 'https://b.test/' }]);
  });
});

describe('overlaySections', () => {
  it('lists recent, then favorites newest first, then popular, leaving out empty ones', () => {
    // Favorites are stored oldest first, so A, B, C comes out as C, B, A. The capital hosts
    // survive because the address is not normalised; rowText drops just the trailing slash.
    const favorites = ['A', 'B', 'C'].map((x) => ({ url: `https://${x}.test/` }));
    const sections = overlaySections(
      'https://r.test/',
      favorites,
      [{ url: 'https://p.test', label: 'P' }],
      TITLES,
    );
    expect(sections.map((s) => [s.title, s.data.map(rowText)])).toEqual([
      ['Recent', ['https://r.test']],
      ['Favorites', ['https://C.test', 'https://B.test', 'https://A.test']],
      ['Popular', ['P']],
    ]);
    expect(overlaySections('', [], undefined, TITLES)).toEqual([]);
    expect(overlaySections(undefined, [], [], TITLES)).toEqual([]);
  });

  it('lists only addresses the browser may show, each once, whatever storage or the configuration hold', () => {
    const sections = overlaySections(
      'data:text/html,x',
      [{ url: 'javascript:alert(1)' }, { url: 'https://f.test/' }, { url: 'https://f.test/' }],
      [
        { url: 'https://p.test/', label: 'P' },
        { url: 'intent://x#Intent;end', label: 'Intent' },
        { url: 7, label: 'number' } as never,
        { url: 'https://p.test/', label: 'P again' },
      ],
      TITLES,
    );
    // The recent address is refused, so its whole section is gone. The repeated favorite collapses
    // into one row, the numeric url is skipped, and of the two rows for p.test the first keeps its
    // label.
    expect(sections.map((s) => [s.title, s.data])).toEqual([
      ['Favorites', [{ url: 'https://f.test/' }]],
      ['Popular', [{ url: 'https://p.test/', label: 'P' }]],
    ]);
  });
});

describe('hostForDisplay', () => {
  // A port belongs to URL.host and therefore stays; text that does not parse comes back unchanged.
  it.each([
    ['https://www.example.com/a?b', 'example.com'],
    ['http://127.0.0.1:8080/x', '127.0.0.1:8080'],
    ['not a url', 'not a url'],
  ])('%s shows as %s', (url, shown) => {
    expect(hostForDisplay(url)).toBe(shown);
  });
});
