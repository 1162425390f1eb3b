// A polled balance summary and token table that leaves the hidden tokens out.
import type { WatchQueryFetchPolicy } from '@apollo/client';
import { Suspense, useMemo, type ReactElement } from 'react';
import { YStack } from '../../ui';
import type { TokenBalance } from '../graphql/types';
import { GetTokenBalancesDocument } from '../graphql/viewDocuments';
import { usePolledSuspenseQuery, type PollingInterval } from '../hooks/polling';
import { useHiddenTokens } from '../tokens/useTokenBalances';
import { withoutHidden } from './adjustAggregate';
import { BalanceSummary, BalanceSummaryLoader, BalancesTable, type BalancesTableItem } from './balanceViews';

export const GET_TOKEN_BALANCES_QUERY = GetTokenBalancesDocument;

export interface TokenBalancesProps {
  address: string;
  providerId: string;
  fetchPolicy?: WatchQueryFetchPolicy;
  /**
   * Seconds between polls. Only null and undefined fall back to 60; a 0 would be handed to the
   * polling hook as it is.
   */
  pollingIntervalSeconds?: PollingInterval;
  onItemClick?: (item: BalancesTableItem) => void;
  summaryStyle?: object;
  tableFooterComponent?: ReactElement | null;
  /**
   * Drawn under the summary's loader while the query suspends; once data is there, nothing reads
   * it.
   */
  tableLoaderComponent?: ReactElement | null;
  widgets?: ReactElement | null;
}

/**
 * Suspends while the first answer is pending, so it has to stay under the Suspense boundary that
 * TokenBalances puts around it.
 */
function Balances({
  address,
  providerId,
  fetchPolicy,
  pollingIntervalSeconds,
  onItemClick,
  summaryStyle,
  tableFooterComponent,
  widgets,
}: TokenBalancesProps) {
  // With errorPolicy 'all' Apollo keeps the data of an answer that also carries errors, so the
  // holdings that did arrive are still shown.
  const { data } = usePolledSuspenseQuery(pollingIntervalSeconds ?? 60, GET_TOKEN_BALANCES_QUERY, {
    variables: { address, providerId },
    fetchPolicy: fetchPolicy as never,
    errorPolicy: 'all',
  });
  // The hidden list is looked up by the lower-case provider id, while the query above sends the id
  // as the caller wrote it.
  const hidden = useHiddenTokens(providerId.toLowerCase());
  const { tokens, aggregate } = useMemo(() => {
    // Missing levels become an empty list and null edges or nodes are dropped, because
    // withoutHidden reads fields of each holding without a check.
    const nodes = (data?.wallet?.balances?.tokens?.edges ?? [])
      .map((e) => e?.node)
      .filter((n): n is TokenBalance => !!n);
    return withoutHidden(nodes, data?.wallet?.balances?.aggregate, hidden);
  }, [data, hidden]);
  return (
    <YStack gap={16}>
      <BalanceSummary {...aggregate} style={summaryStyle} />
      {widgets}
      <BalancesTable balances={tokens} footerComponent={tableFooterComponent} onItemClick={onItemClick} />
    </YStack>
  );
}

export function TokenBalances(props: TokenBalancesProps) {
  return (
    <Suspense
      fallback={
        <YStack>
          <BalanceSummaryLoader />
          {props.tableLoaderComponent}
        </YStack>
      }
    >
      <Balances {...props} />
    </Suspense>
  );
}
