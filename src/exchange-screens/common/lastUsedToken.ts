// The token that the buy and sell, deposit and withdraw flows open on: one for the whole app,
// kept across restarts.
import { useAtom } from 'jotai';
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
