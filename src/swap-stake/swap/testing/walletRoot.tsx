// The wallet root the swap's component tests render in: an unlocked test user with one Solana
// and one Ethereum wallet over a scripted background page, a GraphQL client over a scripted
// backend, and the providers around the screen under test.
import { ApolloClient, ApolloLink, ApolloProvider, type InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SECURE_USER_GET } from '../../../common';
import {
  createWalletStateStore,
  rawSecureUserAtom,
  WalletStateProvider,
  type SecureUser,
} from '../../../state';
import { KitProvider } from '../../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SOL_KEY = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_KEY = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const wallet = (publicKey: string, name: string) => ({
  activePublicKey: publicKey,
  publicKeys: { [publicKey]: { name, type: 'derived', isCold: false } },
});

/** An unlocked user whose active wallet is the Solana one. */
export function swapUser(): SecureUser {
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: { solana: wallet(SOL_KEY, 'Wallet 1'), ethereum: wallet(ETH_KEY, 'Wallet 2') },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      blockchains: {
        solana: {
          explorer: 'https://solscan.io',
          connectionUrl: 'http://sol.local',
          commitment: 'confirmed',
        },
        ethereum: { explorer: 'https://etherscan.io', connectionUrl: 'http://eth.local', chainId: '0x1' },
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  } as unknown as SecureUser;
}

export type Operation = { operationName: string; variables: Record<string, unknown> };

/**
 * A link whose requests `answer` answers, at once or with a promise (a throw or a rejection
 * reaches the query as an error); each is kept in `seen`.
 */
function scriptedLink(answer: (op: Operation) => unknown, seen: Operation[]): ApolloLink {
  return new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push({ operationName: op.operationName, variables: op.variables });
        const settle = (value: unknown) => {
          o.next(value as never);
          o.complete();
        };
        try {
          const value = answer(op);
          if (value instanceof Promise) value.then(settle, (err: unknown) => o.error(err));
          else settle(value);
        } catch (err) {
          o.error(err);
        }
      }),
  );
}

/**
 * The test user's wallet state over a background page that answers the user record (once
 * `pageReady` has settled, when given) and nothing else, its user record read.
 */
export function swapStateStore(pageReady?: () => Promise<void>) {
  const sender = {
    send: async (e: { name: string }) => ({
      name: e.name,
      id: '1',
      ...(e.name === SECURE_USER_GET ? { response: swapUser() } : {}),
    }),
  };
  const store = createWalletStateStore({
    sender: sender as never,
    notificationListener: { addListener: () => () => undefined },
    pageReady,
  });
  store.sub(rawSecureUserAtom, () => {});
  return store;
}

/** Renders `ui` over the test user's wallet state and a backend that `answer` answers. */
export async function mountSwap(
  ui: ReactElement,
  { answer, cache }: { answer: (op: Operation) => unknown; cache: InMemoryCache },
) {
  const store = swapStateStore();
  await settle();
  const seen: Operation[] = [];
  const client = new ApolloClient({
    cache,
    link: scriptedLink(answer, seen),
    defaultOptions: { react: { suspense: { autoDisposeTimeoutMs: 5_000 } } },
  });
  const view = await renderAsync(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            <ApolloProvider client={client}>{ui}</ApolloProvider>
          </SafeAreaProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  for (let i = 0; i < 5; i++) await act(async () => settle());
  return { view, seen };
}
