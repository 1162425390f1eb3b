// The simple buy and sell flow, the tokens stack's "BuySellModal"; its screens load on first use.
export { BuySellNavigator, BuySellRoutes } from './lazyBuySellNavigator';
export { LoadingIndicatorCenteredLogo } from '../common/LoadingIndicatorCenteredLogo';
export { Table, type TableEntry } from './Table';
