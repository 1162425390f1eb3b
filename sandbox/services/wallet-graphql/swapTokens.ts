// The swap lists the backend answers: which of the given mints the swap stand-in takes, what an
// input can be swapped into, and token list entries by address.
import { SWAP_TOKENS, swapToken } from '../swap/market';
import { listedToken, tokenLogo, TOKEN_LIST } from './prices';
import type { WalletGraphqlContext } from './types';

/** The given mints (the aggregator's names) that the swap stand-in trades, in the given order. */
export function swapInputTokens(tokens: readonly string[]): string[] {
  return tokens.filter((t) => !!swapToken(t));
}

/** Every other tradable token, as list entries under the aggregator's mint. */
export function swapOutputTokens(inputToken: string, ctx: WalletGraphqlContext) {
  if (!swapToken(inputToken)) return [];
  return SWAP_TOKENS.filter((t) => t.mint !== inputToken).map((t) => {
    const listed = listedToken('SOLANA', t.listed);
    return {
      id: `token-list:SOLANA:${t.mint}`,
      address: t.mint,
      coingeckoId: listed?.coingeckoId ?? null,
      decimals: t.decimals,
      logo: listed && ctx.selfUrl ? tokenLogo(ctx.selfUrl, listed) : null,
      name: t.name,
      symbol: t.symbol,
    };
  });
}

/** The chain's listed tokens, those of `addresses` only when given, in list order. */
export function tokenListEntries(
  providerId: string,
  addresses: readonly string[] | null,
  ctx: WalletGraphqlContext,
) {
  return TOKEN_LIST.filter(
    (t) =>
      t.providerId === providerId && (!addresses || addresses.some((a) => listedToken(providerId, a) === t)),
  ).map((t) => ({
    id: `token-list:${providerId}:${t.address}`,
    address: t.address,
    coingeckoId: t.coingeckoId,
    decimals: t.decimals,
    logo: ctx.selfUrl ? tokenLogo(ctx.selfUrl, t) : null,
    name: t.name,
    symbol: t.symbol,
  }));
}
