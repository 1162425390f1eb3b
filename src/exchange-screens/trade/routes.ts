/** Route names of the Trade tab's stack and of the two pages of its pager. */
export const TradeRoutes = {
  TradeScreen: 'TradeScreen',
  TradeNavigatorMarketSelectionScreen: 'MarketSelectionScreen',
  Chart: 'Chart',
  Trade: 'Trade',
} as const;

export type TradeSide = 'buy' | 'sell';
