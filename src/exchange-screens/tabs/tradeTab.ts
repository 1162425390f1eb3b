// The Trade tab's press: it opens the trade pager on an explicit page, alternating between the
// chart and the order page, following the page the last navigation into the pager asked for.
import { Routes, TRADE_SCREEN_ROUTE, type TradePage } from './routes';

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes?: readonly RouteLike[];
}

/**
 * The page the next press on the Trade tab opens, from the tab navigator's state: "Trade" when the
 * last navigation into the pager asked for the chart page, otherwise (and before the trade stack
 * has any state) "Chart".
 */
export function getTradeRoute(state: StateLike | undefined): TradePage {
  if (!state) return 'Chart';
  const tradeTab = state.routes?.find((route) => route.name === Routes.TradeNavigator);
  const pagerRoute = tradeTab?.state?.routes?.[0];
  if (!pagerRoute) return 'Chart';
  const requested = (pagerRoute.params as { screen?: string } | undefined)?.screen ?? 'Chart';
  return requested === 'Chart' ? 'Trade' : 'Chart';
}

/** Where a press on the Trade tab navigates. */
export function tradeTabTarget(page: TradePage) {
  return {
    name: Routes.TradeNavigator,
    params: { screen: TRADE_SCREEN_ROUTE, params: { screen: page, params: { side: 'buy' } } },
  } as const;
}
