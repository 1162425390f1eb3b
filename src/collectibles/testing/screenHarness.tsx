// The collectibles screens' test stand: an unlocked user with one Solana wallet over a scripted
// background page, a GraphQL client over a seeded cache (every request answers offline), and a
// navigation stack of the given screens; every other route a screen opens records its params.
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SECURE_USER_GET } from '../../common';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SOL_KEY = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** An unlocked user whose active wallet is `SOL_KEY`, in the dark theme. */
export function solanaUser(): SecureUser {
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL_KEY,
          publicKeys: { [SOL_KEY]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
      },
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
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  } as unknown as SecureUser;
}

/** A backend that is never reached: every request fails as offline, and is kept in `seen`. */
const offlineLink = (seen: string[]) =>
  new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push(op.operationName);
        o.error(new Error('offline'));
      }),
  );

export type Operation = { operationName: string; variables: Record<string, unknown> };

/** The backend's answer of a wallet's NFTs ("WalletNftCollections"): one page of nodes. */
export function walletNftsData(nodes: readonly object[], hasNextPage = false) {
  return {
    wallet: {
      __typename: 'Wallet',
      id: `SOLANA:${SOL_KEY}`,
      nfts: {
        __typename: 'NftConnection',
        edges: nodes.map((node) => ({ __typename: 'NftEdge', node })),
        pageInfo: { __typename: 'PageInfo', hasNextPage },
      },
    },
  };
}

/** A backend whose answers `answer` gives; each request is kept in `seen` by its name. */
const answerLink = (answer: (operation: Operation) => unknown, seen: string[]) =>
  new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push(op.operationName);
        try {
          o.next(answer({ operationName: op.operationName, variables: op.variables }) as never);
          o.complete();
        } catch (error) {
          o.error(error);
        }
      }),
  );

/** A backend that takes every request and never answers it. */
const silentLink = (seen: string[]) =>
  new ApolloLink(
    (op) =>
      new Observable(() => {
        seen.push(op.operationName);
      }),
  );

// Routes the screens open; each shows the params it was opened with.
const OTHER_ROUTES = ['CollectibleFungibleSwapConfirmScreen', 'TokenNonFungibleSwapConfirmScreen'];

/** Renders `screens` (the first is shown, with `initialParams`) once the user record has landed. */
export async function mountCollectibleScreens(
  screens: Record<string, ComponentType<never>>,
  {
    seed,
    initialParams,
    backend = 'offline',
    cache = new InMemoryCache(),
    user = solanaUser(),
  }: {
    seed?: (cache: InMemoryCache) => void;
    initialParams?: object;
    /**
     * How the backend answers: every request fails as offline, none is ever answered ("silent"),
     * or the given function gives each request's result.
     */
    backend?: 'offline' | 'silent' | ((operation: Operation) => unknown);
    /** A cache with the app's own paging policies, for screens that page. */
    cache?: InMemoryCache;
    user?: SecureUser;
  } = {},
) {
  seed?.(cache);
  const record = user;
  const store = createWalletStateStore({
    sender: {
      send: async (e: { name: string }) =>
        ({ name: e.name, id: '1', response: e.name === SECURE_USER_GET ? record : {} }) as never,
    } as never,
    notificationListener: { addListener: () => () => undefined },
  });
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const seen: string[] = [];
  const client = new ApolloClient({
    cache,
    link:
      backend === 'offline'
        ? offlineLink(seen)
        : backend === 'silent'
          ? silentLink(seen)
          : answerLink(backend, seen),
    // Suspense records are let go at once after unmount so no timer outlives the test file.
    defaultOptions: { react: { suspense: { autoDisposeTimeoutMs: 0 } } },
  });
  const Stack = createNativeStackNavigator();
  const Visited = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="visited">{JSON.stringify({ route: route.name, params: route.params })}</Text>
  );
  const [first, ...rest] = Object.entries(screens);
  const view = await renderAsync(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <ApolloProvider client={client}>
              <Suspense fallback={<Text testID="suspended">…</Text>}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen
                      name={first![0]}
                      component={first![1] as never}
                      initialParams={initialParams}
                    />
                    {rest.map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component as never} />
                    ))}
                    {OTHER_ROUTES.filter((name) => !(name in screens)).map((name) => (
                      <Stack.Screen key={name} name={name} component={Visited as never} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </Suspense>
            </ApolloProvider>
          </SafeAreaProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  for (let i = 0; i < 5; i++) await act(async () => settle());
  await waitFor(() => expect(view.queryByTestId('suspended')).toBeNull());
  return { view, store, cache, seen };
}
