import { Dec, decimalOf, fixedDownText, fixedText, typedDecimal } from '../../common/amountText';
import type { OrderRequest } from './marketOrderLimits';

export type FormSide = 'buy' | 'sell';
export type OrderType = 'Limit' | 'Market';

export const sideOf = (side: FormSide) => (side === 'buy' ? 'Bid' : 'Ask');

/** The quick-fill badges: label and fraction of the available balance. */
export const BADGES: readonly { label: string; fraction: string }[] = [
  { label: '25%', fraction: '0.25' },
  { label: '50%', fraction: '0.5' },
  { label: '75%', fraction: '0.75' },
  { label: 'Max', fraction: '1' },
];

/**
 * Whether a trade field takes a typed text: digits, at most one point, at most `precision` digits
 * after it (with precision 0 digits and a trailing point); the empty text is taken.
 */
export function acceptsTradeInput(text: string, precision: number): boolean {
  const pattern = precision > 0 ? new RegExp(`^\\d*(\\.\\d{0,${precision}})?$`) : /^\d*\.?$/;
  return pattern.test(text);
}

/** The plus button: one step up, written with the field's decimals; an empty field counts as 0. */
export function stepUp(text: string, minSize: number | string, precision: number): string {
  const value = typedDecimal(text) ?? new Dec(0);
  return fixedText(value.plus(decimalOf(minSize) ?? 0), precision);
}

/** The minus button: one step down when the value is above 0, never below 0; else no change. */
export function stepDown(text: string, minSize: number | string, precision: number): string | undefined {
  const value = typedDecimal(text);
  if (!value || value.lte(0)) return undefined;
  const next = value.minus(decimalOf(minSize) ?? 0);
  return fixedText(next.lt(0) ? new Dec(0) : next, precision);
}

/**
 * What the badges and the Available row work with: the balance cut down to `places` decimals
 * (the tick decimals on the buy side, whose balance is in the quote asset, else the step's).
 */
export function calculateMaxAvailable(available: number | string, places: number): string {
  return fixedDownText(decimalOf(available) ?? 0, places);
}

export interface BadgeInput {
  side: FormSide;
  fraction: string;
  /** The available amount as `calculateMaxAvailable` writes it. */
  available: string;
  priceText: string;
  stepPrecision: number;
}

/**
 * The quantity a badge fills in, or undefined when it does nothing (no price text; on the buy
 * side, no price above 0). A buy is cut back by one unit of the last decimal when the rounded
 * quantity would cost more than the whole available amount.
 */
export function badgeQuantity({
  side,
  fraction,
  available,
  priceText,
  stepPrecision,
}: BadgeInput): string | undefined {
  if (priceText === '') return undefined;
  const a = decimalOf(available) ?? new Dec(0);
  const f = new Dec(fraction);
  if (side === 'sell') return fixedText(a.mul(f), stepPrecision);
  const p = typedDecimal(priceText);
  if (!p || p.lte(0)) return undefined;
  let q = new Dec(fixedText(a.div(p).mul(f), stepPrecision));
  if (q.mul(p).gt(a)) q = new Dec(fixedText(q.minus(new Dec(10).pow(-stepPrecision)), stepPrecision));
  return fixedText(q.lt(0) ? new Dec(0) : q, stepPrecision);
}

/** Price times quantity, 0 when either text is not a number. */
export function orderTotal(priceText: string, quantityText: string): Dec {
  const p = typedDecimal(priceText);
  const q = typedDecimal(quantityText);
  return p && q ? p.mul(q) : new Dec(0);
}

/** The reference price as the form shows it: the last price with the market's tick decimals, "0" without one. */
export function referencePriceText(lastPrice: string | undefined, tickPrecision: number): string {
  const d = decimalOf(lastPrice);
  return d && d.gt(0) ? fixedText(d, tickPrecision) : '0';
}

export interface LimitOrderInput {
  symbol: string;
  side: FormSide;
  priceText: string;
  quantityText: string;
  tickPrecision: number;
  stepPrecision: number;
}

/**
 * The limit form's order: price and quantity written with the market's tick and step decimals;
 * undefined when either text does not hold a number above 0 (nothing is sent then).
 */
export function buildLimitOrder(input: LimitOrderInput): OrderRequest | undefined {
  const price = typedDecimal(input.priceText);
  const quantity = typedDecimal(input.quantityText);
  if (!price || !quantity) return undefined;
  const priceText = fixedText(price, input.tickPrecision);
  const quantityText = fixedText(quantity, input.stepPrecision);
  if (new Dec(priceText).lte(0) || new Dec(quantityText).lte(0)) return undefined;
  return {
    symbol: input.symbol,
    side: sideOf(input.side),
    orderType: 'Limit',
    quantity: quantityText,
    price: priceText,
  };
}

/** What an order needs of the balance: quote (price × quantity) on the buy side, base on the sell side. */
export function limitOrderCost(order: OrderRequest): Dec {
  const q = decimalOf(order.quantity) ?? new Dec(0);
  return order.side === 'Bid' ? q.mul(decimalOf(order.price) ?? 0) : q;
}
