import { testApolloClient } from './testApolloClient';
// A wallet state, a GraphQL client over a scripted backend and the kit, for the activity tests.
import { ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { backgroundClient, SECURE_USER_GET } from '../../common';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';
import { customNftConnectionPolicy, customTransactionConnectionPolicy } from '../graphql/pagingPolicies';
import type { Transaction } from '../graphql/types';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const ME = 'oeYf6KAJkLYhBuR8CiGc6L4D4Xtfepr85fuDgA9kq96';
export const YOU = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const SOLSCAN = 'https://solscan.io';
export const NODE_URL = 'http://sol.local:8899';

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const userRecord = () =>
  ({
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: ME,
          publicKeys: { [ME]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
      },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      hiddenTokenAddresses: {},
      blockchains: {
        solana: { explorer: SOLSCAN, connectionUrl: NODE_URL, commitment: 'confirmed' },
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  }) as unknown as SecureUser;

/** A backend transaction of the active wallet. */
export function transaction(hash: string, fields: Partial<Transaction> = {}): Transaction {
  return {
    __typename: 'Transaction',
    id: `SOLANA:tx:${hash}:${ME}`,
    address: ME,
    description: `${ME} transferred 0.5 SOL to ${YOU}.`,
    fee: '0.000005 SOL',
    feePayer: ME,
    error: null,
    hash,
    nfts: [],
    source: 'SYSTEM_PROGRAM',
    timestamp: '2026-03-10T15:00:00.000Z',
    type: 'TRANSFER',
    provider: { __typename: 'Provider', id: 'provider:SOLANA', providerId: 'SOLANA' } as never,
    ...fields,
  };
}

/** A "GetTransactions" answer of these transactions. */
export function historyAnswer(nodes: Transaction[], hasNextPage = false) {
  return {
    data: {
      wallet: {
        __typename: 'Wallet',
        id: `SOLANA:${ME}`,
        provider: { __typename: 'Provider', id: 'provider:SOLANA', providerId: 'SOLANA' },
        transactions: {
          __typename: 'TransactionConnection',
          edges: nodes.map((node) => ({ __typename: 'TransactionEdge', cursor: node.hash ?? node.id, node })),
          pageInfo: { __typename: 'PageInfo', hasNextPage },
        },
      },
    },
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type Operation = { operationName: string; variables: Record<string, unknown> };
type Handler = (op: Operation) => unknown | Promise<unknown>;

export function scriptedClient(handler: Handler) {
  const seen: Operation[] = [];
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push({ operationName: op.operationName, variables: op.variables });
        Promise.resolve()
          .then(() => handler(op))
          .then((answer) => {
            o.next(answer as never);
            o.complete();
          })
          .catch((err: unknown) => o.error(err));
      }),
  );
  const cache = new InMemoryCache({
    typePolicies: {
      Wallet: {
        fields: {
          nfts: customNftConnectionPolicy(),
          transactions: customTransactionConnectionPolicy(),
        },
      },
    },
  });
  const client = testApolloClient(cache, link);
  return { client, seen };
}

/** Renders `ui` for the unlocked test user, over a client whose requests `handler` answers. */
export async function mountActivity(ui: ReactElement, handler: Handler) {
  const record = userRecord();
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
  store.set(backgroundClient, { request: jest.fn(async () => undefined) } as never);
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const { client, seen } = scriptedClient(handler);
  const view = render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <ApolloProvider client={client}>{ui}</ApolloProvider>
          </SafeAreaProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  for (let i = 0; i < 5; i++) await act(async () => settle());
  return { ...view, client, seen };
}
