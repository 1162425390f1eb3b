// The shared fragments, each a document holding its definition and the fragments it spreads.
import * as d from './documents';

/**
 * These are the same objects as the exports of the document set, not copies, so comparing by
 * identity works across both names.
 */
export const TokenBalanceFragment = d.TokenBalanceFragmentFragmentDoc;
export const SolanaTokenInfoFragment = d.SolanaTokenInfoFragmentFragmentDoc;
export const TokenListEntryFragment = d.TokenListEntryFragmentFragmentDoc;
export const MarketDataFragment = d.MarketDataFragmentFragmentDoc;
/**
 * The export name differs from the fragment's own: a query that uses it must spread
 * TokenEntryFragment.
 */
export const TokenListItemFragment = d.TokenEntryFragmentFragmentDoc;
export const TransactionFragment = d.TransactionFragmentFragmentDoc;
export const NftCollectionFragment = d.NftCollectionFragmentFragmentDoc;
export const NftSolanaInscriptionSpl20Fragment = d.NftSolanaInscriptionSpl20FragmentFragmentDoc;
export const NftNodeFragment = d.NftNodeFragmentFragmentDoc;
export const AggregateBalanceFragment = d.AggregateBalanceFragmentFragmentDoc;
export const ProviderFragment = d.ProviderFragmentFragmentDoc;
export const WalletFragment = d.WalletFragmentFragmentDoc;
