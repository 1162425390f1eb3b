// The wallet portfolio's pieces that the staking screens draw: the amount header, the Max
// button, the padded list, the confirmation blocks and the backend refresh. The portfolio module
// is a script of its own; a static import would put it in the script every lazy screen shares,
// fetched at start-up. It is fetched with the staking module (`loadStakingPortfolio`), and a piece
// that draws before it has arrived suspends to the nearest loading boundary.
import type { ComponentType } from 'react';
import type * as PortfolioModule from '../../portfolio';

type Portfolio = typeof PortfolioModule;

let portfolio: Portfolio | null = null;
let loading: Promise<Portfolio> | null = null;

export function loadStakingPortfolio(): Promise<Portfolio> {
  loading ??= import('../../portfolio').then(
    (module) => (portfolio = module),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

function loaded(): Portfolio {
  if (portfolio) return portfolio;
  throw loadStakingPortfolio();
}

type ComponentName = {
  [K in keyof Portfolio]: Portfolio[K] extends ComponentType<never> ? K : never;
}[keyof Portfolio];

function part<K extends ComponentName>(name: K): Portfolio[K] {
  function Part(props: object) {
    const Loaded = loaded()[name] as unknown as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Portfolio[K];
}

export const DecimalHeader = part('DecimalHeader');
export const MaxButton = part('MaxButton');
export const PaddedFlashList = part('PaddedFlashList');
export const ConfirmationButtons = part('ConfirmationButtons');
export const ConfirmationIcon = part('ConfirmationIcon');

/** The portfolio's backend refresh (a hook: called while drawing). */
export const useBackendRefresh: Portfolio['useBackendRefresh'] = () => loaded().useBackendRefresh();
