// The wallet portfolio's pieces that the collectibles screens use: its GraphQL documents and
// hooks, list frames and send confirmation parts. The portfolio module is a script of its own
// (with the GraphQL library under it); a static import from here would put it in the script that
// every lazily loaded screen shares, which the browser fetches at start-up. The collectibles
// stack fetches it before its first screen draws (`loadPortfolio`); until then a piece suspends
// to the nearest loading boundary, as a lazy screen does.
import { lazyModule } from '../common';
import type * as PortfolioModule from '../portfolio';

type Portfolio = typeof PortfolioModule;

const portfolio = lazyModule<Portfolio>(() => import('../portfolio'));

/** Fetches the portfolio module (once); settles when its pieces can be used without waiting. */
export const loadPortfolio = portfolio.load;
/** The loaded module; while it is on its way, suspends the caller's render until it arrives. */
export const portfolioModule = portfolio.get;
const part = portfolio.part;

/** A hook of the portfolio module under the same name and signature. */
function hook<
  K extends
    | 'useApolloClient'
    | 'useFragment'
    | 'useQuery'
    | 'usePolledSuspenseQuery'
    | 'useRefreshableQuery'
    | 'useRecipientAddress',
>(name: K): Portfolio[K] {
  return ((...args: unknown[]) =>
    (portfolioModule()[name] as (...a: unknown[]) => unknown)(...args)) as unknown as Portfolio[K];
}

export const ConfirmationButtons = part('ConfirmationButtons');
export const ConfirmationIcon = part('ConfirmationIcon');
export const ConfirmationSubtitle = part('ConfirmationSubtitle');
export const ConfirmationTokenAmountHeader = part('ConfirmationTokenAmountHeader');
export const DecimalHeader = part('DecimalHeader');
export const ListSpacer = part('ListSpacer');
export const PaddedFlashList = part('PaddedFlashList');
export const SelectRecipientList = part('SelectRecipientList');

export const useApolloClient = hook('useApolloClient');
export const useFragment = hook('useFragment');
export const useQuery = hook('useQuery');
export const usePolledSuspenseQuery = hook('usePolledSuspenseQuery');
export const useRefreshableQuery = hook('useRefreshableQuery');
export const useRecipientAddress = hook('useRecipientAddress');
