// The wallet portfolio's pieces that the collectibles screens use: its GraphQL documents and
// hooks, list frames and send confirmation parts. The portfolio module is a script of its own
// (with the GraphQL library under it); a static import from here would put it in the script that
// every lazily loaded screen shares, which the browser fetches at start-up. The collectibles
// stack fetches it before its first screen draws (`loadPortfolio`); until then a piece suspends
// to the nearest loading boundary, as a lazy screen does.
import { use, type ComponentType } from 'react';
import type * as PortfolioModule from '../portfolio';

type Portfolio = typeof PortfolioModule;

let portfolio: Portfolio | null = null;
let loading: Promise<Portfolio> | null = null;

/** Fetches the portfolio module (once); settles when its pieces can be used without waiting. */
export function loadPortfolio(): Promise<Portfolio> {
  loading ??= import('../portfolio').then(
    (module) => (portfolio = module),
    (err: unknown) => {
      // Offline: the next piece that draws tries again.
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The loaded module; while it is on its way, suspends the caller's render until it arrives. */
export function portfolioModule(): Portfolio {
  return portfolio ?? use(loadPortfolio());
}

type ComponentName = {
  [K in keyof Portfolio]: Portfolio[K] extends ComponentType<never> ? K : never;
}[keyof Portfolio];

/** A component of the portfolio module under the same name and props (generics included). */
function part<K extends ComponentName>(name: K): Portfolio[K] {
  function Part(props: object) {
    const Loaded = portfolioModule()[name] as unknown as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Portfolio[K];
}

/** A hook of the portfolio module under the same name and signature. */
function hook<
  K extends 'useApolloClient' | 'useFragment' | 'useQuery' | 'usePolledSuspenseQuery' | 'useRefreshableQuery',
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
