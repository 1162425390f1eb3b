// The wallet portfolio's pieces that the exchange screens draw: its list frames, balance texts,
// transfer buttons and amount formatters. The portfolio module is a script of its own (with the
// GraphQL client under it); a static import from here would put it in the script that every
// lazily loaded screen shares, which the browser fetches at start-up. So it is fetched when a
// piece first draws (`loadPortfolio` fetches it ahead, with the exchange tabs), and until it has
// arrived the piece suspends to the nearest loading boundary, as a lazy screen does.
import type { ComponentType } from 'react';
import type * as PortfolioModule from '../../portfolio';

type Portfolio = typeof PortfolioModule;

let portfolio: Portfolio | null = null;
let loading: Promise<Portfolio> | null = null;

/** Fetches the portfolio module (once); settles when its pieces can draw without waiting. */
export function loadPortfolio(): Promise<Portfolio> {
  loading ??= import('../../portfolio').then(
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
function loaded(): Portfolio {
  if (portfolio) return portfolio;
  throw loadPortfolio();
}

type ComponentName = {
  [K in keyof Portfolio]: Portfolio[K] extends ComponentType<never> ? K : never;
}[keyof Portfolio];

/** A component of the portfolio module under the same name and props (generics included). */
function part<K extends ComponentName>(name: K): Portfolio[K] {
  function Part(props: object) {
    const Loaded = loaded()[name] as unknown as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Portfolio[K];
}

export const BalanceSummary = part('BalanceSummary');
export const BoxContainer = part('BoxContainer');
export const DecimalHeader = part('DecimalHeader');
export const ListItemSearchRow = part('ListItemSearchRow');
export const ListLoading = part('ListLoading');
export const LoadingState = part('LoadingState');
export const MaxButton = part('MaxButton');
export const NoRecentActivityFlatList = part('NoRecentActivityFlatList');
export const PaddedFlashList = part('PaddedFlashList');
export const PaddedFlatList = part('PaddedFlatList');
export const PublicKeyColored = part('PublicKeyColored');
export const TextAmountBalance = part('TextAmountBalance');
export const TextUsdBalance = part('TextUsdBalance');
export const TokenAdditionalInfoTable = part('TokenAdditionalInfoTable');
export const TransferButton = part('TransferButton');

/** The portfolio's amount in a currency or token, as its send flow shows it (called while drawing). */
export const formatMaybeUsd: Portfolio['formatMaybeUsd'] = (code, amount) =>
  loaded().formatMaybeUsd(code, amount);
/** A token amount with its whole part grouped, as the portfolio's send flow shows it (called while drawing). */
export const formatTokenAmount: Portfolio['formatTokenAmount'] = (amount) =>
  loaded().formatTokenAmount(amount);
