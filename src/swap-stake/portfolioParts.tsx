// The wallet portfolio's pieces that the swap and staking screens draw and read: its lists, amount
// header, confirmation blocks, the backend refresh and the GraphQL hooks. The portfolio module is
// a script of its own (with the GraphQL library under it), fetched with these screens
// (`loadPortfolio`, awaited before the first of them draws).
import { lazyModule } from '../common';
import type * as PortfolioModule from '../portfolio';

type Portfolio = typeof PortfolioModule;

const portfolio = lazyModule<Portfolio>(() => import('../portfolio'));

/** Fetches the portfolio module (once). */
export const loadPortfolio = portfolio.load;
/** The loaded module; while it is on its way, suspends the caller's render until it arrives. */
export const portfolioModule = portfolio.get;

export const BoxContainer = portfolio.part('BoxContainer');
export const TokenList = portfolio.part('TokenList');
export const SwapOutputTokenList = portfolio.part('SwapOutputTokenList');
export const ConfirmationButtons = portfolio.part('ConfirmationButtons');
export const ConfirmationIcon = portfolio.part('ConfirmationIcon');
export const ConfirmationSubtitle = portfolio.part('ConfirmationSubtitle');
export const ConfirmationTokenAmountHeader = portfolio.part('ConfirmationTokenAmountHeader');
export const ConfirmationTokenPricePreview = portfolio.part('ConfirmationTokenPricePreview');
export const DecimalHeader = portfolio.part('DecimalHeader');
export const MaxButton = portfolio.part('MaxButton');
export const PaddedFlashList = portfolio.part('PaddedFlashList');
export const StakeButtonComponent = portfolio.part('StakeButtonComponent');

/** The portfolio's backend refresh (a hook: called while drawing). */
export const useBackendRefresh: Portfolio['useBackendRefresh'] = () => portfolio.get().useBackendRefresh();

/** The GraphQL client of the wallet backend. */
export const useGraphqlClient: Portfolio['useApolloClient'] = (...args) =>
  portfolio.get().useApolloClient(...args);

/** A watched query of the wallet backend. */
export const useGraphqlQuery = ((...args: Parameters<Portfolio['useQuery']>) =>
  portfolio.get().useQuery(...args)) as Portfolio['useQuery'];
