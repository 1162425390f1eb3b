// The swap engine's cross-chain route: quotes and transfers through the bridge client.
import { Blockchain } from '../../../common';
import { bridgeNativeOf } from '../tokenRecords';
import {
  SwapQuoteResponseKind,
  SwapReceiptKind,
  type SwapQuoteResponse,
  type SwapReceipt,
  type SwapSide,
} from '../types';
import type { BridgeClient } from './client';

export async function fetchQuoteWormhole(
  bridge: BridgeClient,
  { from, to, fromAmount }: { from: SwapSide; to: SwapSide; fromAmount: bigint },
): Promise<SwapQuoteResponse> {
  // The mint goes out as the wallet writes it, even for the chain's own coin; only the transfer
  // request uses the "native" word. The amount becomes decimal text, as the request type asks.
  const data = await bridge.getQuote({
    srcChain: from.blockchain,
    srcToken: from.mint,
    srcAddress: from.walletPublicKey,
    dstChain: to.blockchain,
    dstToken: to.mint,
    dstAddress: to.walletPublicKey,
    amount: fromAmount.toString(),
  });
  return { kind: SwapQuoteResponseKind.Wormhole, data };
}

/**
 * The quoted source amount must be the typed one, bar the last digit on Solana and the last ten
 * on Ethereum (the bridge may round there).
 */
export function validateQuoteAmountWormhole(typed: string, quoted: string, chain: Blockchain | string): void {
  // On any other chain nothing is cut and the texts must be equal.
  const k = chain === Blockchain.SOLANA ? 1 : chain === Blockchain.ETHEREUM ? 10 : 0;
  // The clamp matters for short texts: nine digits on Ethereum would give an end of -1, which
  // slice counts from the back and so would keep eight digits instead of none.
  const cut = (text: string) => text.slice(0, Math.max(0, text.length - k));
  if (cut(typed) !== cut(quoted)) {
    throw new Error(
      `wormhole quoted input amount doesn't match given input amount: ${cut(typed)} ${cut(quoted)}`,
    );
  }
}

export async function sendTransactionWormhole(
  bridge: BridgeClient,
  {
    from,
    to,
    fromAmount,
    quoteResponse,
  }: { from: SwapSide; to: SwapSide; fromAmount: bigint; quoteResponse: SwapQuoteResponse },
): Promise<SwapReceipt> {
  // Also narrows the type, so that the bridge quote can be read from data below.
  if (quoteResponse.kind !== SwapQuoteResponseKind.Wormhole) {
    throw new Error('invalid quote response kind: expected wormole');
  }
  const amount = quoteResponse.data.quote.sourceToken.amount;
  // Must come before executeSwap, which has the wallet sign and send. From here on the quoted
  // amount is used: 1000 typed and 1001 quoted on Solana sends 1001.
  validateQuoteAmountWormhole(fromAmount.toString(), amount, from.blockchain);
  const { txid } = await bridge.executeSwap({
    srcChain: from.blockchain,
    srcToken: bridgeNativeOf(from),
    srcAddress: from.walletPublicKey,
    dstChain: to.blockchain,
    dstToken: to.mint,
    dstAddress: to.walletPublicKey,
    amount,
    quoteId: quoteResponse.data.quoteId,
  });
  return { kind: SwapReceiptKind.Wormhole, data: { txid } };
}

/**
 * Never resolves, as its type says: both paths throw, and the kind only decides the message. A
 * caller must not wait here for a bridge transfer to arrive.
 */
export async function confirmTransactionWormhole(receipt: SwapReceipt): Promise<never> {
  if (receipt.kind !== SwapReceiptKind.Wormhole) throw new Error('expected wormhole swap receipt kind');
  throw new Error('confirm tx not implemented for wormhole');
}
