import { useMemo } from 'react';
import { useExchangeClient } from '../../../exchange';
import { marketOrderLimits, type MarketOrderLimits, type OrderSide } from './marketOrderLimits';

/**
 * The order form's market order for the live best bid and ask: an IOC limit order past the best
 * opposite price, and whether it may be sent (price band of the app configuration, balance).
 */
export function useMarketOrderLimits(
  symbol: string,
  quantity: string,
  side: OrderSide,
  available: number | string,
): MarketOrderLimits {
  const client = useExchangeClient();
  const book = client.useLiveBookTickerData(symbol);
  const { markets } = client.useMarkets();
  const config = client.useAppConfigData();
  const market = markets.find((m) => m.symbol === symbol);
  const band = config.tradingPairLimits?.[symbol];
  const tickSize = market?.filters?.price?.tickSize;
  const stepSize = market?.filters?.quantity?.stepSize;
  return useMemo(
    () =>
      marketOrderLimits({
        symbol,
        quantity,
        side,
        available,
        bestBid: book?.bidPrice,
        bestAsk: book?.askPrice,
        tickSize: tickSize === undefined ? undefined : String(tickSize),
        stepSize: stepSize === undefined ? undefined : String(stepSize),
        band,
      }),
    [symbol, quantity, side, available, book?.bidPrice, book?.askPrice, tickSize, stepSize, band],
  );
}
