// Where the exchange side's flows join its navigators. Each line names the component of one route;
// an area that lands replaces its stand-in here with its own navigator, loaded on demand:
//   export const TradeNavigator = lazyScreen(() => import('../trade').then((m) => m.TradeNavigator), 'TradeNavigator');
import { KycNavigator } from '../../app';

/** The Trade tab's stack (the markets, chart, book and order pages), loaded when the tab first shows. */
export { TradeNavigator } from '../trade';

/** The buy and sell flow, the tokens stack's "BuySellModal". */
export { BuySellNavigator } from '../buy-sell';

/** The identity-verification flow, opened inside the tokens stack by the deposit and withdraw gates. */
export { KycNavigator };
