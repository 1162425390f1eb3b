// What sends the swap on screen: mounted by the confirm button, it hands the button the send of
// the current pair and quote. It reads the wallet's Solana context and so waits for the chain
// clients: the button draws without it and takes the send once it is here.
import { useEffect } from 'react';
import { useExecuteSwap } from '../sending';
import type { SwapQuoteResponse, SwapReceipt, SwapSide } from '../types';

export type ExecuteSwap = (prefetched?: string) => Promise<SwapReceipt>;

export interface SwapSenderProps {
  from: SwapSide;
  to?: SwapSide;
  fromAmount?: bigint;
  quoteResponse?: SwapQuoteResponse;
  /** Receives the send of the pair as it is now (again whenever it changes), `null` on unmount. */
  onSend(executeSwap: ExecuteSwap | null): void;
}

export function SwapSender({ onSend, ...pair }: SwapSenderProps) {
  const { executeSwap } = useExecuteSwap(pair);
  useEffect(() => {
    onSend(executeSwap);
  }, [onSend, executeSwap]);
  useEffect(() => () => onSend(null), [onSend]);
  return null;
}
