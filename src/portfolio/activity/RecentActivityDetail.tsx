// The detail screens of one transaction, read from the cached history: no request of their own.
import { useFragment } from '@apollo/client';
import { tr } from '../../app';
import { Screen, ScreenContainer, ScreenEmptyList } from '../../ui';
import { TransactionFragment } from '../graphql/fragments';
import type { Transaction } from '../graphql/types';
import { parseTransaction } from './parseTransaction';
import { TransactionDetails } from './TransactionDetails';

export interface ActivityDetailParams {
  /**
   * Selects the cached record; `title` is not read by the screens here, only by the navigator's
   * header options.
   */
  id: string;
  title?: string;
}

type DetailRoute = { route: { params?: ActivityDetailParams } };

/**
 * Looks the transaction up by type name and id, then parses it afresh for display. `useFragment`
 * also watches the cache, so a later change to the record redraws the detail.
 */
export function RecentActivityDetail({ id }: { id: string }) {
  const { data } = useFragment({
    fragment: TransactionFragment,
    fragmentName: 'TransactionFragment',
    from: { __typename: 'Transaction', id },
  });
  const record = data as Partial<Transaction> | undefined;
  // A record that is not in the cache may come back as an empty object rather than `undefined`, so
  // the test is on `id` and not on `data`.
  if (!record?.id) {
    return (
      <Screen>
        <ScreenEmptyList iconName="bolt" title={tr('This transaction is not available.')} />
      </Screen>
    );
  }
  const transaction = record as Transaction;
  return (
    <Screen scrollable>
      <TransactionDetails details={parseTransaction(transaction)?.details} transaction={transaction} />
    </Screen>
  );
}

export function RecentActivityDetailScreen({ route }: DetailRoute) {
  return (
    <ScreenContainer name="RecentActivityDetailScreen">
      <RecentActivityDetail id={route.params?.id ?? ''} />
    </ScreenContainer>
  );
}

/**
 * Draws the same body as `RecentActivityDetailScreen`; only the name given to the container
 * differs.
 */
export function TokensDetailActivityScreen({ route }: DetailRoute) {
  return (
    <ScreenContainer name="TokensDetailActivityScreen">
      <RecentActivityDetail id={route.params?.id ?? ''} />
    </ScreenContainer>
  );
}
