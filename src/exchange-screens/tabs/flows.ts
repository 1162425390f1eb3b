// Where the exchange side's flows join its navigators. Each line names the component of one route;
// an area that lands replaces its stand-in here with its own navigator, loaded on demand:
//   export const TradeNavigator = lazyScreen(() => import('../trade').then((m) => m.TradeNavigator), 'TradeNavigator');
import { KycNavigator } from '../../app';
import { standIn } from './standIn';

/** The Trade tab's stack (the markets, chart, book and order pages). */
export const TradeNavigator = standIn('TradeNavigator');

/** The buy and sell flow, the tokens stack's "BuySellModal". */
export const BuySellNavigator = standIn('BuySellModal');

/** The identity-verification flow, opened inside the tokens stack by the deposit and withdraw gates. */
export { KycNavigator };
