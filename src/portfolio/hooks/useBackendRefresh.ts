// Asks the wallet backend again, network only and without waiting, for a wallet's balances and
// its activity of one token, so that the cached lists show a chain operation just made.
import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { getLogger } from '../../common';
import { QUERY_TOKEN_BALANCES, providerIdOf } from '../tokens/queries';
import { GET_TRANSACTIONS_QUERY } from './transactions';

const logger = getLogger('backend-refresh');

export function useBackendRefresh(): (publicKey: string, blockchain: string, tokenMint: string) => void {
  const graphql = useApolloClient();
  return useCallback(
    (publicKey, blockchain, tokenMint) => {
      const variables = { address: publicKey, providerId: providerIdOf(blockchain) };
      // Failures are left to the lists' own polling.
      const settle = (p: Promise<unknown>) =>
        p.catch((err: unknown) => logger.debug(`refresh failed: ${String(err)}`));
      void settle(graphql.query({ query: QUERY_TOKEN_BALANCES, variables, fetchPolicy: 'network-only' }));
      void settle(
        graphql.query({
          query: GET_TRANSACTIONS_QUERY,
          variables: { ...variables, filters: { token: tokenMint } },
          fetchPolicy: 'network-only',
        }),
      );
    },
    [graphql],
  );
}
