// The token holdings of one wallet: polled, refreshed on pull and on every focus of the screen.
import { useApolloClient as useGraphqlClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { getLogger } from '../../common';
import { useAtomValue } from 'jotai';
import { type Blockchain } from '../../common';
import { hiddenTokenAddresses } from '../../state';
import type { TokenBalance, TokenBalancesResult } from '../graphql/types';
import { usePolledSuspenseQuery, useRefreshableQuery } from '../hooks/polling';
import { DEFAULT_POLLING_INTERVAL_SECONDS, providerIdOf, QUERY_TOKEN_BALANCES } from './queries';

const logger = getLogger('token-list');
const NONE: string[] = [];

export interface WalletCtx {
  publicKey: string;
  blockchain: string;
}

/** The chain's hidden token addresses; an absent list is empty. */
export function useHiddenTokens(blockchain: string): string[] {
  return useAtomValue(hiddenTokenAddresses(blockchain as Blockchain)) ?? NONE;
}

/** The query's variables for a wallet, the same object while its key and chain stay. */
function useWalletVariables({ publicKey, blockchain }: WalletCtx) {
  return useMemo(
    () => ({ address: publicKey, providerId: providerIdOf(blockchain) }),
    [publicKey, blockchain],
  );
}

const holdingsOf = (data: TokenBalancesResult | undefined): TokenBalance[] =>
  (data?.wallet?.balances?.tokens?.edges ?? []).map((e) => e?.node).filter((n): n is TokenBalance => !!n);

export function useTokenBalances(ctx: WalletCtx) {
  const variables = useWalletVariables(ctx);
  const { data, refetch } = usePolledSuspenseQuery(DEFAULT_POLLING_INTERVAL_SECONDS, QUERY_TOKEN_BALANCES, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  const balances = useMemo(() => holdingsOf(data), [data]);
  const refresh = useRefreshableQuery(refetch);

  // Each return to the screen asks the backend again for the balances (the home's total is made
  // from them); the answer only refreshes the cache, and nothing waits for it. The first focus
  // comes with the load, whose own query has just asked.
  const client = useGraphqlClient();
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      client
        .query({ query: QUERY_TOKEN_BALANCES, variables, fetchPolicy: 'network-only' })
        .catch((err: unknown) => logger.error(`balances refetch failed: ${String(err)}`));
    }, [client, variables]),
  );
  return { balances, ...refresh };
}
