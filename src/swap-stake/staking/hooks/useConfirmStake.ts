// Follows a stake operation: the chain's confirmation, then a refresh of the wallet's balances,
// SOL activity and staking queries, and at least the operation's delay before it reads as done.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../../../app';
import { getLogger } from '../../../common';
import { SOL_NATIVE_MINT } from '../../../chains';
import { solanaClientAtom, useActiveWallet } from '../../../state';
import { useBackendRefresh } from '../../portfolioParts';
import { useQueryClient } from '../queryKit';
import { sleep } from '../state';
import { stakingKeys } from './stakingQueries';

const logger = getLogger('stake-confirm');

/** Milliseconds between the confirmation and the backend refresh. */
export const REFRESH_DELAY_MS = 2000;

export function useConfirmStake(
  signature: string,
  delay = 1000,
): { confirmed: boolean; error: string | null } {
  const client = useAtomValue(solanaClientAtom) as {
    confirmTransaction(signature: string): Promise<unknown>;
  };
  const { publicKey, blockchain } = useActiveWallet();
  const queryClient = useQueryClient();
  const refreshBackend = useBackendRefresh();
  const [state, setState] = useState<{ confirmed: boolean; error: string | null }>({
    confirmed: false,
    error: null,
  });

  useEffect(() => {
    let gone = false;
    setState({ confirmed: false, error: null });
    (async () => {
      await client.confirmTransaction(signature);
      // Runs even once the screen is left.
      setTimeout(() => refreshBackend(publicKey, blockchain, SOL_NATIVE_MINT), REFRESH_DELAY_MS);
      await Promise.allSettled([
        sleep(delay),
        queryClient.invalidateQueries({ queryKey: stakingKeys.all(publicKey) }),
      ]);
      if (!gone) setState({ confirmed: true, error: null });
    })().catch((err: unknown) => {
      logger.error(`stake operation not confirmed: ${String(err)}`);
      if (gone) return;
      const message = (err as { message?: unknown } | null)?.message;
      setState({ confirmed: false, error: typeof message === 'string' && message ? message : tr('Error') });
    });
    return () => {
      gone = true;
    };
  }, [client, signature, delay, publicKey, blockchain, queryClient, refreshBackend]);
  return state;
}
