/*
 * Checks which addresses reach the web view, the site lists and the remembered address, by
 * mounting the real container over a fake web view. An address goes in through the initial
 * address, storage or a site row, and the result is read from `page.props`, which stays undefined
 * until a web view renders, and from `keyValueStore`. Both outlive a test, as does `mockPopular`,
 * so they are reset before the next one starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isBrowsableAddress, keyValueStore } from '../../platform';
import { page } from './browserScreenMocks';
import { at, clearPageAndStorage, mount, navigation, openAt, settle } from './browserScreenFixtures';
import { BrowserScreenContainer } from './BrowserScreenContainer';

// The page itself: a stand-in web view that keeps its properties and its handle's calls.
jest.mock('../../platform', () => jest.requireActual('./browserScreenMocks').platformWithFakeWebView());
// The app configuration's popular sites, as a test sets them.
let mockPopular: unknown[] = [];
// Jest lifts this call above the imports, so the factory passes a function that reads
// `mockPopular` later. A test can therefore assign its own list before it mounts. The `mock`
// prefix is what lets the lifted factory name an outer variable.
jest.mock('../../exchange', () =>
  jest.requireActual('./browserScreenMocks').exchangeWithPopularSites(() => mockPopular),
);
// The progress bar animates on timers of its own; it is not what these tests look at.
jest.mock('../chrome/ProgressBar', () => ({ ProgressBar: () => null }));
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 0 }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

beforeEach(async () => {
  mockPopular = [];
  await clearPageAndStorage();
});

describe('BrowserScreenContainer', () => {
  it('gives the page frame the rule of the browser and a sandbox in its own origin', async () => {
    await openAt('https://dapp.test/');
    expect(page.props?.allowsAddress).toBe(isBrowsableAddress);
    expect(page.props?.webSandbox).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://dapp.test/1',
    'file:///android_asset/hiddenwebview.html',
    'intent://x#Intent;end',
    'about:blank',
  ])('opens no page for the address %s, however it comes in', async (hostile) => {
    await mount(
      <BrowserScreenContainer injectedProvider="x" initialUrl={hostile} navigation={navigation as never} />,
    );
    expect(page.props).toBeUndefined();
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBeNull();

    // Remembered from before, with the page shown: not loaded either.
    await keyValueStore.setItem('mobileBrowser.url', JSON.stringify(hostile));
    // With the overlay off, `showPage` starts out true and the provider script is present, so the
    // address check in `canShowPage` is what keeps the web view from rendering.
    await keyValueStore.setItem('mobileBrowser.overlayVisible', 'false');
    await openAt();
    expect(page.props).toBeUndefined();
  });

  it('lists no favorite, popular site or recent address that the browser may not show', async () => {
    const hostile = ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'];
    await keyValueStore.setItem(
      'mobileBrowser.favorites',
      JSON.stringify([...hostile.map((url) => ({ url })), { url: 'https://fav.test/' }]),
    );
    await keyValueStore.setItem('mobileBrowser.url', JSON.stringify('javascript:alert(2)'));
    // The `null` entry checks that a malformed site is skipped without breaking the list. Of these
    // five entries one row remains, and it comes after the one remaining favorite.
    mockPopular = [
      ...hostile.map((url) => ({ url, label: url })),
      { url: 'https://pop.test/', label: 'Pop' },
      null,
    ];
    await openAt();
    const rows = screen.getAllByTestId(/^browser-site-/).map((row) => row.props.testID);
    expect(rows).toEqual(['browser-site-https://fav.test/', 'browser-site-https://pop.test/']);
    fireEvent.press(screen.getByTestId('browser-site-https://pop.test/'));
    await settle();
    expect(page.props?.source).toEqual({ uri: 'https://pop.test/' });
  });

  it('remembers only an address the browser may show when a load ends', async () => {
    await openAt('https://dapp.test/a%26b?q=%2F');
    // The address is taken as it came: its escapes stay.
    expect(page.props?.source).toEqual({ uri: 'https://dapp.test/a%26b?q=%2F' });
    // `onLoadEnd` returns early for these three addresses, so the stored one must still be the
    // address that was opened, escapes included.
    for (const ended of ['about:blank', 'data:text/html,x', ''])
      await act(async () => page.props!.onLoadEnd!({ nativeEvent: at(ended) }));
    await settle();
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBe(
      JSON.stringify('https://dapp.test/a%26b?q=%2F'),
    );
  });
});
