// The quote of the pair, fetched when the pair or the amount changes and again 10 s after every
// answer; answers of an earlier run, or after unmounting, are dropped.
import { useEffect, useRef, useState } from 'react';
import { useFetchQuote } from './engine';
import type { SwapQuoteResponse, SwapSide } from './types';

/** Milliseconds from one quote answer to the next request. */
export const QUOTE_REPOLL_MS = 10_000;

export interface QuoteState {
  quoteResponse?: SwapQuoteResponse;
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
}

export function useQuote({
  from,
  to,
  fromAmount,
}: {
  from: SwapSide;
  to?: SwapSide;
  fromAmount?: bigint;
}): QuoteState {
  const fetchQuote = useFetchQuote({ from, to });
  const latestFetch = useRef(fetchQuote);
  latestFetch.current = fetchQuote;
  const [quote, setQuote] = useState<SwapQuoteResponse | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [isLoading, setLoading] = useState(false);
  const incomplete = !to || fromAmount === undefined;
  const fromMint = from.mint;
  const toMint = to?.mint;

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (incomplete) {
      setError(undefined);
      setQuote(undefined);
      setLoading(false);
      return;
    }
    const amount = fromAmount as bigint;
    const step = async () => {
      if (amount === 0n) {
        setError(undefined);
        setQuote(undefined);
        setLoading(false);
        return;
      }
      if (fromMint === toMint) {
        setQuote(undefined);
        setLoading(false);
        return;
      }
      try {
        const answer = await latestFetch.current(amount);
        if (!active) return;
        if (answer === null) {
          setError(new Error('quote not provided'));
          setQuote(undefined);
        } else {
          setError(undefined);
          setQuote(answer);
        }
      } catch (err) {
        if (!active) return;
        // The quote on screen stays; the error turns the swap off until an answer comes.
        setError(err);
      }
      timer = setTimeout(() => void step(), QUOTE_REPOLL_MS);
      setLoading(false);
    };
    setQuote(undefined);
    setLoading(true);
    void step();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [fromMint, toMint, fromAmount, incomplete]);

  return {
    quoteResponse: fromAmount === undefined || isLoading ? undefined : quote,
    isLoading,
    isError: error !== undefined,
    error,
  };
}
