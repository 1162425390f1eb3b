/*
 * Mounts the browser screen's body around a fake web view and drives it from both sides: the
 * page's, by calling the event handlers the body passed down, and the user's, by pressing and
 * typing. The fake keeps the latest properties, a log of handle calls and a count of builds in one
 * shared object, reset before each test. The wallet state is a store fed by a fake sender and
 * notification source, while remembered addresses and favorites go through the platform's
 * key-value store. Much of the work finishes in promises, so checks that depend on it come after
 * settle().
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  mobileAppTransportSender,
  NOTIFICATION_USER_UPDATED,
  SECURE_USER_GET,
  type SecureEvent,
} from '../../common';
import { isBrowsableAddress, keyValueStore, type WebViewProps } from '../../platform';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';
import { BrowserScreenContainer } from './BrowserScreenContainer';

// The page itself: a stand-in web view that keeps its properties and its handle's calls.
const page: { props?: WebViewProps; calls: Array<[string, ...unknown[]]>; builds: number } = {
  calls: [],
  builds: 0,
};
// Only WebView is replaced; the address rule and the key-value store stay the module's own. React
// is required inside the factory because jest lifts jest.mock above the imports.
jest.mock('../../platform', () => {
  const actual = jest.requireActual('../../platform');
  const { forwardRef: fwd, useImperativeHandle: handle, useEffect: effect } = jest.requireActual('react');
  return {
    ...actual,
    WebView: fwd(function FakeWebView(props: WebViewProps, ref: unknown) {
      // Each render overwrites the record, so a test calls the newest handlers and not those of
      // the first render. If it is still undefined, no web view has been rendered since the test
      // began.
      page.props = props;
      // Each build of the page loads its source.
      effect(() => {
        // The empty dependency list makes this count mounts, not renders: a new source given to
        // the same mounted view leaves the number as it was.
        page.builds += 1;
      }, []);
      // Calls are logged as a name followed by the arguments and are not carried out, so a test
      // can compare a whole call at once.
      handle(ref, () => ({
        injectJavaScript: (s: string) => page.calls.push(['injectJavaScript', s]),
        postMessage: (d: string) => page.calls.push(['postMessage', d]),
        postMessageToOrigin: (d: string, o: string) => page.calls.push(['postMessageToOrigin', d, o]),
        reload: () => page.calls.push(['reload']),
        stopLoading: () => page.calls.push(['stopLoading']),
        goBack: () => page.calls.push(['goBack']),
        goForward: () => page.calls.push(['goForward']),
        requestFocus: () => page.calls.push(['requestFocus']),
      }));
      return null;
    }),
  };
});
// The app configuration's popular sites, as a test sets them.
let mockPopular: unknown[] = [];
// The list is read when the hook runs, not when the module is mocked, so a test can set
// mockPopular just before it mounts.
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({
    useAppConfigData: () => ({ popularSites: { solana: mockPopular, ethereum: [] } }),
  }),
}));
// The progress bar animates on timers of its own; it is not what these tests look at.
jest.mock('../chrome/ProgressBar', () => ({ ProgressBar: () => null }));
// No navigator surrounds the body here, so the header height and the focus state that one would
// supply are fixed values.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 0 }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

// Lingui's provider renders nothing until a locale is active; one that is already active is left
// alone.
if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

const SOL = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * An unlocked user with one active Solana wallet. Tests that need another state spread a copy, so
 * this object stays the common starting point.
 */
const USER = {
  keyringStoreState: 'unlocked',
  user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
  publicKeys: {
    activePlatform: 'solana',
    platforms: {
      solana: {
        activePublicKey: SOL,
        publicKeys: { [SOL]: { name: 'Wallet 1', type: 'derived', isCold: false } },
      },
    },
  },
  preferences: {
    autoLockSettings: { seconds: 600 },
    approvedOrigins: [],
    darkMode: true,
    developerMode: false,
    blockchains: {},
  },
  allUsers: [{ uuid: 'u-1', username: 'alice' }],
  requiresReset: false,
} as unknown as SecureUser;

/**
 * addListener returns an unsubscribe function, so an effect cleanup that calls it works.
 */
