// Follows a sent transfer: the chain's confirmation, a pause, then fresh balances and activity from
// the backend.
import { useApolloClient } from '@apollo/client';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../../app';
import { getLogger, wait, type Blockchain } from '../../common';
import { blockchainClientAtom } from '../../state';
import { GET_TRANSACTIONS_QUERY } from '../hooks/transactions';
import { QUERY_TOKEN_BALANCES, providerIdOf } from '../tokens/queries';

const logger = getLogger('send-confirm');

/** Seconds between the chain's confirmation and the balance refresh. */
export const REFRESH_DELAY_SECONDS = 2;

export function useConfirmTransfer({
  blockchain,
  publicKey,
  txSignature,
}: {
  blockchain: Blockchain;
  publicKey: string;
  txSignature: string;
}): { confirmed: boolean; error: string | null } {
  const client = useAtomValue(blockchainClientAtom(blockchain));
  const graphql = useApolloClient();
  const [state, setState] = useState<{ confirmed: boolean; error: string | null }>({
    confirmed: false,
    error: null,
  });

  useEffect(() => {
    let gone = false;
    (async () => {
      const done = await client.confirmTransaction(txSignature);
      if (done === false) throw new Error(tr('Failed'));
      await wait(REFRESH_DELAY_SECONDS);
      const variables = { address: publicKey, providerId: providerIdOf(blockchain) };
      // The transfer is confirmed whatever the refresh answers: a failed refetch is only logged,
      // and the lists' own polling catches up.
      // The home's total is made of these balances: the backend's own summary is not asked for.
      const refreshed = await Promise.allSettled([
        graphql.query({ query: QUERY_TOKEN_BALANCES, variables, fetchPolicy: 'network-only' }),
        // The activity lists on screen (kept mounted under their tabs) show the new transaction.
        graphql.refetchQueries({ include: [GET_TRANSACTIONS_QUERY] }),
      ]);
      for (const r of refreshed)
        if (r.status === 'rejected') logger.error(`refresh after a send failed: ${String(r.reason)}`);
      if (!gone) setState({ confirmed: true, error: null });
    })().catch((err: unknown) => {
      if (gone) return;
      const message = err instanceof Error ? err.message : '';
      setState({ confirmed: false, error: message || tr('Failed') });
    });
    return () => {
      gone = true;
    };
  }, [client, graphql, blockchain, publicKey, txSignature]);
  return state;
}
