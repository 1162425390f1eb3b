import { testApolloClient } from '../../testing/testApolloClient';
// What the send flow's component tests share: a wallet state over a scripted background, the
// GraphQL cache holding the holdings, and the providers around a small stack.
import { ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SECURE_USER_GET } from '../../../common';
import {
  createWalletStateStore,
  rawSecureUserAtom,
  WalletStateProvider,
  type SecureUser,
} from '../../../state';
import { KitProvider } from '../../../ui';
import { TokenBalanceFragment } from '../../graphql/fragments';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SENDER = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const RECIPIENT = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Keys = Record<string, { name: string; type: string; isCold: boolean }>;

/** An unlocked user whose active wallet is SENDER, with the given other wallets. */
export function userRecord(solana: Keys = {}, ethereum: Keys = {}): SecureUser {
  const platforms: Record<string, unknown> = {
    solana: {
      activePublicKey: SENDER,
      publicKeys: { [SENDER]: { name: 'Wallet 1', type: 'derived', isCold: false }, ...solana },
    },
  };
  if (Object.keys(ethereum).length)
    platforms.ethereum = { activePublicKey: Object.keys(ethereum)[0], publicKeys: ethereum };
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: { activePlatform: 'solana', platforms },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      hiddenTokenAddresses: { solana: [] },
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

export function holding(id: string, token: string, amount: string, decimals: number, symbol: string) {
  return {
    __typename: 'TokenBalance',
    id,
    token,
    address: `${id}-account`,
    amount,
    decimals,
    displayAmount: amount,
    marketData: null,
    provider: {
      __typename: 'Provider',
      id: 'provider:SOLANA',
      providerId: 'SOLANA',
      name: 'Solana',
      logo: null,
    },
    solana: null,
    tokenListEntry: {
      __typename: 'TokenListEntry',
      id: `list:${token}`,
      address: token,
      decimals,
      logo: null,
      name: symbol,
      symbol,
    },
  };
}

export type Operation = { operationName: string; variables: Record<string, unknown> };

/** Mounts `ui` over a wallet state of `record` and a GraphQL client that answers with `answer`. */
export async function mountSend(
  ui: ReactElement,
  {
    record = userRecord(),
    holdings = [],
    answer = () => ({ data: {} }),
  }: {
    record?: SecureUser;
    holdings?: ReturnType<typeof holding>[];
    answer?: (op: Operation) => unknown;
  } = {},
) {
  const sender = {
    send: async (e: { name: string }) => ({
      name: e.name,
      id: '1',
      ...(e.name === SECURE_USER_GET ? { response: record } : {}),
    }),
  };
  const store = createWalletStateStore({
    sender: sender as never,
    notificationListener: { addListener: () => () => undefined },
  });
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const seen: Operation[] = [];
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push({ operationName: op.operationName, variables: op.variables });
        Promise.resolve()
          .then(() => answer(op))
          .then(
            (result) => {
              o.next(result as never);
              o.complete();
            },
            (err: unknown) => o.error(err),
          );
      }),
  );
  const cache = new InMemoryCache();
  for (const h of holdings)
    cache.writeFragment({
      fragment: TokenBalanceFragment,
      fragmentName: 'TokenBalanceFragment',
      data: h as never,
    });
  const apollo = testApolloClient(cache, link);
  render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <ApolloProvider client={apollo}>
            <NavigationContainer>{ui}</NavigationContainer>
          </ApolloProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  for (let i = 0; i < 5; i++) await act(async () => settle());
  return { store, seen, apollo };
}
