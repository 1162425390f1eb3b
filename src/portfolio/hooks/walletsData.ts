// Joining the user's wallets to the backend's wallet balances: pure functions, no hooks.
import type { BlockchainWallet } from '../../state';
import type { UserWalletsResult, WalletAddressesInput } from '../graphql/types';

export interface WalletWithBalance extends BlockchainWallet {
  balance: number;
  percentChange: number;
  valueChange: number;
}

const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Each wallet with the aggregate of the backend wallet of the same address (exact) and chain
 * name (any case), 0 for each figure when none matches; never drops a wallet. Sorted stably by
 * the last position of each public key in the input.
 */
export function coalesceWalletData(
  result: UserWalletsResult | null | undefined,
  wallets: readonly BlockchainWallet[],
): WalletWithBalance[] {
  const nodes = (result?.wallets?.edges ?? []).map((e) => e?.node).filter(Boolean);
  const joined = wallets.map((w) => {
    const match = nodes.find(
      (n) =>
        n!.address === w.publicKey &&
        (n!.provider?.name ?? '').toLowerCase() === String(w.blockchain).toLowerCase(),
    );
    const aggregate = match?.balances?.aggregate;
    return {
      ...w,
      balance: num(aggregate?.value),
      percentChange: num(aggregate?.percentChange),
      valueChange: num(aggregate?.valueChange),
    };
  });
  const lastIndex = new Map<string, number>();
  wallets.forEach((w, i) => lastIndex.set(w.publicKey, i));
  return joined
    .map((w, i) => ({ w, i }))
    .sort((a, b) => lastIndex.get(a.w.publicKey)! - lastIndex.get(b.w.publicKey)! || a.i - b.i)
    .map(({ w }) => w);
}

/** One entry per chain that has wallets, in order of first appearance. */
export function groupWalletsByProvider(wallets: readonly BlockchainWallet[]): WalletAddressesInput[] {
  const out: WalletAddressesInput[] = [];
  for (const w of wallets) {
    const providerId = String(w.blockchain).toUpperCase();
    let entry = out.find((e) => e.providerId === providerId);
    if (!entry) out.push((entry = { providerId, pubkeys: [] }));
    entry.pubkeys.push(w.publicKey);
  }
  return out;
}

/** The query's `addresses`: one entry for every chain of the table, in its order, even when empty. */
export function walletAddresses(
  chains: readonly string[],
  wallets: readonly BlockchainWallet[],
): WalletAddressesInput[] {
  return chains.map((chain) => ({
    providerId: chain.toUpperCase(),
    pubkeys: wallets.filter((w) => w.blockchain === chain).map((w) => w.publicKey),
  }));
}

export interface WalletTotals {
  wallets: WalletWithBalance[];
  totalBalance: number;
  totalBalanceChange: number;
  /** Balance-weighted mean of the percent changes; not a number when the total balance is 0. */
  totalPercentageChange: number;
}

/** Keeps the enabled chains' wallets, grouped by chain in the table's order, with their totals. */
export function walletTotals(
  joined: readonly WalletWithBalance[],
  chains: readonly string[],
  enabled: ReadonlySet<string>,
): WalletTotals {
  const wallets = chains
    .filter((c) => enabled.has(c))
    .flatMap((c) => joined.filter((w) => w.blockchain === c));
  const totalBalance = wallets.reduce((s, w) => s + w.balance, 0);
  const totalBalanceChange = wallets.reduce((s, w) => s + w.valueChange, 0);
  const weighted = wallets.reduce((s, w) => s + w.percentChange * w.balance, 0);
  return { wallets, totalBalance, totalBalanceChange, totalPercentageChange: weighted / totalBalance };
}
