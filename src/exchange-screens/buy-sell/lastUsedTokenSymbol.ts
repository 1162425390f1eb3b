import { useAtom } from 'jotai';
import { asyncStorageEffect } from '../../app';

/** Key of the persisted token choice, also its key in the key-value store. */
export const LAST_USED_TOKEN_SYMBOL_KEY = 'receiveLastUsedTokenSymbol';

/**
 * The token the buy and sell, deposit and withdraw flows open with, for the whole app: "SOL" until
 * a token is picked (stored on the first read), then whatever was picked last, across restarts.
 */
export const lastUsedTokenSymbol = asyncStorageEffect<string>(LAST_USED_TOKEN_SYMBOL_KEY, async () => 'SOL');

/** The persisted token choice and its setter; the first read waits for the stored value. */
export function useLastUsedTokenSymbol(): [string, (symbol: string) => void] {
  const [symbol, setSymbol] = useAtom(lastUsedTokenSymbol);
  return [symbol, (next: string) => void setSymbol(next)];
}
