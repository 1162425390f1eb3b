// Quotes and the swap transaction of a quote, by the route of the pair: what the swap screen asks
// for before the user confirms. Sending and confirming are in `sending.ts`, which comes with the
// screens behind it (they need the chain clients).
import { useCallback } from 'react';
import { useBridgeClient } from './bridge/atom';
import { fetchQuoteWormhole } from './bridge/route';
import { fetchQuoteSolana, fetchTransactionSolana } from './proxy';
import { swapType, SwapQuoteResponseKind, SwapType, type SwapQuoteResponse, type SwapSide } from './types';

const NOT_SOLANA = 'swap not implemented for non solana blockchains';

export interface Pair {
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
          return fetchQuoteWormhole(await bridge.client, { from, to, fromAmount });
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
