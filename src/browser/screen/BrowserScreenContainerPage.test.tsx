/*
 * Follows one page through its life in the container: opening, relaying wallet requests, reloading
 * on a wallet change, bookmarking, failing and being opened again. The tests play the web view's
 * part by calling the handlers found in `page.props`, then read `page.calls` for what the
 * container asked of the handle and `page.builds` for how often a web view was built. State moves
 * through promises and effects, so handlers run inside `act` and `settle` follows before the
 * results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mobileAppTransportSender, type SecureEvent } from '../../common';
import { keyValueStore } from '../../platform';
import type { SecureUser } from '../../state';
import { page } from './browserScreenMocks';
import {
  at,
  clearPageAndStorage,
  mount,
  navigation,
  openAt,
  settle,
  SOL,
  USER,
  userUpdated,
} from './browserScreenFixtures';
import { BrowserScreenContainer } from './BrowserScreenContainer';

// The page itself: a stand-in web view that keeps its properties and its handle's calls.
jest.mock('../../platform', () => jest.requireActual('./browserScreenMocks').platformWithFakeWebView());
// The app configuration lists no popular sites here.
jest.mock('../../exchange', () =>
  jest.requireActual('./browserScreenMocks').exchangeWithPopularSites(() => []),
);
// The progress bar animates on timers of its own; it is not what these tests look at.
jest.mock('../chrome/ProgressBar', () => ({ ProgressBar: () => null }));
// The container is mounted without a navigator, which the real header and focus hooks need.
// Constant focus also lets the container's effect show the page as soon as the overlay is gone.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 0 }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

beforeEach(clearPageAndStorage);

describe('BrowserScreenContainer', () => {
  it('opens the initial address with the provider injected, and relays a request to the wallet and back', async () => {
    // The reply repeats the request's name and id, since the page needs the id to match an answer
    // to its request. The same `p-1` is expected in the posted text below.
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
      // The first progress event makes the container hand its script injector to the store. The
      // message after it takes another way, through `onMessage` and the relay.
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
    expect(page.calls).toContainEqual([
      'postMessageToOrigin',
      JSON.stringify({ name: 'SECURE_SVM_CONNECT', id: 'p-1', response: { publicKey: SOL } }),
      'https://dapp.test',
    ]);
    send.mockRestore();
  });

  it('posts a late answer for the asking site only, after the page went to another site', async () => {
    let answer: (() => void) | undefined;
    const send = jest.spyOn(mobileAppTransportSender, 'send').mockImplementation(
      (e) =>
        new Promise((resolve) => {
          // The promise is left pending and its resolver kept, so the test decides when the wallet
          // answers. `answer` is set once the relay has called `send`, which is why the message
          // must go out before `answer!()` runs.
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
    await act(async () => page.props!.onNavigationStateChange!(at('https://other.test/')));
    await act(async () => answer!());
    await settle();
    const posts = page.calls.filter(([call]) => call === 'postMessageToOrigin');
    expect(posts).toEqual([['postMessageToOrigin', expect.stringContaining('"p-2"'), 'https://dapp.test']]);
    send.mockRestore();
  });

  it('reloads the page once when the active wallet changes, and not for other changes of the user', async () => {
    const OTHER = 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW';
    // `mount` receives a function that reads this variable, so assigning a new record and calling
    // `userUpdated` is enough for the store to fetch the changed user.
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
    user = { ...USER, preferences: { ...USER.preferences, developerMode: true } } as SecureUser;
    await act(async () => userUpdated());
    await settle();
    // The developer mode changed but the active key did not, so the container's effect on
    // `publicKey` has nothing to do.
    expect(reloads()).toBe(0);
    const solana = (USER.publicKeys as { platforms: { solana: Record<string, unknown> } }).platforms.solana;
    // Spreading the current `user` keeps developer mode as it was, so the wallet data is what
    // differs this time. The new key is listed under `publicKeys` as well as named active, which
    // keeps the record consistent.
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
    const bookmark = () => screen.getByTestId('browser-bookmark');
    const stored = async () => JSON.parse((await keyValueStore.getItem('mobileBrowser.favorites')) ?? '[]');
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
    // The overlay takes precedence over the error screen, so this text can appear because opening
    // the address has closed the overlay. The code is written out as a number above, which makes a
    // changed `HOST_NOT_FOUND` fail here.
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
    // The address may be browsed, but `canShowPage` also requires a provider script. A page loaded
    // without one would run with no wallet provider, so the container shows the loading view in
    // its place.
    expect(page.props).toBeUndefined();
    expect(screen.getAllByTestId('browser-loading').length).toBeGreaterThan(0);
  });

  it('with the overlay shown, stops any load and offers the address field; a submission opens the page', async () => {
    // With nothing remembered and no initial address, the screen starts on the overlay. The
    // submitted `example.com` has to come out as a full address, with scheme and trailing slash,
    // before it becomes the web view's source.
    await openAt();
    expect(screen.getByTestId('browser-favorites-empty')).toBeTruthy();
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
    // `onLoadEnd` changes the remembered address but not `source`, so the web view keeps its key
    // and is not built again.
    expect(page.builds).toBe(1);
    expect(await keyValueStore.getItem('mobileBrowser.url')).toBe(JSON.stringify('https://dapp.test/next'));
    // The favorite is the first address: picking it loads it.
    fireEvent.press(screen.getByTestId('browser-address-button'));
    await settle();
    fireEvent.press(screen.getByTestId('browser-site-https://dapp.test/'));
    await settle();
    expect(page.props?.source).toEqual({ uri: 'https://dapp.test/' });
    // The new request names the address `source` already holds, so its key goes from 0 to 1 and
    // React builds a second web view. With the key unchanged, the source would be equal to the old
    // one and nothing would load.
    expect(page.builds).toBe(2);
    expect(screen.getByTestId('browser-address-host').props.children).toBe('dapp.test');
  });
});
