// The market data of one NFT for one owner as reactive state: fetched when an entry is first
// read, fetched again on every write from outside unless a fetch is already under way.
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useCallback } from 'react';
import { Blockchain, getLogger } from '../../common';
import { TensorClient } from './marketplaceClient';
import type { TensorMintData } from './types';

const logger = getLogger('marketplace-mint-data');

export interface TensorMintKey {
  mint: string;
  owner: string;
  blockchain: Blockchain | string;
}

export interface TensorMintState {
  status: 'loading' | 'ok' | 'error';
  data: TensorMintData | null;
}

type EntryAction = { kind: 'first-read' } | { kind: 'write'; value: TensorMintState } | { kind: 'refresh' };

const sameKey = (a: TensorMintKey, b: TensorMintKey) =>
  a.mint === b.mint && a.owner === b.owner && a.blockchain === b.blockchain;

/** The market data of {mint, owner, blockchain}; equal keys share one entry for the whole run. */
export const tensorMintAtom = atomFamily((key: TensorMintKey) => {
  const value = atom<TensorMintState>({ status: 'loading', data: null });
  // Per store: whether the first fetch was started, and whether a fetch is under way.
  const flags = atom(() => ({ started: false, inFlight: false }));
  const entry = atom(
    (get) => get(value),
    (get, set, action: EntryAction) => {
      const state = get(flags);
      if (action.kind === 'first-read') {
        if (state.started) return;
      } else {
        set(value, action.kind === 'write' ? action.value : { ...get(value) });
      }
      state.started = true;
      if (state.inFlight) return;
      if (!key.mint || !key.owner || key.blockchain !== Blockchain.SOLANA) {
        set(value, { status: 'error', data: get(value).data });
        return;
      }
      state.inFlight = true;
      new TensorClient()
        .fetchTensorMintData({ mint: key.mint, owner: key.owner })
        .then(
          (data) => set(value, { status: 'ok', data }),
          (error: unknown) => {
            logger.error(`market data of ${key.mint} failed: ${String(error)}`);
            set(value, { status: 'error', data: get(value).data });
          },
        )
        .finally(() => {
          state.inFlight = false;
        });
    },
  );
  entry.onMount = (dispatch) => dispatch({ kind: 'first-read' });
  entry.debugLabel = 'tensorMintAtom';
  return entry;
}, sameKey);

/** The entry's state and a refresh that keeps its identity across drawings. */
export function useTensorMintData(
  mint: string | null | undefined,
  owner: string | null | undefined,
  blockchain: Blockchain | string,
): [TensorMintState, () => void] {
  const entry = tensorMintAtom({ mint: mint ?? '', owner: owner ?? '', blockchain });
  const state = useAtomValue(entry);
  const dispatch = useSetAtom(entry);
  const refresh = useCallback(() => dispatch({ kind: 'refresh' }), [dispatch]);
  return [state, refresh];
}
