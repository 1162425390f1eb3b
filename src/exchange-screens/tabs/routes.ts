// Route names of the exchange side's tab navigator and of its tokens stack. The shell's error view
// reloads an exchange account to "DrawerHomeExchange" > "TokensNavigator" > "BalancesScreen", so
// these names are fixed.

export const Routes = {
  TokensNavigator: 'TokensNavigator',
  TradeNavigator: 'TradeNavigator',
  ActivityNavigator: 'ActivityNavigator',
} as const;

export const TokensRoutes = {
  BalancesScreen: 'BalancesScreen',
  AssetDetail: 'AssetDetail',
  DepositModal: 'DepositModal',
  WithdrawModal: 'WithdrawModal',
  BuySellModal: 'BuySellModal',
  KycNavigator: 'KycNavigator',
} as const;

/**
 * Tokens-stack routes under which the tab bar hides. The identity-verification flow is presented
 * as a modal too but keeps the bar.
 */
export const ModalRoutes: ReadonlySet<string> = new Set([
  TokensRoutes.BuySellModal,
  TokensRoutes.WithdrawModal,
  TokensRoutes.DepositModal,
]);

/** The two pages of the trade pager that the Trade tab's press alternates between. */
export type TradePage = 'Chart' | 'Trade';

/** The route of the trade stack that holds the pager. */
export const TRADE_SCREEN_ROUTE = 'TradeScreen';
