// The pair being swapped and the amount typed for its from-side, shared by every swap screen.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT } from '../../chains';
import { Blockchain } from '../../common';
import { useActiveWallet } from '../../state';
import { TOKEN_MINT_FOR_ASSET_ID_FRAGMENT } from './documents';
import { useGraphqlClient } from '../portfolioParts';
import type { SwapSide } from './types';

export interface SwapContextValue {
  from: SwapSide;
  to?: SwapSide;
  fromAmount?: bigint;
  /** Sets the from-side and clears the to-side; the amount stays. */
  setFrom(side: SwapSide): void;
  setTo(side?: SwapSide): void;
  setFromAmount(amount?: bigint): void;
  /** Exchanges the two sides and spends `fromAmount` next; nothing without a to-side. */
  swapToFrom(fromAmount?: bigint): void;
}

const SwapContext = createContext<SwapContextValue | null>(null);

/** The chain's native mint. */
export function nativeMintOf(blockchain: Blockchain | string): string {
  return blockchain === Blockchain.SOLANA ? SOL_NATIVE_MINT : ETH_NATIVE_MINT;
}

/** The mint of the cached holding `id` (null when the cache lacks it), or the native mint without one. */
export function useMintForAssetId({
  blockchain,
  id,
}: {
  blockchain: Blockchain;
  id?: string;
}): string | null {
  const client = useGraphqlClient();
  if (!id) return nativeMintOf(blockchain);
  const cached = client.readFragment({
    id: client.cache.identify({ __typename: 'TokenBalance', id }),
    fragment: TOKEN_MINT_FOR_ASSET_ID_FRAGMENT,
  });
  return cached?.token ?? null;
}

interface Pair {
  from: SwapSide;
  to?: SwapSide;
  fromAmount?: bigint;
}

export function SwapProvider({
  defaultFromAssetId,
  children,
}: {
  defaultFromAssetId?: string;
  children?: ReactNode;
}) {
  const wallet = useActiveWallet();
  const blockchain = wallet.blockchain as Blockchain;
  const mint = useMintForAssetId({ blockchain, id: defaultFromAssetId });
  // A holding that is not cached (yet) starts the swap from the native coin rather than failing.
  const [pair, setPair] = useState<Pair>(() => ({
    from: {
      walletPublicKey: wallet.publicKey.toString(),
      blockchain,
      mint: mint ?? nativeMintOf(blockchain),
    },
  }));

  const setFrom = useCallback((from: SwapSide) => setPair((p) => ({ ...p, from, to: undefined })), []);
  const setTo = useCallback((to?: SwapSide) => setPair((p) => ({ ...p, to })), []);
  const setFromAmount = useCallback((fromAmount?: bigint) => setPair((p) => ({ ...p, fromAmount })), []);
  const swapToFrom = useCallback(
    (fromAmount?: bigint) => setPair((p) => (p.to ? { from: p.to, to: p.from, fromAmount } : p)),
    [],
  );

  const value = useMemo<SwapContextValue>(
    () => ({ ...pair, setFrom, setTo, setFromAmount, swapToFrom }),
    [pair, setFrom, setTo, setFromAmount, swapToFrom],
  );
  return <SwapContext.Provider value={value}>{children}</SwapContext.Provider>;
}

export function useSwapContext(): SwapContextValue {
  const value = useContext(SwapContext);
  if (!value) throw new Error('useSwapContext must be used within a SwapProvider');
  return value;
}
