// The user's wallets joined with their backend balances, per chain and in total.
import { useSuspenseQuery } from '@apollo/client';
import { useMemo } from 'react';
import { BLOCKCHAINS_MOBILE_COMMON } from '../../app';
import { type Blockchain } from '../../common';
import { useAllWallets, useAllWalletsNullable, type BlockchainWallet } from '../../state';
import { UserWalletsDocument } from '../graphql/documents';
import { coalesceWalletData, walletAddresses, walletTotals, type WalletWithBalance } from './walletsData';

/**
 * The key order of this table sets both the order of the query's address entries and the order in
 * which wallets are grouped.
 */
const CHAINS = Object.keys(BLOCKCHAINS_MOBILE_COMMON);
/**
 * Read once at load. Disabled chains are still queried; their wallets are dropped later, when the
 * totals are made.
 */
const ENABLED = new Set(CHAINS.filter((c) => BLOCKCHAINS_MOBILE_COMMON[c as Blockchain].Enabled));
/**
 * One shared array, because a new `[]` at each render would defeat the memos below and rebuild the
 * query variables every time.
 */
const NO_WALLETS: BlockchainWallet[] = [];

/**
 * Suspends while nothing is cached, then shows cached balances as the network answers. `wallets`
 * must keep its identity between renders, since both memos depend on it.
 */
function useWalletsImpl(wallets: readonly BlockchainWallet[]) {
  const addresses = useMemo(() => walletAddresses(CHAINS, wallets), [wallets]);
  const { data, refetch } = useSuspenseQuery(UserWalletsDocument, {
    variables: { addresses },
    fetchPolicy: 'cache-and-network',
  });
  const totals = useMemo(
    () => walletTotals(coalesceWalletData(data, wallets), CHAINS, ENABLED),
    [data, wallets],
  );
  return { ...totals, refetch };
}

export const useWalletsQuery = () => useWalletsImpl(useAllWallets());

/**
 * Without wallets the query still runs, with an empty key list per chain; the totals are 0 and the
 * percentage is 0 / 0, not a number.
 */
export function useWalletsQueryNullable() {
  const wallets = useAllWalletsNullable();
  return useWalletsImpl(wallets ?? NO_WALLETS);
}

/**
 * Disabled chains pass this check too, but give an empty list because their wallets are already
 * gone.
 */
const isBlockchain = (b: unknown): b is Blockchain => typeof b === 'string' && CHAINS.includes(b);

export function useWalletsByBlockchainQuery(blockchain: Blockchain | null): WalletWithBalance[] {
  const { wallets } = useWalletsQuery();
  return useMemo(
    () => (blockchain === null ? wallets : wallets.filter((w) => w.blockchain === blockchain)),
    [wallets, blockchain],
  );
}

export function useWalletsByBlockchainQueryNullable(
  blockchain: Blockchain | string | null,
): WalletWithBalance[] {
  const { wallets } = useWalletsQueryNullable();
  return useMemo(() => {
    if (blockchain === null) return wallets;
    return isBlockchain(blockchain) ? wallets.filter((w) => w.blockchain === blockchain) : [];
  }, [wallets, blockchain]);
}

/**
 * Sums balances per chain: two Solana wallets of 300 and 100 give one entry of 400. A chain that
 * is disabled or has no wallet gets no entry.
 */
export function useBlockchainsQuery(): Array<{ blockchain: Blockchain; balance: number }> {
  const { wallets } = useWalletsQuery();
  return useMemo(() => {
    const out: Array<{ blockchain: Blockchain; balance: number }> = [];
    for (const w of wallets) {
      const entry = out.find((e) => e.blockchain === w.blockchain);
      // Changes only the entry made in this run, not the wallet it came from.
      if (entry) entry.balance += w.balance;
      else out.push({ blockchain: w.blockchain, balance: w.balance });
    }
    return out;
  }, [wallets]);
}

/**
 * Throws for a chain without an entry; a chain whose wallets are all empty returns 0.
 */
export function useBlockchainBalance(blockchain: Blockchain): number {
  const found = useBlockchainsQuery().find((e) => e.blockchain === blockchain);
  if (!found) throw new Error(`blockchain not found: ${blockchain}`);
  return found.balance;
}

/**
 * Matches by key alone, so a key held on two chains gives the name of the first wallet in the
 * list.
 */
export function useWalletName(publicKey: string): string | undefined {
  return useAllWallets().find((w) => w.publicKey === publicKey)?.name;
}

export function useWalletNameNullable(publicKey: string): string | undefined {
  return (useAllWalletsNullable() ?? NO_WALLETS).find((w) => w.publicKey === publicKey)?.name;
}

export function groupByColdWallet(wallets: readonly BlockchainWallet[]) {
  return { hotWallets: wallets.filter((w) => !w.isCold), coldWallets: wallets.filter((w) => w.isCold) };
}

export const useWallets = () => {
  const wallets = useAllWallets();
  return useMemo(() => groupByColdWallet(wallets), [wallets]);
};

export const useWalletsNullable = () => {
  const wallets = useAllWalletsNullable() ?? NO_WALLETS;
  return useMemo(() => groupByColdWallet(wallets), [wallets]);
};
