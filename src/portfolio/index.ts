// Portfolio: the wallet backend's documents and client, wallet lists and balances, the token list
// home, token details and the activity parsing. Loaded when one of its screens first shows.
export { TokenListScreen } from './screens/TokenListScreen';
export { LoadingState, LineLoader } from './screens/TokenListLoading';
export {
  BalanceChanges,
  BalanceSummary,
  BalanceSummaryWidget,
  FormattedBalance,
  PercentChange,
} from './tokens/BalanceSummary';
export { TokenList, type TokenListProps } from './tokens/TokenList';
export { TextAmountBalance, TextUsdBalance } from './tokens/balanceTexts';
export { TransferWidget } from './tokens/TransferWidget';
export {
  DEFAULT_POLLING_INTERVAL_SECONDS,
  QUERY_TOKEN_BALANCES,
  QUERY_USER_BALANCE_SUMMARY,
} from './tokens/queries';
export {
  ITEM_GAP,
  ITEM_SPACE,
  ListSpacer,
  ListStyles,
  PaddedFlashList,
  PaddedFlatList,
  PaddedSectionList,
  SCREEN_GAP,
  themedRefreshControl,
} from './tokens/listLayout';
export * from './graphql/fragments';
export {
  gql,
  ProviderId,
  BlockedList,
  CacheControlScope,
  WalletNftCollectionsDocument,
} from './graphql/documents';
export type * from './graphql/types';
export { usePolledSuspenseQuery, useRefreshableQuery, type PollingInterval } from './hooks/polling';
export {
  GET_TRANSACTIONS_QUERY,
  useGetSuspenseTransactionsData,
  useGetTransactionsData,
} from './hooks/transactions';
export { useSpotlightSearchedNfts } from './hooks/spotlight';
export { useBackendRefresh } from './hooks/useBackendRefresh';
export * from './hooks/useWalletsQuery';
export { coalesceWalletData, groupWalletsByProvider, type WalletWithBalance } from './hooks/walletsData';
export { parseTransaction, type ParsedTransaction } from './activity/parseTransaction';
export { TokenAdditionalInfoTable } from './tokens/TokenAdditionalInfoTable';
export { TokenSwapToNonFungibleSpl20Button } from './tokens/TokenSwapToNonFungibleSpl20Button';
export { TransactionHistory } from './history/TransactionHistory';
export * as viewPackage from './view/package';
export { SwapOutputTokenList } from './tokens/SwapOutputTokenList';

// Receive, token detail and token display management.
export { DepositNavigator } from './receive';
export { TokenDetailScreen, DetailLoading, StakeButtonComponent, TokenHeader } from './token-detail';
export { TransferButton } from './tokens/TransferWidget';
export { TokenDisplayManagementScreen } from './token-display/TokenDisplayManagementScreen';
// Activity: the activity list, its rows and icons.
export {
  ActivityRowType,
  ListEmptyComponentFlatList,
  NoRecentActivity,
  NoRecentActivityFlatList,
  sortAndStructureTransactions,
  TransactionList,
  type ActivityRow,
  type PressedActivity,
  type TransactionListProps,
} from './activity/TransactionList';
export {
  TransactionListItemBasic,
  TransactionListItemEnriched,
  _TransactionListItemBasic,
  _TransactionListItemEnriched,
} from './activity/rows';
export {
  TransactionListItemIconBurn,
  TransactionListItemIconDefault,
  TransactionListItemIconError,
  TransactionListItemIconNft,
  TransactionListItemIconSwap,
  TransactionListItemIconTransfer,
} from './activity/icons';
// Activity: the tab, the transaction detail screens.
export { ActivityNavigator, ActivityRoutes, ActivityScreen, ListLoading } from './activity/ActivityNavigator';
export {
  RecentActivityDetail,
  RecentActivityDetailScreen,
  TokensDetailActivityScreen,
  type ActivityDetailParams,
} from './activity/RecentActivityDetail';
export {
  TransactionDetails,
  TransactionDetailsHeader,
  TransactionDetailsTable,
} from './activity/TransactionDetails';
// The GraphQL provider's runtime (library, client, cache), fetched with this module.
export * as graphqlRuntime from './graphql/runtime';
// Send: the send stack and the blocks other features' amount and confirmation screens share.
export { SendNavigator, Routes as SendRoutes } from './send/SendNavigator';
export { BoxContainer, DecimalHeader, Direction, MaxButton, PublicKeyColored } from './send/displayBlocks';
export { formatDisplayBalance, formatMaybeUsd, formatTokenAmount } from './send/formatters';
export {
  ConfirmationButtons,
  ConfirmationIcon,
  ConfirmationSubtitle,
  ConfirmationTokenAmountHeader,
  ConfirmationTokenPricePreview,
} from './send/confirmationBlocks';
export { QrScanner } from './send/recipient/QrScanner';
export { ListItemSearchRow } from './send/recipient/rows';
export { SelectRecipientList } from './send/recipient/SelectRecipientList';
export { useRecipientAddress } from './send/recipient/useRecipientAddress';
// The GraphQL client's hooks, for the on-demand screens of other modules that read the wallet
// backend: they take them from here, so that the library stays in this module's script.
export { useApolloClient, useFragment, useQuery } from '@apollo/client';
