// A navigation stack of portfolio screens over the test wallet root, for the screen tests.
import { InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { SecureUser } from '../../state';
import { ETHEREUM_SETTINGS, mountInWalletRoot, solanaSettings, testUser, wallets } from './walletRoot';

export const SOL_KEY = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_KEY = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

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
}: UserOptions = {}): SecureUser {
  return testUser({
    activePlatform: blockchain,
    platforms: { solana: wallets(SOL_KEY), ethereum: wallets(ETH_KEY, 'Wallet 2') },
    hiddenTokenAddresses: hidden,
    blockchains: { solana: solanaSettings(solanaUrl), ethereum: ETHEREUM_SETTINGS },
  });
}

// The routes the portfolio's screens lead to; each records the params it is opened with.
const OTHER_ROUTES = [
  'TokensDepositNavigator',
  'TokensSendNavigator',
  'TokensSwapNavigator',
  'TokensDetailActivityScreen',
  'TokenNonFungibleSwapConfirmScreen',
];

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
  const cache = new InMemoryCache();
  seed?.(cache);
  const Stack = createNativeStackNavigator();
  const Visited = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="visited">{JSON.stringify({ route: route.name, params: route.params })}</Text>
  );
  const [first, ...rest] = Object.entries(screens);
  const { view, sent, store } = await mountInWalletRoot(
    <Suspense fallback={<Text testID="suspended">…</Text>}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={first![0]} component={first![1] as never} initialParams={initialParams} />
          {rest.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as never} />
          ))}
          {OTHER_ROUTES.filter((name) => !(name in screens)).map((name) => (
            <Stack.Screen key={name} name={name} component={Visited as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Suspense>,
    {
      record: user,
      cache,
      answer: (op) => {
        const data = answer?.(op.operationName);
        if (data === undefined) throw new Error('offline');
        return data;
      },
      background: () => ({ response: {} }),
    },
  );
  await waitFor(() => expect(view.queryByTestId('suspended')).toBeNull());
  return { view, sent, cache, store };
}
