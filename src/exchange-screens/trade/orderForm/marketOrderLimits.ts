import { Dec, decimalOf, plainText, truncateTo, typedDecimal } from '../../common/amountText';

export type OrderSide = 'Bid' | 'Ask';

/** The order the exchange is sent: decimal texts, absent fields left out. */
export interface OrderRequest {
  symbol: string;
  side: OrderSide;
  orderType: 'Limit';
  quantity?: string;
  price?: string;
  timeInForce?: 'IOC';
}

export interface PriceBand {
  minPrice: number;
  maxPrice: number;
}

export interface MarketOrderInput {
  symbol: string;
  /** The quantity text of the market form, in base units. */
  quantity: string;
  side: OrderSide;
  /** Quote balance on the buy side, base balance on the sell side. */
  available: number | string;
  bestBid?: string;
  bestAsk?: string;
  /** The market's filters as the exchange sends them; absent when the market is not listed. */
  tickSize?: string;
  stepSize?: string;
  band?: PriceBand;
}

export interface MarketOrderLimits {
  order: OrderRequest;
  orderExecutable: boolean;
  /** What the order needs of the available balance (quote on the buy side, base on the sell side). */
  cost?: Dec;
}

/** How far past the best opposite price a market order of the order form is priced. */
export function marketOrderSlippage(symbol: string): Dec {
  return new Dec(symbol === 'JUP_USDC' ? '0.01' : '0.0035');
}

const positive = (d: Dec | undefined) => (d && d.gt(0) ? d : undefined);

/** Whether a price lies inside a band, both ends included; no band lets every price pass. */
export function insideBand(price: Dec, band: PriceBand | undefined): boolean {
  if (!band) return true;
  return price.gte(band.minPrice) && price.lte(band.maxPrice);
}

/**
 * The order form's "market" order: a limit order with time in force IOC, priced past the best
 * opposite price by the market's slippage and cut to the tick size, so that it fills at once but
 * never worse than that limit. It may be sent when it has a price and a quantity, its price lies
 * inside the market's band and the balance covers it: on the buy side the limit price that is sent
 * times the quantity (what the exchange holds for the order), on the sell side the quantity.
 */
export function marketOrderLimits(input: MarketOrderInput): MarketOrderLimits {
  const { symbol, side } = input;
  const s = marketOrderSlippage(symbol);
  const isBuy = side === 'Bid';
  const q = positive(typedDecimal(input.quantity));
  const best = positive(decimalOf(isBuy ? input.bestAsk : input.bestBid));
  const tick = positive(decimalOf(input.tickSize));
  const step = positive(decimalOf(input.stepSize));

  const limit =
    tick && best
      ? positive(truncateTo(isBuy ? best.mul(s.plus(1)) : best.mul(new Dec(1).minus(s)), tick))
      : undefined;
  // The sell side sends the quantity cut to the step size; the buy side sends what was typed,
  // which must lie on the step grid (the exchange refuses any other quantity).
  const onGrid = q && step ? positive(truncateTo(q, step)) : undefined;
  const quantity = isBuy ? (onGrid && q && onGrid.eq(q) ? q : undefined) : onGrid;
  const cost = quantity && (isBuy ? (limit ? quantity.mul(limit) : undefined) : quantity);
  const available = decimalOf(input.available) ?? new Dec(0);

  const orderExecutable =
    !!limit &&
    !!quantity &&
    !!step &&
    insideBand(limit, input.band) &&
    !!cost &&
    cost.gt(0) &&
    cost.lte(available);

  const order: OrderRequest = { side, symbol, orderType: 'Limit', timeInForce: 'IOC' };
  if (quantity) order.quantity = plainText(quantity);
  if (limit) order.price = plainText(limit);
  return { order, orderExecutable, cost };
}
