import { testApolloClient } from './testApolloClient';
// A wallet state root, a GraphQL cache and a navigation stack for the portfolio's screen tests.
import { ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SECURE_USER_GET } from '../../common';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SOL_KEY = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_KEY = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

export const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

export interface UserOptions {
  blockchain?: 'solana' | 'ethereum';
  solanaUrl?: string;
  hidden?: Record<string, string[]>;
}

/** An unlocked user with one Solana and one Ethereum wallet, the given one active. */
export function userRecord({
  blockchain = 'solana',
  solanaUrl = 'http://sol.local',
  hidden,
}: UserOptions = {}) {
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: blockchain,
      platforms: {
        solana: {
          activePublicKey: SOL_KEY,
          publicKeys: { [SOL_KEY]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
        ethereum: {
          activePublicKey: ETH_KEY,
          publicKeys: { [ETH_KEY]: { name: 'Wallet 2', type: 'derived', isCold: false } },
        },
      },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      ...(hidden ? { hiddenTokenAddresses: hidden } : {}),
      blockchains: {
        solana: { explorer: 'https://solscan.io', connectionUrl: solanaUrl, commitment: 'confirmed' },
        ethereum: { explorer: 'https://etherscan.io', connectionUrl: 'http://eth.local', chainId: '0x1' },
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  } as unknown as SecureUser;
}

type Sent = { name: string; request: unknown };

/**
 * Renders `screens` (the first is shown) over a wallet state root whose background answers the
 * user record, with a GraphQL cache seeded by `seed`. Every other route records its params.
 */
export async function mountScreens(
  screens: Record<string, ComponentType<never>>,
  {
    user = userRecord(),
    seed,
    initialParams,
    answer,
  }: {
    user?: SecureUser;
    seed?: (cache: InMemoryCache) => void;
    initialParams?: object;
    /** Answers the backend's requests; without it every request fails as offline. */
    answer?: (operationName: string) => unknown;
  } = {},
) {
  const sent: Sent[] = [];
  const sender = {
    send: async (e: { name: string; request: unknown }) => {
      sent.push({ name: e.name, request: e.request });
      return {
        name: e.name,
        id: '1',
        ...(e.name === SECURE_USER_GET ? { response: user } : { response: {} }),
      };
    },
  };
  const store = createWalletStateStore({
    sender: sender as never,
    notificationListener: { addListener: () => () => undefined },
  });
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const cache = new InMemoryCache();
  seed?.(cache);
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        const data = answer?.(op.operationName);
        if (data === undefined) return o.error(new Error('offline'));
        o.next(data as never);
        o.complete();
      }),
  );
  const client = testApolloClient(cache, link);
  const Stack = createNativeStackNavigator();
  const Visited = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="visited">{JSON.stringify({ route: route.name, params: route.params })}</Text>
  );
  const [first, ...rest] = Object.entries(screens);
  const others = [
    'TokensDepositNavigator',
    'TokensSendNavigator',
    'TokensSwapNavigator',
    'TokensDetailActivityScreen',
    'TokenNonFungibleSwapConfirmScreen',
  ];
  const view = render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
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
                  {others
                    .filter((name) => !(name in screens))
                    .map((name) => (
                      <Stack.Screen key={name} name={name} component={Visited as never} />
                    ))}
                </Stack.Navigator>
              </NavigationContainer>
            </Suspense>
          </ApolloProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  await settle();
  await waitFor(() => expect(view.queryByTestId('suspended')).toBeNull());
  return { view, sent, cache, store };
}
