// One holding of the send flow, read from the GraphQL cache by its id.
import { useFragment } from '@apollo/client';
import { useMemo } from 'react';
import { TokenBalanceFragment } from '../graphql/fragments';
import type { TokenBalance } from '../graphql/types';

export interface SendTokenData {
  id: string;
  name?: string;
  logo?: string;
  ticker?: string;
  /** The mint or contract. */
  mint?: string;
  /** The holding's own account. */
  token?: string;
  /** Base units, decimal integer text. */
  amount: string;
  decimals: number;
}

/**
 * The id must be the cache's own TokenBalance id. The hook follows that entry, so a later write to
 * it gives a new record.
 */
export function useTokenBalanceRecord(tokenId: string): Partial<TokenBalance> | undefined {
  const { data, complete } = useFragment({
    fragment: TokenBalanceFragment,
    fragmentName: 'TokenBalanceFragment',
    from: { __typename: 'TokenBalance', id: tokenId },
  });
  // A partly cached holding counts as soon as its id is there. With no id and an incomplete read
  // the result is undefined.
  return complete || data?.id ? (data as Partial<TokenBalance>) : undefined;
}

/**
 * Mind the shift in names: the backend's `token` becomes `mint` and its `address` becomes `token`.
 * Nulls turn into undefined, and a missing record still gives a usable holding of amount '0'.
 */
export function toSendTokenData(tokenId: string, b: Partial<TokenBalance> | undefined): SendTokenData {
  return {
    id: b?.id ?? tokenId,
    name: b?.tokenListEntry?.name ?? undefined,
    logo: b?.tokenListEntry?.logo ?? undefined,
    ticker: b?.tokenListEntry?.symbol ?? undefined,
    mint: b?.token ?? undefined,
    token: b?.address ?? undefined,
    amount: b?.amount ?? '0',
    decimals: b?.decimals ?? 0,
  };
}

export function useTokenData(tokenId: string): SendTokenData {
  const record = useTokenBalanceRecord(tokenId);
  // The same object is returned while id and record are unchanged, so it can stand in dependency
  // lists.
  return useMemo(() => toSendTokenData(tokenId, record), [tokenId, record]);
}
