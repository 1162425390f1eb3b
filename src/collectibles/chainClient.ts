// The chain client of a blockchain, read when an action needs it rather than while a screen
// draws: a screen that opened before the chain library arrived shows at once, and the first
// action waits for the library instead.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { SolanaClient } from '../chains';
import type { Blockchain } from '../common';
import { blockchainClientAtom, solanaClientAtom } from '../state';

type ChainClient = Awaited<ReturnType<typeof readClient>>;

function readClient(store: ReturnType<typeof useStore>, blockchain: Blockchain) {
  return Promise.resolve(store.get(blockchainClientAtom(blockchain)));
}

/** Gives the client of `blockchain` as a promise, from this state root. */
export function useChainClientReader(blockchain: Blockchain): () => Promise<ChainClient> {
  const store = useStore();
  return useCallback(() => readClient(store, blockchain), [store, blockchain]);
}

/** Gives the Solana client as a promise, from this state root. */
export function useSolanaClientReader(): () => Promise<SolanaClient> {
  const store = useStore();
  return useCallback(
    () => Promise.resolve(store.get(solanaClientAtom) as SolanaClient | Promise<SolanaClient>),
    [store],
  );
}
