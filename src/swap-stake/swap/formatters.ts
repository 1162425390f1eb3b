// Turns a quote into the texts the swap screens show, one formatter class per kind of quote.
import { SOL_NATIVE_MINT, WSOL_MINT } from '../../chains';
import { exchangeRateText, unitFormat } from './amounts';
import {
  SwapQuoteResponseKind,
  type AggregatorQuote,
  type BridgeQuote,
  type SwapQuoteResponse,
} from './types';

/** The part of a token record the formatters read. */
export interface FormatterToken {
  token?: string | null;
  tokenListEntry?: { decimals?: number | null; symbol?: string | null } | null;
}

export interface SwapFee {
  /**
   * Text as the quote gives it, not scaled by decimals, or "-" for a bridge quote.
   */
  amount: string;
  feeBps?: number;
}

export interface ExchangeRateInput {
  fromAmount?: bigint | null;
  toAmount: bigint;
  fromToken: FormatterToken;
  toToken: FormatterToken;
}

export interface SwapQuoteResponseFormatter {
  outAmount(toToken?: FormatterToken | null): string | undefined;
  outAmountBigNumber(): bigint;
  priceImpact(): string;
  swapFee(): SwapFee | undefined;
  networkFee(fromToken: FormatterToken, toToken: FormatterToken): string;
  exchangeRate(input: ExchangeRateInput): string;
  providerId(): string;
}

/**
 * Shared by both formatters. A token without a list entry counts as having 0 decimals here, so its
 * amount is read as whole units.
 */
function exchangeRate({ fromAmount, toAmount, fromToken, toToken }: ExchangeRateInput): string {
  return exchangeRateText({
    fromAmount,
    toAmount,
    fromDecimals: fromToken.tokenListEntry?.decimals ?? 0,
    toDecimals: toToken.tokenListEntry?.decimals ?? 0,
  });
}

/** The aggregator's price impact: two fraction digits above 0.1, "< 0.1" at or below it. */
export function priceImpactText(priceImpactPct: unknown): string {
  // Only a missing, empty or numeric zero impact reads "0"; the text "0" passes this test and ends
  // as "< 0.1".
  if (
    priceImpactPct === undefined ||
    priceImpactPct === null ||
    priceImpactPct === '' ||
    priceImpactPct === 0
  ) {
    return '0';
  }
  // Text that is no number becomes NaN, and NaN > 0.1 is false, so it reads "< 0.1", as negative
  // values do. "0.12345" gives "0.12".
  const n = Number(priceImpactPct);
  // toFixed picks the nearer of two neighbours by the double's exact value, the larger on a tie.
  return n > 0.1 ? n.toFixed(2) : '< 0.1';
}

export class SwapQuoteResponseFormatterSolana implements SwapQuoteResponseFormatter {
  private readonly quote: AggregatorQuote;

  constructor(response: SwapQuoteResponse) {
    // Besides refusing a foreign quote, this check narrows the union, so `data` has the
    // aggregator's type on the next line.
    if (response.kind !== SwapQuoteResponseKind.Solana) throw new Error('invalid kind');
    this.quote = response.data;
  }

  outAmount(toToken?: FormatterToken | null) {
    if (!toToken) return undefined;
    return unitFormat(this.quote.outAmount, toToken.tokenListEntry?.decimals);
  }

  outAmountBigNumber() {
    // Smallest units, unscaled. BigInt throws on text with a fraction, such as "1.5".
    return BigInt(this.quote.outAmount);
  }

  priceImpact() {
    return priceImpactText(this.quote.priceImpactPct);
  }

  swapFee() {
    // Turns a null fee into undefined, the only "no fee" value the interface allows.
    return this.quote.platformFee ?? undefined;
  }

  networkFee() {
    // A fixed text; neither the quote nor the tokens are consulted.
    return '~0.000005 SOL';
  }

  exchangeRate(input: ExchangeRateInput) {
    return exchangeRate(input);
  }

  providerId() {
    return 'Jupiter';
  }
}

export class SwapQuoteResponseFormatterWormhole implements SwapQuoteResponseFormatter {
  private readonly quote: BridgeQuote;

  constructor(response: SwapQuoteResponse) {
    if (response.kind !== SwapQuoteResponseKind.Wormhole) throw new Error('invalid kind');
    this.quote = response.data;
  }

  outAmount(toToken?: FormatterToken | null) {
    if (!toToken) return undefined;
    return unitFormat(this.quote.quote.destinationToken.amount, toToken.tokenListEntry?.decimals);
  }

  outAmountBigNumber() {
    return BigInt(this.quote.quote.destinationToken.amount);
  }

  priceImpact() {
    return '-';
  }

  swapFee(): SwapFee {
    return { amount: '-' };
  }

  /** The relay fee in the units and symbol of the side that holds the fee token. */
  networkFee(fromToken: FormatterToken, toToken: FormatterToken) {
    const fee = this.quote.quote.relayFee;
    let feeToken = fee?.token;
    // A fee in wrapped SOL would match no side that holds native SOL under its own mint, so the id
    // is exchanged for that side's before the search below. With SUSD to native SOL, a WSOL fee of
    // 5000 takes the to-token's id and reads "0.000005 SOL".
    if (feeToken === WSOL_MINT)
      feeToken = fromToken.token === SOL_NATIVE_MINT ? fromToken.token : (toToken.token ?? undefined);
    // An amount of "0" is non-empty text and so is still shown; only a missing or empty one gives
    // "-".
    if (!feeToken || !fee?.amount) return '-';
    // Ids are compared without regard to case, since the same Ethereum address may come in mixed
    // or lower case. If both sides match, the from-token wins.
    const lower = feeToken.toLowerCase();
    const side = [fromToken, toToken].find((t) => (t.token ?? '').toLowerCase() === lower);
    if (!side) return '-';
    return `${unitFormat(fee.amount, side.tokenListEntry?.decimals)} ${side.tokenListEntry?.symbol ?? ''}`;
  }

  exchangeRate(input: ExchangeRateInput) {
    return exchangeRate(input);
  }

  providerId() {
    return 'Wormhole Bridge';
  }
}

export function createSwapQuoteResponseFormatter(response: SwapQuoteResponse): SwapQuoteResponseFormatter {
  switch (response.kind) {
    case SwapQuoteResponseKind.Solana:
      return new SwapQuoteResponseFormatterSolana(response);
    case SwapQuoteResponseKind.Wormhole:
      return new SwapQuoteResponseFormatterWormhole(response);
    // The types rule this out, but a kind from untyped data can still get here.
    default:
      throw new Error('formatter not found');
  }
}
