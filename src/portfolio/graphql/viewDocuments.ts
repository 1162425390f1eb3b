// The view package's document set: five queries, each alone, with a lookup of its own.
import type { TypedDocumentNode } from '@apollo/client';
import { VIEW_DEFINITIONS } from './definitions';
import type { WalletVariables } from './documents';
import { makeDocumentSet } from './registry';
import type { TokenBalancesResult, TransactionsResult, WalletAddressesInput } from './types';
import { VIEW_DOCUMENT_SOURCES } from './viewSources';

/**
 * Built once when the module loads; `gql` and the named documents below all come from this one
 * set.
 */
const set = makeDocumentSet(VIEW_DOCUMENT_SOURCES, VIEW_DEFINITIONS);

/** The view package's own lookup: the document of exactly this source text, else an empty one. */
export const gql = set.gql;

export interface TransactionFilters {
  limit?: number;
  token?: string;
  tokenProgram?: string;
  before?: string;
  offset?: number;
}

/**
 * The cast is unchecked, here and below: if a field leaves the source text, the result type must
 * be changed by hand. The name must match an entry in `VIEW_DOCUMENT_SOURCES`.
 */
export const GetTokensForWalletDetailsDocument = set.byName('GetTokensForWalletDetails') as TypedDocumentNode<
  TokenBalancesResult,
  WalletVariables
>;
export const GetTokenBalancesDocument = set.byName('GetTokenBalances') as TypedDocumentNode<
  TokenBalancesResult,
  WalletVariables
>;
/**
 * The result is `unknown`, so a caller has to narrow it before reading any field.
 */
export const GetCollectiblesDocument = set.byName('GetCollectibles') as TypedDocumentNode<
  unknown,
  WalletVariables
>;
/**
 * `filters` may be left out because the source declares `$filters` without a `!`.
 */
export const GetTransactionsDocument = set.byName('GetTransactions') as TypedDocumentNode<
  TransactionsResult,
  WalletVariables & { filters?: TransactionFilters }
>;
export const GetNftSpotlightAggregateDocument = set.byName('GetNftSpotlightAggregate') as TypedDocumentNode<
  { walletNftAggregate?: { edges?: Array<{ node: SpotlightNft }> | null } | null },
  { addresses: WalletAddressesInput[] }
>;

export interface SpotlightNft {
  id: string;
  address?: string;
  name?: string | null;
  collection?: { id?: string; address?: string | null; name?: string | null } | null;
  /**
   * Lets selected fields that are not named above, such as `image` or `compressed`, be read as
   * `unknown`.
   */
  [field: string]: unknown;
}

export { BlockedList, CacheControlScope, ProviderId } from './documents';
