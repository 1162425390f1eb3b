// The view package: its own document set and lookup, and the data-bound views over them.
export { gql } from '../graphql/viewDocuments';
export {
  BlockedList,
  CacheControlScope,
  GetCollectiblesDocument,
  GetNftSpotlightAggregateDocument,
  GetTokenBalancesDocument,
  GetTokensForWalletDetailsDocument,
  GetTransactionsDocument,
  ProviderId,
} from '../graphql/viewDocuments';
export { TokenBalances, GET_TOKEN_BALANCES_QUERY } from './TokenBalances';
export { BalanceDetails } from './BalanceDetails';
export { BalancesTable } from './balanceViews';
export { TokenAdditionalInfoTable } from '../tokens/TokenAdditionalInfoTable';
export { themedRefreshControl } from '../tokens/listLayout';
export {
  Collectibles,
  CollectibleAdditionalInfoTable,
  CollectibleDetails,
  CollectibleGroupView,
  GET_COLLECTIBLES_QUERY,
  LockCollectionToggle,
  ShowUnverifiedToggle,
} from './collectiblesViews';
export { TransactionHistory, GET_TRANSACTIONS_QUERY, parseTransaction } from '../history/TransactionHistory';
export { TransactionDetails } from '../activity/TransactionDetails';
export { usePolledSuspenseQuery, useRefreshableQuery } from '../hooks/polling';
export { useSpotlightSearchedNfts } from '../hooks/spotlight';
