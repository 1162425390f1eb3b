import { useMemo } from 'react';
import { useExchangeClient } from '../../exchange';
import type { OrderSide } from '../trade/orderForm/marketOrderLimits';
import { maxAmountText, simpleMarketOrderLimits, type SimpleOrderLimits } from './simpleMarketOrderLimits';

/**
 * The simple buy and sell's IOC order for the live best bid and ask of the market, and the amount
 * that "Max" puts in for the available balance.
 */
export function useSimpleMarketOrderLimits(
  symbol: string,
  amount: string,
  side: OrderSide,
  available: number | string,
): SimpleOrderLimits & { maxAmount: string } {
  const client = useExchangeClient();
  const book = client.useLiveBookTickerData(symbol);
  const { markets } = client.useMarkets();
  const market = markets.find((m) => m.symbol === symbol);
  const tickSize = market?.filters?.price?.tickSize;
  const stepSize = market?.filters?.quantity?.stepSize;
  return useMemo(() => {
    const sizes = {
      tickSize: tickSize === undefined ? undefined : String(tickSize),
      stepSize: stepSize === undefined ? undefined : String(stepSize),
    };
    const limits = simpleMarketOrderLimits({
      symbol,
      amount,
      side,
      available,
      bestBid: book?.bidPrice,
      bestAsk: book?.askPrice,
      ...sizes,
    });
    return { ...limits, maxAmount: maxAmountText(available, side, sizes) };
  }, [symbol, amount, side, available, book?.bidPrice, book?.askPrice, tickSize, stepSize]);
}
