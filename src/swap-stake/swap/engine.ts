// Quotes, swap transactions, sending and confirming, by the route of the pair.
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { base58 } from '@scure/base';
import { Buffer } from 'buffer';
import { requireChainClients, type SolanaCtx } from '../../chains';
import { solanaClientAtom, useSolanaCtx } from '../../state';
import { useBridgeClient } from './bridge/atom';
import { confirmTransactionWormhole, fetchQuoteWormhole, sendTransactionWormhole } from './bridge/route';
import { fetchQuoteSolana, fetchTransactionSolana } from './proxy';
import { useSwapContext } from './SwapContext';
import { useFromToken, useToToken } from './tokens';
import {
  swapType,
  SwapQuoteResponseKind,
  SwapReceiptKind,
  SwapType,
  type SwapQuoteResponse,
  type SwapReceipt,
  type SwapSide,
} from './types';

const NOT_SOLANA = 'swap not implemented for non solana blockchains';

interface Pair {
  from: SwapSide;
  to?: SwapSide;
}

export function useFetchQuote({ from, to }: Pair) {
  const bridge = useBridgeClient();
  return useCallback(
    async (fromAmount: bigint): Promise<SwapQuoteResponse | null> => {
      if (!to) throw new Error('to not found');
      switch (swapType({ from, to })) {
        case SwapType.Solana:
          return fetchQuoteSolana({ from, to, fromAmount });
        case SwapType.Wormhole:
          return fetchQuoteWormhole(bridge, { from, to, fromAmount });
        default:
          throw new Error(NOT_SOLANA);
      }
    },
    [bridge, from, to],
  );
}

export function useFetchTransaction({
  from,
  to,
  quoteResponse,
}: Pair & { quoteResponse?: SwapQuoteResponse }) {
  return useCallback(async (): Promise<string | undefined> => {
    if (!quoteResponse) throw new Error('quote not found');
    switch (swapType({ from, to })) {
      case SwapType.Solana:
        if (quoteResponse.kind !== SwapQuoteResponseKind.Solana) throw new Error('quote not found');
        return fetchTransactionSolana({ from, quote: quoteResponse.data });
      case SwapType.Wormhole:
        return '';
      default:
        throw new Error(NOT_SOLANA);
    }
  }, [from, to, quoteResponse]);
}

/** Reads a Base64 swap transaction, versioned when it parses as one, else legacy. */
export function decodeSwapTransaction(base64: string) {
  const { VersionedTransaction, solanaDeserializeLegacyTransaction } = requireChainClients();
  const bytes = Buffer.from(base64, 'base64');
  try {
    return VersionedTransaction.deserialize(bytes);
  } catch {
    return solanaDeserializeLegacyTransaction(base58.encode(bytes));
  }
}

export function useSendTransaction({
  from,
  to,
  fromAmount,
  quoteResponse,
}: Pair & { fromAmount?: bigint; quoteResponse?: SwapQuoteResponse }) {
  const { fromToken, isLoading: fromLoading } = useFromToken({ from, to });
  const { toToken, isLoading: toLoading } = useToToken({ from, to });
  const solanaCtx = useSolanaCtx();
  const bridge = useBridgeClient();
  return useCallback(
    async (serialized?: string): Promise<SwapReceipt> => {
      if (!to || !fromToken || !toToken || fromLoading || toLoading || !quoteResponse) {
        throw new Error('tokens not loaded');
      }
      switch (swapType({ from, to })) {
        case SwapType.Solana: {
          const tx = decodeSwapTransaction(serialized ?? '');
          const signature = await requireChainClients().SolanaProvider.signAndSendTransaction(
            solanaCtx as unknown as SolanaCtx,
            tx,
            { type: 'ANY' },
          );
          return { kind: SwapReceiptKind.Solana, data: { signature } };
        }
        case SwapType.Wormhole:
          if (fromAmount === undefined) throw new Error('from amount not found');
          return sendTransactionWormhole(bridge, { from, to, fromAmount, quoteResponse });
        default:
          throw new Error('send transaction implemented for non solana blockchains');
      }
    },
    [from, to, fromAmount, quoteResponse, fromToken, toToken, fromLoading, toLoading, solanaCtx, bridge],
  );
}

export function useExecuteSwap(args: Pair & { fromAmount?: bigint; quoteResponse?: SwapQuoteResponse }) {
  const fetchTransaction = useFetchTransaction(args);
  const sendTransaction = useSendTransaction(args);
  const { quoteResponse, to } = args;
  const executeSwap = useCallback(
    async (prefetched?: string): Promise<SwapReceipt> => {
      if (!quoteResponse) throw new Error('quote response not found');
      if (!to) throw new Error('to token not found');
      const transaction = prefetched ?? (await fetchTransaction());
      return sendTransaction(transaction);
    },
    [quoteResponse, to, fetchTransaction, sendTransaction],
  );
  return { executeSwap };
}

export function useConfirmTransactionSwap({ receipt }: { receipt: SwapReceipt }) {
  const { from, to } = useSwapContext();
  const solana = useAtomValue(solanaClientAtom);
  if (!to) throw new Error('to not found');
  const route = swapType({ from, to });
  return useCallback(async (): Promise<void> => {
    switch (route) {
      case SwapType.Solana: {
        if (receipt.kind !== SwapReceiptKind.Solana) throw new Error('expected solana swap receipt kind');
        const done = await solana.confirmTransaction(receipt.data.signature);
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
