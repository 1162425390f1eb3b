// The token records of the swap lists and the spendable amount, as plain functions of their
// inputs (the hooks in `tokens.ts` feed them).
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT, WSOL_MINT } from '../../chains';
import {
  Blockchain,
  NATIVE_ACCOUNT_RENT_EXEMPTION_LAMPORTS,
  TOKEN_ACCOUNT_RENT_EXEMPTION_LAMPORTS,
} from '../../common';
import type { TokenBalance, TokenListEntry } from '../../portfolio';
import { swapType, SwapType, type SwapSide } from './types';

/** A holding or candidate token as the swap lists carry it. */
export type SwapToken = Pick<TokenBalance, 'id' | 'amount' | 'displayAmount' | 'token' | 'tokenListEntry'> & {
  marketData?: { value?: number | null; valueChange?: number | null } | null;
};

/** Lamports kept back when spending native SOL: a token account's and a native account's rent. */
export const SOLANA_RENT_RESERVE = BigInt(
  TOKEN_ACCOUNT_RENT_EXEMPTION_LAMPORTS + NATIVE_ACCOUNT_RENT_EXEMPTION_LAMPORTS,
);

/** The mint the aggregator knows a token by: wrapped SOL for native SOL. */
export const aggregatorMint = (mint: string) => (mint === SOL_NATIVE_MINT ? WSOL_MINT : mint);

/** The holdings the aggregator takes as input (in holding order), native SOL always among them. */
export function validInputTokens(holdings: readonly SwapToken[], accepted: readonly string[]): SwapToken[] {
  const set = new Set(accepted);
  return holdings.filter(
    (h) =>
      h.token === SOL_NATIVE_MINT || (!!h.token && (set.has(h.token) || set.has(aggregatorMint(h.token)))),
  );
}

/** The aggregator's candidates joined with the receiving wallet's holdings by mint. */
export function aggregatorOutputTokens(
  entries: readonly TokenListEntry[],
  holdings: readonly SwapToken[],
): SwapToken[] {
  return entries.map((entry) => {
    const address = entry.address ?? '';
    const held = holdings.find((h) =>
      address === WSOL_MINT ? h.token === SOL_NATIVE_MINT : h.token === address,
    );
    return {
      id: held?.id ?? '',
      amount: held?.amount ?? '0',
      displayAmount: held?.displayAmount ?? '0',
      marketData: { value: held?.marketData?.value ?? 0, valueChange: held?.marketData?.valueChange ?? 0 },
      token: address,
      tokenListEntry: address === WSOL_MINT ? { ...entry, name: 'Solana' } : entry,
    };
  });
}

/** Candidates of the bridge route, from the backend's token list alone. */
export function bridgeOutputTokens(entries: readonly TokenListEntry[]): SwapToken[] {
  return entries.map((entry) => ({
    id: entry.address ?? '',
    token: entry.address ?? '',
    amount: '',
    displayAmount: '',
    marketData: null,
    tokenListEntry: entry,
  }));
}

/** The first input token the from-side names; both forms of SOL find a SOL holding. */
export function resolveFromToken(tokens: readonly SwapToken[], mint: string): SwapToken | null {
  const target = aggregatorMint(mint);
  return (
    tokens.find((t) => t.token === target) ??
    (target === WSOL_MINT ? tokens.find((t) => t.token === SOL_NATIVE_MINT) : undefined) ??
    null
  );
}

/** The first output token the to-side names, by its list entry's address. */
export function resolveToToken(tokens: readonly SwapToken[], mint: string): SwapToken | null {
  const target = aggregatorMint(mint);
  return (
    tokens.find(
      (t) => t.tokenListEntry?.address === target || (target === WSOL_MINT && t.token === SOL_NATIVE_MINT),
    ) ?? null
  );
}

/**
 * How much of the from-token may be spent: all of it, except that spending native SOL on Solana
 * keeps the rent reserve back (never below zero).
 */
export function spendableAmount(
  from: SwapSide,
  to: SwapSide | undefined,
  fromToken: SwapToken | null,
): bigint {
  const amount = BigInt(fromToken?.amount || '0');
  const route = swapType({ from, to });
  const onSolana =
    route === SwapType.Solana || (route === SwapType.Wormhole && from.blockchain === Blockchain.SOLANA);
  // A from-side written as wrapped SOL that resolved to the native holding spends native SOL too.
  if (onSolana && fromToken?.token === SOL_NATIVE_MINT) {
    const rest = amount - SOLANA_RENT_RESERVE;
    return rest > 0n ? rest : 0n;
  }
  return amount;
}

/** "native" for a chain's own coin, the bridge's word for it; every other mint unchanged. */
export function bridgeNativeOf(side: SwapSide): string {
  const native = side.blockchain === Blockchain.SOLANA ? SOL_NATIVE_MINT : ETH_NATIVE_MINT;
  return side.mint === native ? 'native' : side.mint;
}
