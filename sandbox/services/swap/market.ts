// What the swap stand-in trades: SOL (as the aggregator names it, wrapped SOL) and the sandbox's
// SPL dollar, priced from the backend stand-in's price table. Quotes are exact integer sums.
import { SANDBOX_SOLANA_TOKENS } from '../solana-node/portfolioSeed';
import { listedToken, SOL_NATIVE } from '../wallet-graphql/prices';

/** The aggregator's name for SOL. */
export const WSOL_MINT = 'So11111111111111111111111111111111111111112';

export interface SwapToken {
  /** The mint as the aggregator names it. */
  mint: string;
  /** The mint the backend lists it under (native SOL's all-zero key for SOL). */
  listed: string;
  decimals: number;
  symbol: string;
  name: string;
}

const susd = SANDBOX_SOLANA_TOKENS.spl;

export const SWAP_TOKENS: readonly SwapToken[] = [
  { mint: WSOL_MINT, listed: SOL_NATIVE, decimals: 9, symbol: 'SOL', name: 'Wrapped SOL' },
  { mint: susd.mint, listed: susd.mint, decimals: susd.decimals, symbol: susd.symbol, name: susd.name },
];

/** The platform's fee on every quote, in basis points of the output. */
export const PLATFORM_FEE_BPS = 85;
/** The pool's depth in US dollars, from which the price impact is worked out. */
export const POOL_DEPTH_USD = 1_000_000;

export const swapToken = (mint: string) => SWAP_TOKENS.find((t) => t.mint === mint);

/** Micro-dollars per whole token. */
function microPrice(token: SwapToken): bigint {
  const price = listedToken('SOLANA', token.listed)?.price;
  if (price === undefined) throw new Error(`no price for ${token.symbol}`);
  return BigInt(Math.round(price * 1e6));
}

export interface QuoteFigures {
  input: SwapToken;
  output: SwapToken;
  inAmount: bigint;
  /** What the user receives, after the platform fee. */
  outAmount: bigint;
  feeAmount: bigint;
  priceImpactPct: string;
}

/** The quote for `inAmount` base units of `inputMint` in `outputMint`; throws with a reason. */
export function quoteFigures(inputMint: string, outputMint: string, inAmount: bigint): QuoteFigures {
  const input = swapToken(inputMint);
  const output = swapToken(outputMint);
  if (!input) throw new Error(`The token ${inputMint} is not tradable`);
  if (!output) throw new Error(`The token ${outputMint} is not tradable`);
  if (input.mint === output.mint) throw new Error('inputMint and outputMint must differ');
  if (inAmount <= 0n) throw new Error('amount must be a positive whole number');
  const gross =
    (inAmount * microPrice(input) * 10n ** BigInt(output.decimals)) /
    (microPrice(output) * 10n ** BigInt(input.decimals));
  const feeAmount = (gross * BigInt(PLATFORM_FEE_BPS)) / 10_000n;
  const usd = Number(inAmount * microPrice(input)) / 1e6 / 10 ** input.decimals;
  return {
    input,
    output,
    inAmount,
    outAmount: gross - feeAmount,
    feeAmount,
    priceImpactPct: String((usd / POOL_DEPTH_USD) * 100),
  };
}
