import { Dec, decimalOf, plainText, truncateTo, typedDecimal } from '../common/amountText';
import {
  insideBand,
  type OrderRequest,
  type OrderSide,
  type PriceBand,
} from '../trade/orderForm/marketOrderLimits';

/** Slippage tiers of the simple buy and sell: the first tier whose size covers the quantity applies. */
export interface SlippageTier {
  /** Token units. */
  size: number;
  /** A fraction of the price. */
  slippage: number;
}

const STANDARD: readonly SlippageTier[] = [{ size: 1500, slippage: 0.0035 }];

export const SLIPPAGE_TIERS: Readonly<Record<string, readonly SlippageTier[]>> = {
  SOL_USDC: STANDARD,
  PYTH_USDC: STANDARD,
  JTO_USDC: STANDARD,
  BONK_USDC: STANDARD,
  HNT_USDC: STANDARD,
  MOBILE_USDC: STANDARD,
  NOTSOL_USDC: STANDARD,
};

/** The tiers of a market that has none of its own. */
export const DEFAULT_SLIPPAGE_TIERS: readonly SlippageTier[] = STANDARD;

/** Fixed price bands of the simple buy and sell, both ends included. */
export const SIMPLE_PRICE_BANDS: Readonly<Record<string, PriceBand>> = {
  SOL_USDC: { minPrice: 70, maxPrice: 200 },
  PYTH_USDC: { minPrice: 0.1, maxPrice: 0.7 },
  JTO_USDC: { minPrice: 2, maxPrice: 3.5 },
  JITO_USDC: { minPrice: 2, maxPrice: 3.5 },
};

export const tiersOf = (symbol: string): readonly SlippageTier[] =>
  SLIPPAGE_TIERS[symbol] ?? DEFAULT_SLIPPAGE_TIERS;

/** The slippage of a market for a token quantity; above every tier's size it is 0. */
export function slippageFor(symbol: string, quantity: Dec): Dec {
  const tier = tiersOf(symbol).find((t) => quantity.lte(t.size));
  return new Dec(tier ? tier.slippage : 0);
}

export interface SimpleOrderInput {
  symbol: string;
  /** What the user typed: the quote amount when buying, the token amount when selling. */
  amount: string;
  side: OrderSide;
  /** Available balance of the asset paid. */
  available: number | string;
  bestBid?: string;
  bestAsk?: string;
  tickSize?: string;
  stepSize?: string;
}

export interface SimpleOrderLimits {
  order: OrderRequest;
  orderExecutable: boolean;
  /** The smallest amount that may be typed, in the units typed; absent without a market. */
  minimumSize?: Dec;
}

const positive = (d: Dec | undefined) => (d && d.gt(0) ? d : undefined);

/**
 * The simple buy and sell's order: the typed amount as a limit order with time in force IOC,
 * priced through the best opposite price by the market's tier slippage, quantity and price cut to
 * the step and tick sizes. A market without tiers of its own uses the standard tier.
 */
export function simpleMarketOrderLimits(input: SimpleOrderInput): SimpleOrderLimits {
  const { symbol, side } = input;
  const isBuy = side === 'Bid';
  const amount = positive(typedDecimal(input.amount));
  const best = positive(decimalOf(isBuy ? input.bestAsk : input.bestBid));
  const tick = positive(decimalOf(input.tickSize));
  const step = positive(decimalOf(input.stepSize));

  const raw = amount && best ? (isBuy ? amount.div(best) : amount) : undefined;
  const quantity =
    step && raw
      ? positive(
          isBuy
            ? truncateTo(new Dec(1).minus(slippageFor(symbol, raw)).mul(raw), step)
            : truncateTo(raw, step),
        )
      : undefined;
  let price: Dec | undefined;
  if (tick && quantity && best) {
    const s = slippageFor(symbol, quantity);
    price = positive(truncateTo(isBuy ? best.mul(s.plus(1)) : best.mul(new Dec(1).minus(s)), tick));
  }

  const typed = typedDecimal(input.amount) ?? new Dec(0);
  const available = decimalOf(input.available) ?? new Dec(0);
  const orderExecutable =
    !!price &&
    !!quantity &&
    insideBand(price, SIMPLE_PRICE_BANDS[symbol]) &&
    !typed.isZero() &&
    typed.lte(available);

  let minimumSize: Dec | undefined;
  if (step) {
    if (!best || !isBuy) minimumSize = step;
    else {
      const first = tiersOf(symbol)[0]?.slippage ?? 0;
      minimumSize = step.mul(best).mul(100).div(new Dec(1).minus(first)).ceil().div(100);
    }
  }

  const order: OrderRequest = { side, symbol, orderType: 'Limit', timeInForce: 'IOC' };
  if (quantity) order.quantity = plainText(quantity);
  if (price) order.price = plainText(price);
  return { order, orderExecutable, minimumSize };
}

/**
 * What "Max" puts into the amount: the balance of the asset paid, cut (never rounded up) to what
 * the market takes of it, the step size when selling the token and the tick size when paying in
 * the quote asset, so that it is never above the balance. "0" for no balance.
 */
export function maxAmountText(
  balance: string | number | undefined,
  side: OrderSide,
  sizes: { tickSize?: string; stepSize?: string },
): string {
  const held = positive(decimalOf(balance));
  if (!held) return '0';
  const increment = positive(decimalOf(side === 'Bid' ? sizes.tickSize : sizes.stepSize));
  return plainText(truncateTo(held, increment));
}
