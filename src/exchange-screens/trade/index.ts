// The Trade tab: its stack (loaded on demand), the pair images and the market figures that
// other exchange screens draw.
export { preloadTradeNavigator, TradeNavigator, TradeRoutes } from './lazyTradeNavigator';
export { MarketSymbolImage, MarketSymbolImageVertical } from './markets/MarketSymbolImage';
export { formatNumber, formatVolume, marketDisplayName, splitMarketSymbol } from './markets/format';
