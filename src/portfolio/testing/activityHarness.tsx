// The activity tests' wallet: the unlocked test user's transactions as the backend answers them,
// and a client whose cache pages them as the app's does.
import { InMemoryCache } from '@apollo/client';
import { Linking } from 'react-native';
import type { ReactElement } from 'react';
import { customNftConnectionPolicy, customTransactionConnectionPolicy } from '../graphql/pagingPolicies';
import type { Transaction } from '../graphql/types';
import { mountInWalletRoot, solanaSettings, testUser, wallets, type Handler } from './walletRoot';

export { settle, type Operation } from './walletRoot';

export const ME = 'oeYf6KAJkLYhBuR8CiGc6L4D4Xtfepr85fuDgA9kq96';
export const YOU = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const SOLSCAN = 'https://solscan.io';
export const NODE_URL = 'http://sol.local:8899';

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

/** Renders `ui` for the unlocked test user, over a client whose requests `handler` answers. */
export async function mountActivity(ui: ReactElement, handler: Handler) {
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
  const { view, client, seen } = await mountInWalletRoot(ui, {
    record: testUser({
      platforms: { solana: wallets(ME) },
      hiddenTokenAddresses: {},
      blockchains: { solana: solanaSettings(NODE_URL, SOLSCAN) },
    }),
    answer: handler,
    cache,
    rpc: jest.fn(async () => undefined),
  });
  return { ...view, client, seen };
}

/**
 * For each test of the file: console errors kept quiet (a failing query reports to them) and the
 * links the screen opens caught instead of followed.
 */
export function catchOpenedLinks() {
  let errors: jest.SpyInstance | undefined;
  let openURL: jest.SpyInstance | undefined;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    errors?.mockRestore();
    openURL?.mockRestore();
  });
  return {
    get openURL(): jest.SpyInstance {
      if (!openURL) throw new Error('links are caught inside tests only');
      return openURL;
    },
  };
}
