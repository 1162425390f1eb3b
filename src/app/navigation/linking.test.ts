/*
 * Checks which links open a screen, what address a state shows, and the navigation theme's
 * colours. Paths go through the app's own `linkingConfig` screens, so a change in the route tree
 * shows up here. `leaf` flattens a parsed state into its route names and innermost params for
 * comparison.
 */
import {
  buildNavTheme,
  getPathFromLinkState,
  getStateFromLinkPath,
  linkingConfig,
  rewriteLinkPath,
} from './linking';

/**
 * Encoding keeps the address's slashes and question mark inside one path segment; unencoded, they
 * would split it.
 */
const page = encodeURIComponent('https://example.test/app?x=1');
const options = linkingConfig.config as Parameters<typeof getStateFromLinkPath>[1];

/** The innermost route of a parsed state. */
function leaf(state: ReturnType<typeof getStateFromLinkPath>): { names: string[]; params?: object } {
  // Names are gathered from the outside in, while `params` is overwritten at each level and ends
  // as the innermost route's. Following the first route is enough because these states hold one
  // route per level. An undefined state gives no names and no params.
  const names: string[] = [];
  let current = state as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  while (current) {
    const route = current.routes[0]!;
    names.push(route.name);
    params = route.params;
    current = route.state as typeof current;
  }
  return { names, params };
}

describe('link paths', () => {
  // Passing 42 as the clock makes the seed predictable. The first two rows gain `v1`, the next two
  // already have it, and the last is outside `ul/`, so it gets only the seed.
  it.each([
    ['ul/browse/x', 'ul/v1/browse/x?seed=42'],
    ['/ul/browse/x', '/ul/v1/browse/x?seed=42'],
    ['ul/v1/browse/x', 'ul/v1/browse/x?seed=42'],
    ['/ul/v1/browse/x', '/ul/v1/browse/x?seed=42'],
    ['settings', 'settings?seed=42'],
  ])('%s becomes %s', (path, expected) => {
    expect(rewriteLinkPath(path, 42)).toBe(expected);
  });

  it('opens the browser screen with the encoded page for both prefixes and versions', () => {
    for (const path of [`ul/browse/${page}`, `/ul/browse/${page}`, `ul/v1/browse/${page}`]) {
      const { names, params } = leaf(getStateFromLinkPath(path, options));
      expect(names).toEqual(['Base', 'DrawerHomeWalletsNavigator', 'BrowserNavigator', 'BrowserScreen']);
      // The library percent-decodes the segment.
      expect(params).toEqual({ url: 'https://example.test/app?x=1', seed: expect.stringMatching(/^\d+$/) });
    }
  });

  // The doubly encoded rows show that one decoding is the limit: `javascript%253Aalert(1)` becomes
  // `javascript%3Aalert(1)`, which is still no web address and is refused. The same holds for an
  // ordinary page encoded twice.
  it.each([
    ['a script', encodeURIComponent('javascript:top.document.title="x"')],
    ['a script encoded twice', encodeURIComponent(encodeURIComponent('javascript:alert(1)'))],
    ['a script behind a line break', encodeURIComponent('\njavascript:alert(1)')],
    ['an inline document', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['an object address', encodeURIComponent('blob:https://dapp.test/1')],
    ['a local file', encodeURIComponent('file:///android_asset/hiddenwebview.html')],
    ['an app link', encodeURIComponent('intent://x#Intent;end')],
    ['the blank page', 'about%3Ablank'],
    ['a web address encoded twice', encodeURIComponent(page)],
  ])('opens nothing for a browse link to %s', (_what, segment) => {
    for (const path of [`ul/browse/${segment}`, `/ul/v1/browse/${segment}`])
      expect(getStateFromLinkPath(path, options)).toBeUndefined();
  });

  it('decodes the address once: its own escapes reach the browser as they are', () => {
    // Encoding turns `%26` into `%2526`, and one decoding brings back `%26`. A second would give a
    // bare `&` and cut the search text after `a`.
    const search = 'https://search.test/search?q=a%26b%20c';
    const { params } = leaf(getStateFromLinkPath(`ul/v1/browse/${encodeURIComponent(search)}`, options));
    expect(params).toEqual({ url: search, seed: expect.stringMatching(/^\d+$/) });
  });

  it('opens nothing for any other path, route names included', () => {
    // The first two paths spell out real route names, which must not work as links.
    // `ul/v1/browse/` fails because the pattern needs at least one character after the last slash.
    for (const path of [
      'SettingsNavigator/SecurityPin',
      '/Base/SettingsNavigator/show-secret-phrase?mnemonic=a',
      'ul/v1/browse/',
      'ul/v1/other/x',
      '',
    ]) {
      expect(getStateFromLinkPath(path, options)).toBeUndefined();
    }
  });

  it('shows the browse path in the address bar and the root for every other screen', () => {
    const browse = getStateFromLinkPath(`ul/browse/${page}`, options)!;
    expect(getPathFromLinkState(browse as never, options as never)).toMatch(
      /^\/ul\/v1\/browse\/https:%2F%2Fexample\.test/,
    );
    // Built by hand, since no link can produce this state. The expected `/` shows that neither the
    // route names nor the nested `mnemonic` reach the address.
    const settings = {
      routes: [
        {
          name: 'SettingsNavigator',
          state: { routes: [{ name: 'show-secret-phrase', params: { mnemonic: 'a b' } }] },
        },
      ],
    };
    expect(getPathFromLinkState(settings as never, options as never)).toBe('/');
  });
});

test('the navigation theme takes four colours from the dark kit theme', () => {
  const theme = buildNavTheme();
  expect(theme.dark).toBe(true);
  // Only the listed colours are compared; the rest of the theme may differ. Text and primary share
  // one value, background and card the other.
  expect(theme.colors).toMatchObject({
    primary: '#F4F4F6',
    text: '#F4F4F6',
    background: '#0E0F14',
    card: '#0E0F14',
  });
});
