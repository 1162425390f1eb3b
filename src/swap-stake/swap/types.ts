// The records the swap engine shares: one side of a pair, the route of a pair, quotes and
// receipts with their kinds.
import { Blockchain } from '../../common';

/** One side of a swap: the wallet that pays (from) or receives (to), and the token. */
export interface SwapSide {
  walletPublicKey: string;
  /** The token's mint; native SOL and ether go by their chain's native mint. */
  mint: string;
  blockchain: Blockchain;
}

/** The route of a pair. */
export enum SwapType {
  Solana = 0,
  Ethereum = 1,
  Wormhole = 2,
}

export enum SwapQuoteResponseKind {
  Solana = 'jupiter',
  Wormhole = 'wormhole',
}

export enum SwapReceiptKind {
  Solana = 'solana',
  Wormhole = 'wormhole',
}

/** The aggregator's quote, exactly as the swap proxy answered it; the fields read here. */
export interface AggregatorQuote {
  outAmount: string;
  priceImpactPct?: string | null;
  platformFee?: { amount: string; feeBps: number } | null;
  [field: string]: unknown;
}

/** The bridge client's quote; amounts are decimal texts of base units. */
export interface BridgeQuote {
  quote: {
    sourceToken: { amount: string };
    destinationToken: { amount: string };
    relayFee?: { token: string; amount: string } | null;
  };
  quoteId: string;
}

export type SwapQuoteResponse =
  | { kind: SwapQuoteResponseKind.Solana; data: AggregatorQuote }
  | { kind: SwapQuoteResponseKind.Wormhole; data: BridgeQuote };

export type SwapReceipt =
  | { kind: SwapReceiptKind.Solana; data: { signature: string } }
  | { kind: SwapReceiptKind.Wormhole; data: { txid: string } };

/** Stages of a swap; exported for callers that track one. */
export enum SwapState {
  INITIAL = 0,
  CONFIRMATION = 1,
  CONFIRMING = 2,
  CONFIRMED = 3,
  CONFIRMED_BRIDGE = 4,
  ERROR = 5,
}

/** The route of a pair: across chains through the bridge, else by the from-side's chain. */
export function swapType({ from, to }: { from: SwapSide; to?: SwapSide | null }): SwapType {
  if (to && to.blockchain !== from.blockchain) return SwapType.Wormhole;
  if (from.blockchain === Blockchain.SOLANA) return SwapType.Solana;
  if (from.blockchain === Blockchain.ETHEREUM) return SwapType.Ethereum;
  throw new Error('blockchain not available for swap!');
}
