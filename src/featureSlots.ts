// The composition root of the feature subsystems: which module fills each slot the shell mounts
// (`src/app/placeholders`). Lazy slots are fetched when they first show, so a feature's screens
// and the libraries under them stay off the start-up path. Each feature adds its lines here:
//
//   provideLazySlots(() => import('./onboarding'), ['OnboardingNavigator', 'OnboardingWalletNavigator']);
//
// What must be mounted from the first frame (a provider, the approval root) goes through
// `provideSlots({ Name: Component })` with a static import instead.
// The slot registry alone: the shell's entry would bring every screen it exports onto the start.
import { provideLazySlots, provideSlots } from './app/slots';
import { ApolloProvider, provideApolloRuntimeSource } from './portfolio/ApolloProvider';
import { SecureUI } from './secure-ui';

// The approval sheet must receive requests from the first frame; its screens load lazily.
provideSlots({ SecureUI });

// The first-run navigator: its own module, the welcome and its stack alone (a new user waits for it).
provideLazySlots(() => import('./onboarding/firstRun'), ['OnboardingNavigator']);
provideLazySlots(() => import('./onboarding'), ['OnboardingWalletNavigator']);
// Wallet management: the add-or-import flow, reveals and reset, the wallet list and its editors.
provideLazySlots(
  () => import('./onboarding').then((onboarding) => onboarding.loadWalletManagement()),
  [
    'AddOrImportWalletNavigator',
    'ImportPrivateKeyScreen',
    'ImportWalletScreen',
    'ImportWalletSuccessScreen',
    'ResetWarningScreen',
    'ShowRecoveryPhraseWarningScreen',
    'ShowRecoveryPhraseScreen',
    'ShowPrivateKeyWarningScreen',
    'ShowPrivateKeyScreen',
    'EditWalletsScreen',
    'EditWalletsRenameScreen',
    'RemoveWalletScreen',
    'EditWalletDetailScreen',
    'AddWalletSelectBlockchainScreen',
    'AddWalletCreateOrImportScreen',
    'AddWalletAdvancedImportScreen',
    'SetupRecoveryPhraseMenuScreen',
    'SetupRecoveryPhraseScreen',
    'ImportFromMnemonicScreen',
    'EnterWalletNameScreen',
    'RecoverWalletScreen',
  ],
);
// Exchange account: sign-up and sign-in, identity verification, settings and two-factor enrolment,
// and the exchange side's tabs; each screen loads when it first shows.
provideLazySlots(
  () => import('./exchange-screens'),
  [
    'OnboardingExchangeNavigator',
    'KycNavigator',
    'ExchangeSettingsScreen',
    'TwoFactorAuthEmailScreen',
    'TwoFactorAuthSetupScreen',
    'TwoFactorAuthInputScreen',
    'TwoFactorAuthConfirmationScreen',
  ],
);
// The exchange tabs draw the portfolio's lists and balances: its module is fetched with them.
provideLazySlots(
  () =>
    import('./exchange-screens').then(async (exchange) => {
      // Offline, the tabs still open; a piece that draws fetches the module again.
      await exchange.loadPortfolioParts().catch(() => undefined);
      return exchange;
    }),
  ['ExchangeTabNavigator'],
);

// Portfolio: the GraphQL provider (the shell mounts it around the wallet's screens; it loads the
// client with the portfolio module), the screens lazily.
provideSlots({ ApolloProvider });
provideApolloRuntimeSource(() => import('./portfolio').then((portfolio) => portfolio.graphqlRuntime));
provideLazySlots(() => import('./portfolio'), ['TokenListScreen']);

// Portfolio: a holding's detail, the receive stack and the hidden-token management.
provideLazySlots(
  () => import('./portfolio'),
  ['TokenDetailScreen', 'DepositNavigator', 'TokenDisplayManagementScreen'],
);
// Portfolio activity: the Activity tab and the transaction detail of the tokens stack.
provideLazySlots(() => import('./portfolio'), ['ActivityNavigator', 'TokensDetailActivityScreen']);
provideLazySlots(() => import('./portfolio'), ['SendNavigator']);
// The dApp browser: the Explore tab's stack, fetched when the tab first shows. Its screens module
// alone: the browser's entry also holds the app-NFT program client, whose Solana libraries belong
// to the chain clients' module; a second lazy module holding them would put them on the start.
provideLazySlots(() => import('./browser/screens'), ['BrowserNavigator']);

// Staking: the staking stack of the tokens tab and the SOL detail's staking row; the query cache,
// the chain clients and the portfolio pieces they draw with arrive before they draw.
provideLazySlots(
  () =>
    import('./swap-stake').then(async (staking) => {
      await staking.loadStaking();
      return staking;
    }),
  ['StakeNavigator', 'StakeEntryRow'],
);
// Swap: the swap stack that the home's and a token's Swap buttons open. It draws the portfolio's
// lists and reads its GraphQL client: that module is fetched with it.
provideLazySlots(
  () =>
    import('./swap-stake').then(async (swap) => {
      // Offline, the stack still opens; a piece that draws fetches the module again.
      await swap.loadPortfolioParts().catch(() => undefined);
      return swap;
    }),
  ['SwapNavigator'],
);
// Collectibles: the tab's stack (grid, collection, detail, and the send and marketplace modal).
// Its screens take the portfolio's GraphQL client and pieces from the portfolio's own script,
// fetched with the stack so that no screen waits for it.
provideLazySlots(
  () =>
    import('./collectibles').then(async (collectibles) => {
      await collectibles.loadCollectiblesPortfolio();
      return collectibles;
    }),
  ['CollectiblesNavigator', 'TokenNonFungibleSwapConfirmScreen'],
);

/**
 * The collectibles views of the portfolio's view package, each drawn through one slot: the
 * collectibles module with the browser's app-NFT lookups handed in (an app NFT's "Open" and its
 * "Application" row), which arrive as a module of their own beside it.
 */
export function loadCollectiblesViews() {
  return Promise.all([import('./collectibles'), import('./browser/appNfts')]).then(
    async ([collectibles, appNfts]) => {
      collectibles.provideAppNftLookups(appNfts);
      await collectibles.loadCollectiblesPortfolio();
      return collectibles;
    },
  );
}
provideLazySlots(loadCollectiblesViews, ['CollectiblesView']);