const navigation = { setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * Gives promises and zero-delay timers five turns, each inside act, because one storage read can
 * lead to a render that starts the next. Longer timers are not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

// The background's notifications: a test tells the screens that the user record changed.
let listeners: Array<(n: { name: string }) => void> = [];
/**
 * A test changes what its user function returns first and then calls this, so that the state has
 * something new to fetch.
 */
const userUpdated = () => listeners.forEach((fn) => fn({ name: NOTIFICATION_USER_UPDATED }));

/**
 * Renders the body under a new wallet store, so no user state carries over between tests. The user
 * comes as a function because the sender calls it for each SECURE_USER_GET, which lets a test swap
 * the record after mounting. Values in the key-value store must be written before this call if the
 * first render is to find them.
 */
async function mount(ui: ReactElement, user: () => SecureUser = () => USER) {
  listeners = [];
  const store = createWalletStateStore({
    sender: {
      // Requests other than the user's resolve without a response instead of hanging.
      send: async (e: { name: string }) => ({
        name: e.name,
        id: '1',
        ...(e.name === SECURE_USER_GET ? { response: user() } : {}),
      }),
    } as never,
    notificationListener: {
      // Unsubscribing builds a new array, so a listener that leaves during userUpdated() does not
      // disturb the loop over the old one.
      addListener: (fn: (n: { name: string }) => void) => {
        listeners.push(fn);
        return () => (listeners = listeners.filter((l) => l !== fn));
      },
    } as never,
  });
  // This subscription is never released: it keeps the user atom mounted for the whole test,
  // whatever the components read.
  store.sub(rawSecureUserAtom, () => {});
  await renderAsync(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            {ui}
          </SafeAreaProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  await settle();
}

// The page record and the stored values outlive a test. Without the reset, an address remembered
// by one test would open in the next.
beforeEach(async () => {
  page.props = undefined;
  page.calls = [];
  page.builds = 0;
  mockPopular = [];
  await keyValueStore.clear();
});

/**
 * The state of a finished load, for events in which just the address matters.
 */
const at = (url: string) => ({ url, title: '', loading: false, canGoBack: true, canGoForward: false });
/** The screen's body opened on `initialUrl` (or on what is remembered), with a provider script. */
const openAt = (initialUrl?: string) =>
  mount(
    <BrowserScreenContainer injectedProvider="x" initialUrl={initialUrl} navigation={navigation as never} />,
  );

describe('BrowserScreenContainer', () => {
  it('opens the initial address with the provider injected, and relays a request to the wallet and back', async () => {
    // The answer repeats the request's id and falls back to "x", so finding "p-1" in the posted
    // text proves that the page's id went all the way through.
    const send = jest
      .spyOn(mobileAppTransportSender, 'send')
      .mockImplementation(async (e) => ({ name: e.name, id: e.id ?? 'x', response: { publicKey: SOL } }));
    await mount(
      <BrowserScreenContainer
        injectedProvider="window.x=1;"
        initialUrl="https://dapp.test/app"
        navigation={navigation as never}
      />,
    );
    expect(page.props?.source).toEqual({ uri: 'https://dapp.test/app' });
    expect(page.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.x=1;');
    expect(page.props?.applicationNameForUserAgent).toBe('Lumora/0.0.1');

    await act(async () => {
      page.props!.onLoadProgress!({
        nativeEvent: {
          url: 'https://dapp.test/app',
          title: '',
          loading: true,
          canGoBack: false,
          canGoForward: false,
          progress: 0.5,
        },
      });
      page.props!.onMessage!({
        nativeEvent: {
          url: 'https://dapp.test/app',
          title: 'Dapp',
          loading: false,
          canGoBack: false,
          canGoForward: false,
          isMainFrame: true,
          data: JSON.stringify({
            channel: 'c',
            data: { name: 'SECURE_SVM_CONNECT', request: {}, id: 'p-1' },
          }),
        },
      });
    });
    await settle();
    expect((send.mock.calls[0]![0] as SecureEvent).origin).toEqual({
      context: 'browser',
      name: 'Dapp',
      address: 'https://dapp.test',
    });
    // The page gets the wallet's answer without the channel envelope, together with the origin it
    // is meant for.
    expect(page.calls).toContainEqual([
      'postMessageToOrigin',
      JSON.stringify({ name: 'SECURE_SVM_CONNECT', id: 'p-1', response: { publicKey: SOL } }),
      'https://dapp.test',
    ]);
    send.mockRestore();
  });

  it('posts a late answer for the asking site only, after the page went to another site', async () => {
    // Keeping the resolver back lets the test change the page between the request and its answer.
    let answer: (() => void) | undefined;
    const send = jest.spyOn(mobileAppTransportSender, 'send').mockImplementation(
      (e) =>
        new Promise((resolve) => {
          answer = () => resolve({ name: e.name, id: e.id ?? 'x', response: 'signed' });
        }),
    );
    await openAt('https://dapp.test/');
    await act(async () => {
      page.props!.onMessage!({
        nativeEvent: {
          ...at('https://dapp.test/'),
          isMainFrame: true,
          data: JSON.stringify({
            channel: 'c',
            data: { name: 'SECURE_SVM_SIGN_MESSAGE', request: {}, id: 'p-2' },
          }),
        },
      });
    });
    // From here the page shown is other.test, yet the answer still has to be addressed to
    // dapp.test.
    await act(async () => page.props!.onNavigationStateChange!(at('https://other.test/')));
    await act(async () => answer!());
    await settle();
    // Comparing the complete list of posts also shows that nothing was sent to the new site.
    const posts = page.calls.filter(([call]) => call === 'postMessageToOrigin');
    expect(posts).toEqual([['postMessageToOrigin', expect.stringContaining('"p-2"'), 'https://dapp.test']]);
    send.mockRestore();
  });

  it('reloads the page once when the active wallet changes, and not for other changes of the user', async () => {
    const OTHER = 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW';
    let user = USER;
    await mount(
      <BrowserScreenContainer
        injectedProvider="x"
        initialUrl="https://dapp.test/"
        navigation={navigation as never}
      />,
      () => user,
    );
    const reloads = () => page.calls.filter(([call]) => call === 'reload').length;
    // The record changes but the active key does not, so a notification alone must not reload the
    // page.
    user = { ...USER, preferences: { ...USER.preferences, developerMode: true } } as SecureUser;
    await act(async () => userUpdated());
    await settle();
    expect(reloads()).toBe(0);
    const solana = (USER.publicKeys as { platforms: { solana: Record<string, unknown> } }).platforms.solana;
    // The old wallet stays in the list and developerMode stays on from the step before, so the
    // added and now active wallet is the only difference.
    user = {
      ...user,
      publicKeys: {
        activePlatform: 'solana',
        platforms: {
          solana: {
            activePublicKey: OTHER,
            publicKeys: {
              ...(solana.publicKeys as object),
              [OTHER]: { name: 'Wallet 2', type: 'derived', isCold: false },
            },
          },
        },
      },
    } as unknown as SecureUser;
    await act(async () => userUpdated());
    await settle();
    expect(reloads()).toBe(1);
  });

  it('bookmarks the page shown, and the same press on it takes that page off again', async () => {
    // Stored values are JSON text, so a test writes and reads them in that form.
    await keyValueStore.setItem('mobileBrowser.favorites', JSON.stringify([{ url: 'https://dapp.test/' }]));
    await openAt('https://dapp.test/');
    // A link was followed: the page shown is another than the remembered one until its load ends.
    await act(async () =>
      page.props!.onNavigationStateChange!({
        url: 'https://dapp.test/next',
        title: '',
        loading: true,
        canGoBack: true,
        canGoForward: false,
      }),
    );
    // Both helpers are functions so that the button and the stored list are looked up again after
    // each press.
    const bookmark = () => screen.getByTestId('browser-bookmark');
    const stored = async () => JSON.parse((await keyValueStore.getItem('mobileBrowser.favorites')) ?? '[]');
    // The remembered address is a favorite and the page shown is not, so a selected button here
    // would mean it follows the wrong one of the two.
    expect(bookmark().props.accessibilityState.selected).toBe(false);
    fireEvent.press(bookmark());
    await settle();
    expect(await stored()).toEqual([{ url: 'https://dapp.test/' }, { url: 'https://dapp.test/next' }]);
    expect(bookmark().props.accessibilityState.selected).toBe(true);
    fireEvent.press(bookmark());
    await settle();
    expect(await stored()).toEqual([{ url: 'https://dapp.test/' }]);
  });

  it('shows "Page not found" when the host cannot be found, and stops the load', async () => {
    await openAt('https://nowhere.test/');
    await act(async () => {
      // The event's description is not what the user sees; the text expected below is the screen's
      // own.
      page.props!.onError!({
        nativeEvent: {
          url: 'https://nowhere.test/',
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
          code: -1003,
          description: 'not found',
        },
      });
    });
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(page.calls).toContainEqual(['stopLoading']);
  });

  it('loads no page without the provider script', async () => {
    await mount(
      <BrowserScreenContainer
        injectedProvider=""
        initialUrl="https://dapp.test/"
        navigation={navigation as never}
      />,
    );
    // The address is a good one, so the script alone holds the page back. Properties that are
    // still undefined show that the web view was not rendered even once.
    expect(page.props).toBeUndefined();
    expect(screen.getAllByTestId('browser-loading').length).toBeGreaterThan(0);
  });

  it('with the overlay shown, stops any load and offers the address field; a submission opens the page', async () => {
    // With no address given and the storage cleared, nothing is remembered and the overlay appears
    // without a press.
    await openAt();
    expect(screen.getByTestId('browser-favorites-empty')).toBeTruthy();
    // The submit event carries no text, so the field has to be changed first.
    fireEvent.changeText(screen.getByTestId('browser-address-input'), 'example.com');
    fireEvent(screen.getByTestId('browser-address-input'), 'submitEditing');
    await settle();
    expect(page.props?.source).toEqual({ uri: 'https://example.com/' });
    expect(screen.queryByTestId('browser-favorites-empty')).toBeNull();
  });

  it('loads the first address again when asked for it after a link took the page elsewhere', async () => {
    await keyValueStore.setItem('mobileBrowser.favorites', JSON.stringify([{ url: 'https://dapp.test/' }]));
    await openAt('https://dapp.test/');
    expect(page.builds).toBe(1);
    // A link followed: the remembered address follows the page, which is not loaded again.
    await act(async () => page.props!.onLoadEnd!({ nativeEvent: at('https://dapp.test/next') }));
    await settle();
    // Storage moves on to the new address while the view keeps its old source; rebuilding it here
    // would load the page a second time.
    expect(page.builds).toBe(1);
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBe(JSON.stringify('https://dapp.test/next'));
    // The favorite is the first address: picking it loads it.
    fireEvent.press(screen.getByTestId('browser-address-button'));
    await settle();
    fireEvent.press(screen.getByTestId('browser-site-https://dapp.test/'));
    await settle();
    expect(page.props?.source).toEqual({ uri: 'https://dapp.test/' });
    // The source equals the one the view already had, so the property check above would pass even
    // if nothing happened. The second build is what proves the load.
    expect(page.builds).toBe(2);
    expect(screen.getByTestId('browser-address-host').props.children).toBe('dapp.test');
  });

  it('gives the page frame the rule of the browser and a sandbox in its own origin', async () => {
    await openAt('https://dapp.test/');
    // toBe compares identity, so the frame must receive the platform's own function and not a
    // lookalike.
    expect(page.props?.allowsAddress).toBe(isBrowsableAddress);
    // The whole string is compared, so adding or dropping a single permission fails the test.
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
    // The refused address must not be stored either, or it would come back on the next visit.
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBeNull();

    // Remembered from before, with the page shown: not loaded either.
    await keyValueStore.setItem('mobileBrowser.url', JSON.stringify(hostile));
    // Hiding the overlay takes away the other reason for showing no page, which leaves the address
    // check alone to keep it out.
    await keyValueStore.setItem('mobileBrowser.overlayVisible', 'false');
    await openAt();
    expect(page.props).toBeUndefined();
  });

  it('lists no favorite, popular site or recent address that the browser may not show', async () => {
    const hostile = ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'];
    // A good favorite follows the refused ones, so the test also shows that bad rows are skipped
    // one by one and do not empty the list.
    await keyValueStore.setItem(
      'mobileBrowser.favorites',
      JSON.stringify([...hostile.map((url) => ({ url })), { url: 'https://fav.test/' }]),
    );
    await keyValueStore.setItem('mobileBrowser.url', JSON.stringify('javascript:alert(2)'));
    // The null entry stands for a malformed configuration row, which must be skipped without an
    // error.
    mockPopular = [
      ...hostile.map((url) => ({ url, label: url })),
      { url: 'https://pop.test/', label: 'Pop' },
      null,
    ];
    await openAt();
    // Collecting rows by their testID prefix covers every section at once, so a refused recent
    // address would show up here as an extra row.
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
    // These loads end after a good address was remembered, and none of the three may overwrite it.
    for (const ended of ['about:blank', 'data:text/html,x', ''])
      await act(async () => page.props!.onLoadEnd!({ nativeEvent: at(ended) }));
    await settle();
    // The escapes must survive storage as well: decoding on the way would turn "a%26b" into "a&b",
    // which is another address.
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBe(
      JSON.stringify('https://dapp.test/a%26b?q=%2F'),
    );
  });
});
