// Sending a swap and following it to its confirmation on chain, by the route of the pair. It
// signs through the chain clients: it comes with the screens behind the swap screen.
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { base58 } from '@scure/base';
import { Buffer } from 'buffer';
import { requireChainClients, type SolanaCtx } from '../../chains';
import { solanaClientAtom, useSolanaCtx } from '../../state';
import { useBridgeClient } from './bridge/atom';
import { confirmTransactionWormhole, sendTransactionWormhole } from './bridge/route';
import { useFetchTransaction, type Pair } from './engine';
import { useSwapContext } from './SwapContext';
import { useFromToken, useToToken } from './tokens';
import { swapType, SwapReceiptKind, SwapType, type SwapQuoteResponse, type SwapReceipt } from './types';

/** Reads a Base64 swap transaction, versioned when it parses as one, else legacy. */
export function decodeSwapTransaction(base64: string) {
  // Taken synchronously, so the chain clients have to be loaded before a transaction is decoded.
  const { VersionedTransaction, solanaDeserializeLegacyTransaction } = requireChainClients();
  const bytes = Buffer.from(base64, 'base64');
  try {
    return VersionedTransaction.deserialize(bytes);
  } catch {
    // The legacy reader takes base58 text, so the bytes are encoded again rather than passed on.
    return solanaDeserializeLegacyTransaction(base58.encode(bytes));
  }
}

/**
 * Gives a callback that sends one swap by the route of the pair. Missing data does not throw while
 * rendering; it rejects the promise when the callback is called.
 */
export function useSendTransaction({
  from,
  to,
  fromAmount,
  quoteResponse,
}: Pair & { fromAmount?: bigint; quoteResponse?: SwapQuoteResponse }) {
  // Both tokens serve only as a gate: neither is handed to a send, but each side must resolve to a
  // token of its list first.
  const { fromToken, isLoading: fromLoading } = useFromToken({ from, to });
  const { toToken, isLoading: toLoading } = useToToken({ from, to });
  const solanaCtx = useSolanaCtx();
  const bridge = useBridgeClient();
  return useCallback(
    async (serialized?: string): Promise<SwapReceipt> => {
      // A token that is still loading and one that resolved to null end in the same error.
      if (!to || !fromToken || !toToken || fromLoading || toLoading || !quoteResponse) {
        throw new Error('tokens not loaded');
      }
      switch (swapType({ from, to })) {
        case SwapType.Solana: {
          const tx = decodeSwapTransaction(serialized ?? '');
          // Resolves with a signature once the transaction is sent; waiting for the chain is left
          // to useConfirmTransactionSwap.
          const signature = await requireChainClients().SolanaProvider.signAndSendTransaction(
            solanaCtx as unknown as SolanaCtx,
            tx,
            { type: 'ANY' },
          );
          return { kind: SwapReceiptKind.Solana, data: { signature } };
        }
        case SwapType.Wormhole:
          // Only undefined is refused here; an amount of 0n goes on to the bridge. This route
          // builds its transfer from the quote and ignores the serialized argument.
          if (fromAmount === undefined) throw new Error('from amount not found');
          return sendTransactionWormhole(await bridge.client, { from, to, fromAmount, quoteResponse });
        default:
          throw new Error('send transaction implemented for non solana blockchains');
      }
    },
    [from, to, fromAmount, quoteResponse, fromToken, toToken, fromLoading, toLoading, solanaCtx, bridge],
  );
}

/**
 * Joins the fetch of the transaction and its send, both built from the same pair, amount and
 * quote.
 */
export function useExecuteSwap(args: Pair & { fromAmount?: bigint; quoteResponse?: SwapQuoteResponse }) {
  const fetchTransaction = useFetchTransaction(args);
  const sendTransaction = useSendTransaction(args);
  const { quoteResponse, to } = args;
  const executeSwap = useCallback(
    async (prefetched?: string): Promise<SwapReceipt> => {
      if (!quoteResponse) throw new Error('quote response not found');
      if (!to) throw new Error('to token not found');
      // A prefetched transaction saves the fetch. Without one the fetch runs on either route,
      // though the bridge send does not use its result.
      const transaction = prefetched ?? (await fetchTransaction());
      return sendTransaction(transaction);
    },
    [quoteResponse, to, fetchTransaction, sendTransaction],
  );
  return { executeSwap };
}

/**
 * Throws while rendering when the context has no to-side. The route comes from the pair now in the
 * context, not from the receipt, so the pair must stay as it was when the swap was sent.
 */
export function useConfirmTransactionSwap({ receipt }: { receipt: SwapReceipt }) {
  const { from, to } = useSwapContext();
  const solana = useAtomValue(solanaClientAtom);
  if (!to) throw new Error('to not found');
  const route = swapType({ from, to });
  return useCallback(async (): Promise<void> => {
    switch (route) {
      case SwapType.Solana: {
        // Catches a receipt made by the other route before its data is read as a Solana signature.
        if (receipt.kind !== SwapReceiptKind.Solana) throw new Error('expected solana swap receipt kind');
        const done = await solana.confirmTransaction(receipt.data.signature);
        // Only an exact false becomes this error; a rejection of the wait itself passes through
        // unchanged.
        if (done === false) throw new Error('Transaction was not confirmed');
        return;
      }
      case SwapType.Wormhole:
        await confirmTransactionWormhole(receipt);
        return;
      default:
        throw new Error('confirm transaction not implemented for non solana blockchains');
    }
  }, [route, receipt, solana]);
}
