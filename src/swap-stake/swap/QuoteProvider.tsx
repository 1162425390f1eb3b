// The current quote of the pair with a swap transaction prefetched for it, for the swap screen.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useFetchTransaction } from './engine';
import { createSwapQuoteResponseFormatter, type SwapQuoteResponseFormatter } from './formatters';
import { useSwapContext } from './SwapContext';
import { useFromToken, useToToken } from './tokens';
import type { SwapQuoteResponse } from './types';
import { useQuote } from './useQuote';

export interface QuoteContextValue {
  quoteResponse?: SwapQuoteResponse;
  quoteResponseFormatter?: SwapQuoteResponseFormatter;
  transaction?: string;
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
}

/**
 * Null marks a missing provider, which useQuoteContext turns into an error.
 */
const QuoteContext = createContext<QuoteContextValue | null>(null);

export function QuoteProvider({ children }: { children?: ReactNode }) {
  const { from, to, fromAmount } = useSwapContext();
  const { quoteResponse, isLoading, isError, error } = useQuote({ from, to, fromAmount });
  const fetchTransaction = useFetchTransaction({ from, to, quoteResponse });
  // Refreshed at every render so that the effect can call the newest fetch function while
  // depending on the quote alone. Listing the function as a dependency would prefetch again
  // whenever its identity changed.
  const latestFetch = useRef(fetchTransaction);
  latestFetch.current = fetchTransaction;
  const [held, setHeld] = useState<{ quote: SwapQuoteResponse; transaction?: string } | null>(null);
  const state = useRef({ isLoading, isError });
  state.current = { isLoading, isError };

  // Prefetches once per quote object. A new quote or an unmount runs the cleanup, which clears
  // `current`, so a slow answer for an earlier quote is dropped instead of overwriting the newer
  // one.
  useEffect(() => {
    let current = true;
    setHeld(null);
    if (!quoteResponse || state.current.isLoading || state.current.isError) return;
    latestFetch.current().then(
      (transaction) => {
        if (current) setHeld({ quote: quoteResponse, transaction });
      },
      // Executing the swap fetches it again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [quoteResponse]);

  // The identity check matters in the render where a new quote has arrived but the effect has not
  // yet cleared `held`: without it, the old transaction would be offered with the new quote.
  const value: QuoteContextValue = {
    quoteResponse,
    quoteResponseFormatter: quoteResponse ? createSwapQuoteResponseFormatter(quoteResponse) : undefined,
    transaction: held && held.quote === quoteResponse ? held.transaction : undefined,
    isLoading,
    isError,
    error,
  };
  return <QuoteContext.Provider value={value}>{children}</QuoteContext.Provider>;
}

export function useQuoteContext(): QuoteContextValue {
  const value = useContext(QuoteContext);
  if (!value) throw new Error('quote context not found');
  return value;
}

/** Whether the button that exchanges the sides must be off. */
export function useDisableSwapButton(): boolean {
  const { from, to } = useSwapContext();
  const { isLoading } = useQuoteContext();
  // The tokens are looked up as if the sides were already exchanged, so the button stays off until
  // both would resolve that way round. A pair across two chains is refused outright, but only
  // after the hooks have run, since their order must not vary between renders.
  const reversed = { from: to, to: from };
  const fromToken = useFromToken(reversed);
  const toToken = useToToken(reversed);
  if (to && to.blockchain !== from.blockchain) return true;
  return fromToken.isLoading || toToken.isLoading || !fromToken.fromToken || !toToken.toToken || isLoading;
}
