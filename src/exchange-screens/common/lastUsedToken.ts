// The token that the buy and sell, deposit and withdraw flows open on: one for the whole app,
// kept across restarts.
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { asyncStorageEffect } from '../../app';

export const LAST_USED_TOKEN_KEY = 'receiveLastUsedTokenSymbol';
export const DEFAULT_TOKEN_SYMBOL = 'SOL';

/** The last used token symbol; "SOL" (stored at once) when nothing is stored yet. */
export const lastUsedTokenSymbol = asyncStorageEffect<string>(
  LAST_USED_TOKEN_KEY,
  async () => DEFAULT_TOKEN_SYMBOL,
);

/** The current last used token and its setter; the first read suspends until the stored value is in. */
export function useLastUsedTokenSymbol(): [string, (symbol: string) => void] {
  const [symbol, setSymbol] = useAtom(lastUsedTokenSymbol);
  return [symbol, (next: string) => void setSymbol(next)];
}

/**
 * For a screen opened for one token: makes the route's token the last used one when the screen
 * opens and whenever the route's token changes, and gives the token to show: the route's until
 * that has happened, then the last used one (so a token picked later replaces it).
 */
export function useRouteTokenAsLastUsed(routeSymbol: string): string {
  const [symbol, setSymbol] = useLastUsedTokenSymbol();
  const [applied, setApplied] = useState<string>();
  useEffect(() => {
    setSymbol(routeSymbol);
    setApplied(routeSymbol);
    // The setter is new on every render; the route's token alone decides.
  }, [routeSymbol]);
  return applied === routeSymbol ? symbol : routeSymbol;
}
