// The swap proxy's two requests: a quote for an amount, and the swap transaction for a quote.
import { getLogger } from '../../common';
import { SWAP_PROXY_URL } from './settings';
import { aggregatorMint } from './tokenRecords';
import { SwapQuoteResponseKind, type AggregatorQuote, type SwapQuoteResponse, type SwapSide } from './types';

const logger = getLogger('swap-proxy');

/** Slippage the quotes allow, in basis points. */
export const QUOTE_SLIPPAGE_BPS = '100';

/** A quote request still unanswered after this many milliseconds is given up (and polled again). */
export const QUOTE_TIMEOUT_MS = 15_000;

/** A quote of the aggregator, or null when it cannot be had (the failure is logged). */
export async function fetchQuoteSolana(
  { from, to, fromAmount }: { from: SwapSide; to: SwapSide; fromAmount: bigint },
  baseUrl: string = SWAP_PROXY_URL,
  timeoutMs: number = QUOTE_TIMEOUT_MS,
): Promise<SwapQuoteResponse | null> {
  const query = new URLSearchParams([
    ['inputMint', aggregatorMint(from.mint)],
    ['outputMint', aggregatorMint(to.mint)],
    ['amount', fromAmount.toString()],
    ['slippageBps', QUOTE_SLIPPAGE_BPS],
  ]);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(`${baseUrl}quote?${query.toString()}`, { signal: abort.signal });
    if (!res.ok) throw new Error(String(res.status));
    const data = (await res.json()) as AggregatorQuote;
    return { kind: SwapQuoteResponseKind.Solana, data };
  } catch (error) {
    logger.error('error fetching swap routes', String(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The serialized swap transaction (Base64) for a quote, or undefined when the answer has none. */
export async function fetchTransactionSolana(
  { from, quote }: { from: SwapSide; quote: AggregatorQuote },
  baseUrl: string = SWAP_PROXY_URL,
): Promise<string | undefined> {
  const res = await fetch(`${baseUrl}swap`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      quoteResponse: quote,
      wrapAndUnwrapSol: true,
      userPublicKey: from.walletPublicKey,
    }),
  });
  const body = (await res.json()) as { swapTransaction?: unknown };
  return typeof body.swapTransaction === 'string' ? body.swapTransaction : undefined;
}
