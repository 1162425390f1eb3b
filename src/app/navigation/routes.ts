// The route tables of the shell's navigators, apart from the navigators themselves, so that a
// screen can name a route without bringing the navigator's module (and what it mounts) along.

export const CommonModalsRoutes = {
  Base: 'Base',
  SettingsNavigator: 'SettingsNavigator',
  OnboardWalletOrExchangeModal: 'OnboardWalletOrExchangeModal',
  OnboardWalletModal: 'OnboardWalletModal',
  OnboardExchangeModal: 'OnboardExchangeModal',
  SecurityCheckModal: 'SecurityCheckModal',
  KycNavigator: 'KycNavigator',
  AddOrImportWalletModal: 'AddOrImportWalletModal',
} as const;

/**
 * The opening page is one of these two: the exchange for an Exchange account with the exchange
 * switched on, otherwise the wallets.
 */
export const MainDrawerRoutes = {
  DrawerHomeWalletsNavigator: 'DrawerHomeWalletsNavigator',
  DrawerHomeExchange: 'DrawerHomeExchange',
} as const;

/**
 * `as const` keeps each value a literal type, so a mistyped route name can fail to compile.
 */
export const WalletTabRoutes = {
  TokensNavigator: 'TokensNavigator',
  CollectiblesNavigator: 'CollectiblesNavigator',
  ActivityNavigator: 'ActivityNavigator',
  BrowserNavigator: 'BrowserNavigator',
} as const;

/**
 * These are route names, not slot names: the slot `SendNavigator`, for one, is titled
 * `TokensSendNavigator`.
 */
export const TokensRoutes = {
  TokenListScreen: 'TokenListScreen',
  TokenDetailScreen: 'TokenDetailScreen',
  TokensDetailActivityScreen: 'TokensDetailActivityScreen',
  TokenNonFungibleSwapConfirmScreen: 'TokenNonFungibleSwapConfirmScreen',
  TokensDepositNavigator: 'TokensDepositNavigator',
  TokensSendNavigator: 'TokensSendNavigator',
  TokensSwapNavigator: 'TokensSwapNavigator',
  TokensStakeNavigator: 'TokensStakeNavigator',
  TokensDisplayManagementScreen: 'TokensDisplayManagementScreen',
} as const;

/**
 * Given to isTabBarHidden, this set hides the bar on TokensSendNavigator and keeps it on
 * TokenDetailScreen. A flow added to TokensRoutes keeps the bar until it is listed here too.
 */
export const TokensModalRoutes: ReadonlySet<string> = new Set([
  TokensRoutes.TokensSwapNavigator,
  TokensRoutes.TokensSendNavigator,
  TokensRoutes.TokensDepositNavigator,
  TokensRoutes.TokensStakeNavigator,
]);
