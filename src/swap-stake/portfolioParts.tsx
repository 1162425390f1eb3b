// The wallet portfolio's pieces that the swap and staking screens draw and read: its lists,
// confirmation blocks, balance queries and the GraphQL hooks. The portfolio module is a script of
// its own (with the GraphQL library under it); a static import from here would put it in the
// script that every lazily loaded screen shares, which the browser fetches at start-up. So it is
// fetched with the screens (`loadPortfolio`, awaited before the first of them draws) and read from
// here; a piece drawn before it has arrived suspends to the nearest loading boundary, as a lazy
// screen does.
import type { ComponentType } from 'react';
import type * as PortfolioModule from '../portfolio';

type Portfolio = typeof PortfolioModule;

let portfolio: Portfolio | null = null;
let loading: Promise<Portfolio> | null = null;

/** Fetches the portfolio module (once). */
export function loadPortfolio(): Promise<Portfolio> {
  loading ??= import('../portfolio').then(
    (module) => (portfolio = module),
    (err: unknown) => {
      // Offline: the next reader tries again.
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The loaded module; while it is on its way, suspends the caller's render until it arrives. */
export function portfolioModule(): Portfolio {
  if (portfolio) return portfolio;
  throw loadPortfolio();
}

type ComponentName = {
  [K in keyof Portfolio]: Portfolio[K] extends ComponentType<never> ? K : never;
}[keyof Portfolio];

/** A component of the portfolio module under the same name and props. */
function part<K extends ComponentName>(name: K): Portfolio[K] {
  function Part(props: object) {
    const Loaded = portfolioModule()[name] as unknown as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Portfolio[K];
}

export const BoxContainer = part('BoxContainer');
export const TokenList = part('TokenList');
export const SwapOutputTokenList = part('SwapOutputTokenList');
export const ConfirmationButtons = part('ConfirmationButtons');
export const ConfirmationIcon = part('ConfirmationIcon');
export const ConfirmationSubtitle = part('ConfirmationSubtitle');
export const ConfirmationTokenAmountHeader = part('ConfirmationTokenAmountHeader');
export const ConfirmationTokenPricePreview = part('ConfirmationTokenPricePreview');

/** The GraphQL client of the wallet backend. */
export const useGraphqlClient: Portfolio['useApolloClient'] = (...args) =>
  portfolioModule().useApolloClient(...args);

/** A watched query of the wallet backend. */
export const useGraphqlQuery = ((...args: Parameters<Portfolio['useQuery']>) =>
  portfolioModule().useQuery(...args)) as Portfolio['useQuery'];
