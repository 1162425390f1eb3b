// A token's logo from the active wallet's cached balances, found by list-entry name or symbol.
import { useQuery } from '@apollo/client';
import { UNKNOWN_ICON_SRC } from '../../common';
import { useActiveWalletNullable } from '../../state';
import type { TokenBalancesResult } from '../graphql/types';
import { GetTokenBalancesDocument } from '../graphql/viewDocuments';

/** The logo of the holding whose entry has `name` (or, with no name, `symbol`); undefined when none. */
export function logoFrom(data: TokenBalancesResult | undefined, by: { name?: string; symbol?: string }) {
  const nodes = (data?.wallet?.balances?.tokens?.edges ?? []).map((e) => e?.node);
  const match = nodes.find((n) =>
    by.name !== undefined ? n?.tokenListEntry?.name === by.name : n?.tokenListEntry?.symbol === by.symbol,
  );
  return match?.tokenListEntry?.logo || undefined;
}

/** The cached logo of a token of the active wallet; the unknown-token icon when none is cached. */
export function useTokenLogo(by: { name?: string; symbol?: string }): string {
  const wallet = useActiveWalletNullable();
  const { data } = useQuery(GetTokenBalancesDocument, {
    variables: {
      address: wallet?.publicKey ?? '',
      providerId: String(wallet?.blockchain ?? '').toUpperCase(),
    },
    fetchPolicy: 'cache-only',
    returnPartialData: true,
    skip: !wallet,
  });
  return logoFrom(data, by) ?? UNKNOWN_ICON_SRC;
}
