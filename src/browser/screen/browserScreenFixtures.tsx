// The browser screen's body in the app's providers, over the stand-ins of `browserScreenMocks`: a
// test file mocks the platform and the exchange with those before it imports this module.
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NOTIFICATION_USER_UPDATED, SECURE_USER_GET } from '../../common';
import { keyValueStore } from '../../platform';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';
import { page } from './browserScreenMocks';
import { BrowserScreenContainer } from './BrowserScreenContainer';

// `I18nProvider` renders nothing until a locale is active, so one is activated before the first
// mount. The catalog is empty because the tests need no translations. The guard leaves a locale
// that is already active alone.
if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SOL = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * `activePublicKey` must also be a key of `publicKeys`, so both use `SOL`. Tests derive changed
 * users by spreading this record, not by altering it.
 */
export const USER = {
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
 * `addListener` has to return a function, because the container calls it on cleanup. No event is
 * ever fired, so `transitionStart` and `blur` do not hide the page in these tests.
 */
export const navigation = { setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * One timer turn is not enough when a storage write leads to a state update and that to an effect,
 * so five are run, with React's work flushed after each. It needs real timers: under fake ones the
 * promise would not resolve.
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

// The background's notifications: a test tells the screens that the user record changed.
let listeners: Array<(n: { name: string }) => void> = [];
export const userUpdated = () => listeners.forEach((fn) => fn({ name: NOTIFICATION_USER_UPDATED }));

export async function mount(ui: ReactElement, user: () => SecureUser = () => USER) {
  listeners = [];
  const store = createWalletStateStore({
    sender: {
      // `user()` is called at the time of the request, so a later fetch sees the record the test
      // has assigned since. Other requests get a reply without a response.
      send: async (e: { name: string }) => ({
        name: e.name,
        id: '1',
        ...(e.name === SECURE_USER_GET ? { response: user() } : {}),
      }),
    } as never,
    notificationListener: {
      addListener: (fn: (n: { name: string }) => void) => {
        listeners.push(fn);
        // Filtering makes a new array, so a listener that unsubscribes during `userUpdated` does
        // not disturb the loop in progress.
        return () => (listeners = listeners.filter((l) => l !== fn));
      },
    } as never,
  });
  // Jotai keeps an atom mounted while it has a subscriber, so this holds the user record from
  // before the first render.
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

/** Before each test: no page yet, and nothing remembered. */
export async function clearPageAndStorage() {
  // The fields are reset on the same `page` object, since the fake web view and the tests share
  // it.
  page.props = undefined;
  page.calls = [];
  page.builds = 0;
  await keyValueStore.clear();
}

export const at = (url: string) => ({ url, title: '', loading: false, canGoBack: true, canGoForward: false });
/** The screen's body opened on `initialUrl` (or on what is remembered), with a provider script. */
export const openAt = (initialUrl?: string) =>
  mount(
    <BrowserScreenContainer injectedProvider="x" initialUrl={initialUrl} navigation={navigation as never} />,
  );
