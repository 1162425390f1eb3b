// The exchange client, fetched on demand (`loadExchangeClient()` in the entry): REST API with
// signed requests, the data and mutation hooks, the app configuration, the market-data websocket
// and the live order book.
export * from './api';
export { EU_COUNTRY_CODES } from './api/euCountryCodes';

export { withApiHeaders, withAuth, withFreshSession, handleAuthError } from './store/upkeep';
export {
  useUser,
  fetchUser,
  useSetUserCountry,
  useIsExchangeEnabled,
  useIsWalletEnabled,
  useLogoutUser,
  useActiveUserSubAccounts,
  useActiveExchangeAccountNullable,
  useActiveExchangeAccount,
  isAccountSelected,
  useUpdateActiveExchangeAccount,
  useCreateSubAccount,
} from './store/hooks';
export {
  getWithdrawalAddress,
  isWalletWithdrawal,
  isExchangeWithdrawal,
  type ExchangeAccount,
  type ExchangeUser,
  type WithdrawalOtp,
  type WithdrawalParams,
  type WithdrawalRecipient,
} from './account/operations';
export { getSocketReq, ORDER_UPDATE_STREAM, type OrderUpdate } from './account/orderUpdates';
export {
  useActiveUserBalances,
  useBalancesBySubAccount,
  useTotalBalanceBySubAccount,
  useBalances,
  useTokenUsdcBalance,
  useCanDeposit,
  useDepositAddressByBlockchain,
  useActiveUserWithdrawalAddresses,
  useOpenOrders,
  useFillsHistory,
  useActiveAccountActivityFeed,
  useGetKycToken,
  useKycCountryList,
  useSignInUser,
  useSignInConfirmUser,
  useSignUpUser,
  useUpdateUser,
  useActiveUserExecuteOrder,
  useActiveUserCancelOrder,
  useActiveUserCancelOpenOrders,
  useRequestWithdrawal,
  useOrderUpdateSubscription,
  getUsdcBalanceData,
  type BalanceRow,
  type KycCountry,
  type TotalBalance,
} from './account/hooks';
export type { ActivityFeedItem, ActivityRecord } from './account/activityFeed';

export {
  FALLBACK_APP_CONFIG,
  useAppConfigData,
  useFeatures,
  useCoinNameFromSymbol,
  useCoingeckoIdFromSymbol,
  type AppConfig,
  type AppConfigData,
} from './config/appConfig';
export { useShowExchange } from './config/useShowExchange';

export * from './market/constants';
export {
  assets,
  blockchainsForSymbol,
  useSelectedMarketSymbolPair,
  selectedMarketSymbolPairAtom,
  markets,
  kline,
  ticker,
  marketsTickerAndKlines,
  klinesAndTickerData,
  allAssetsWithTickerAndKlines,
  useSparklines,
} from './market/selectors';
export {
  useGlobalMarkets,
  prefetchMarketList,
  useFilteredAssets,
  useAssetBySymbol,
  useMarkets,
  useMarketBySymbol,
  useFilteredSymbols,
  useFilteredMarkets,
  useIsLumoraTeam,
  useGlobalTicker,
  fetchGlobalTicker,
  useAssetPricesExchange,
  useTokenPercentChange,
  fetchKline,
  useMarketTickerAndKlines,
  useMarketDepth,
  useMarketTicker,
  useCoinGeckoData,
  getAssetNameFromSymbol,
  getLogoPathFromSymbol,
  getLogoPathFromBlockchain,
  getTickerDataFallback,
  type ExchangeMarket,
  type ListedAsset,
  type PriceEntry,
} from './market/hooks';

export { SignalingManager, getSignalingManager } from './ws/SignalingManager';
export { useScreenFocusEffect } from './focus';
export * from './ws/records';
export { SUPPORTED_WITHDRAWAL_BLOCKCHAINS, BLOCKCHAINS } from './ws/constants';
export { useLiveBookTickerData } from './ws/useLiveBookTickerData';
export {
  OrderBookProvider,
  useOrderBook,
  useLiveTickerData,
  processTickerUpdate,
  type OrderBookState,
} from './orderbook/OrderBookProvider';
