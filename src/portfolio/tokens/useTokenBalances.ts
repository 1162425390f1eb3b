// The token holdings of one wallet: polled, refreshed on pull and on every focus of the screen.
import { useApolloClient as useGraphqlClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { getLogger } from '../../common';
import { useAtomValue } from 'jotai';
import { type Blockchain } from '../../common';
import { hiddenTokenAddresses } from '../../state';
import type { TokenBalance } from '../graphql/types';
import { usePolledSuspenseQuery, useRefreshableQuery } from '../hooks/polling';
import {
  DEFAULT_POLLING_INTERVAL_SECONDS,
  providerIdOf,
  QUERY_TOKEN_BALANCES,
  QUERY_USER_BALANCE_SUMMARY,
} from './queries';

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

export function useTokenBalances(ctx: WalletCtx) {
  const variables = useMemo(
    () => ({ address: ctx.publicKey, providerId: providerIdOf(ctx.blockchain) }),
    [ctx.publicKey, ctx.blockchain],
  );
  const { data, refetch } = usePolledSuspenseQuery(DEFAULT_POLLING_INTERVAL_SECONDS, QUERY_TOKEN_BALANCES, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  const balances = useMemo<TokenBalance[]>(
    () =>
      (data?.wallet?.balances?.tokens?.edges ?? []).map((e) => e?.node).filter((n): n is TokenBalance => !!n),
    [data],
  );
  const refresh = useRefreshableQuery(refetch);

  // Each return to the screen asks the backend again for the balances and this wallet's summary;
  // the answers only refresh the cache, and nothing waits for them. The first focus comes with
  // the load, whose own queries have just asked.
  const client = useGraphqlClient();
  const hidden = useHiddenTokens(ctx.blockchain);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      const summary = { ...variables, filters: { exclude: hidden } };
      client
        .query({ query: QUERY_USER_BALANCE_SUMMARY, variables: summary, fetchPolicy: 'network-only' })
        .catch((err: unknown) => logger.error(`summary refetch failed: ${String(err)}`));
      client
        .query({ query: QUERY_TOKEN_BALANCES, variables, fetchPolicy: 'network-only' })
        .catch((err: unknown) => logger.error(`balances refetch failed: ${String(err)}`));
    }, [client, variables, hidden]),
  );
  return { balances, ...refresh };
}
