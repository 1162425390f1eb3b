// The app document set: five queries and twelve fragments of the wallet backend.
import type { TypedDocumentNode } from '@apollo/client';
import { APP_DOCUMENT_SOURCES } from './appSources';
import { APP_DEFINITIONS } from './definitions';
import { makeDocumentSet } from './registry';
import type {
  BalanceSummaryResult,
  TokenBalance,
  TokenBalancesResult,
  Transaction,
  UserWalletsResult,
  WalletAddressesInput,
} from './types';

/**
 * Built when the module loads. An entry or listed fragment without a prebuilt definition throws
 * here, so the import itself fails.
 */
const set = makeDocumentSet(APP_DOCUMENT_SOURCES, APP_DEFINITIONS);

/** The prebuilt document of exactly this source text; an empty document for any other text. */
export const gql = set.gql;

/**
 * The type arguments are only asserted, not checked against the document. A misspelt name does not
 * throw either: it yields the empty document.
 */
const doc = <R, V = Record<string, unknown>>(name: string) => set.byName(name) as TypedDocumentNode<R, V>;

export interface WalletVariables {
  address: string;
  providerId: string;
}

/**
 * The filters are required here, unlike for the NFT collections below; a caller with nothing to
 * exclude passes an empty list.
 */
export const UserWalletBalanceSummaryDocument = doc<
  BalanceSummaryResult,
  WalletVariables & { filters: { exclude: string[] } }
>('UserWalletBalanceSummary');
/**
 * The price may be missing or null, which callers must keep apart from a price of 0.
 */
export const GetTokenPriceDocument = doc<{ tokenMarketPrice?: number | null }, WalletVariables>(
  'GetTokenPrice',
);
export const GetTokenBalancesDocument = doc<TokenBalancesResult, WalletVariables>('GetTokenBalances');
export const UserWalletsDocument = doc<UserWalletsResult, { addresses: WalletAddressesInput[] }>(
  'UserWallets',
);
export const WalletNftCollectionsDocument = doc<unknown, WalletVariables & { filters?: unknown }>(
  'WalletNftCollections',
);
/**
 * A fragment's document also carries the fragments listed for it, so a cache read through one that
 * holds several must give the fragment name.
 */
export const TokenBalanceFragmentFragmentDoc = doc<TokenBalance>('TokenBalanceFragment');
/**
 * With no type argument the result is unknown, and readers have to narrow it themselves.
 */
export const SolanaTokenInfoFragmentFragmentDoc = doc('SolanaTokenInfoFragment');
export const TokenListEntryFragmentFragmentDoc = doc('TokenListEntryFragment');
export const MarketDataFragmentFragmentDoc = doc('MarketDataFragment');
export const TokenEntryFragmentFragmentDoc = doc('TokenEntryFragment');
export const TransactionFragmentFragmentDoc = doc<Transaction>('TransactionFragment');
export const NftCollectionFragmentFragmentDoc = doc('NftCollectionFragment');
export const NftSolanaInscriptionSpl20FragmentFragmentDoc = doc('NftSolanaInscriptionSpl20Fragment');
export const NftNodeFragmentFragmentDoc = doc('NftNodeFragment');
export const AggregateBalanceFragmentFragmentDoc = doc('AggregateBalanceFragment');
export const ProviderFragmentFragmentDoc = doc('ProviderFragment');
export const WalletFragmentFragmentDoc = doc('WalletFragment');

/**
 * The values are what goes into the providerId variable. That variable is typed as a plain string,
 * so the compiler does not hold callers to this list.
 */
export const ProviderId = {
  Bitcoin: 'BITCOIN',
  Eclipse: 'ECLIPSE',
  Ethereum: 'ETHEREUM',
  Polygon: 'POLYGON',
  Solana: 'SOLANA',
} as const;
export const BlockedList = { Origins: 'ORIGINS', Tokens: 'TOKENS' } as const;
export const CacheControlScope = { Private: 'PRIVATE', Public: 'PUBLIC' } as const;
