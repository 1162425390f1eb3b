// What the swap engine asks of the cross-chain bridge client, and the client the app constructs.
import type { Blockchain } from '../../../common';

export interface BridgeQuoteRequest {
  srcChain: Blockchain;
  /** The from-mint as the wallet writes it (never "native"). */
  srcToken: string;
  srcAddress: string;
  dstChain: Blockchain;
  dstToken: string;
  dstAddress: string;
  /** Base units as decimal text. */
  amount: string;
}

export interface BridgeSwapRequest extends Omit<BridgeQuoteRequest, 'srcToken'> {
  /** "native" for the chain's own coin, else the mint. */
  srcToken: string;
  quoteId: string;
}

export interface BridgeQuoteAnswer {
  quote: {
    sourceToken: { amount: string };
    destinationToken: { amount: string };
    relayFee?: { token: string; amount: string } | null;
  };
  quoteId: string;
}

/** The four operations the engine relies on; token addresses use "native" for a chain's coin. */
export interface BridgeClient {
  getInputTokens(chain: Blockchain): Promise<string[]>;
  getOutputTokens(srcChain: Blockchain, srcToken: string, dstChain: Blockchain): Promise<string[]>;
  getQuote(request: BridgeQuoteRequest): Promise<BridgeQuoteAnswer>;
  executeSwap(request: BridgeSwapRequest): Promise<{ txid: string }>;
}
