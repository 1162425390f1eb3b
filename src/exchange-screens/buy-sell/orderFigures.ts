import { formatDate } from '../../common';
import type { OrderRequest } from '../trade/orderForm/marketOrderLimits';

/** The parameters the preview and the confirmation carry. */
export interface OrderPreviewParams {
  order: OrderRequest;
  /** The asset paid. */
  inSymbol: string;
  /** The asset received. */
  outSymbol: string;
  account: { name: string; mainAccountId: string; subAccountId?: string };
}

/** The exchange's answer to a placed order, as far as the confirmation reads it. */
export interface OrderAnswer {
  status?: string;
  price?: string;
  executedQuantity?: string;
  executedQuoteQuantity?: string;
  side?: string;
  orderType?: string;
  createdAt?: string | number;
}

/** The token is the base, the quote asset what it is paid in. */
export function baseAndQuote({
  order,
  inSymbol,
  outSymbol,
}: Pick<OrderPreviewParams, 'order' | 'inSymbol' | 'outSymbol'>) {
  return order.side === 'Ask' ? { base: inSymbol, quote: outSymbol } : { base: outSymbol, quote: inSymbol };
}

const numberOf = (text: string | undefined) => Number(text ?? 0) || 0;
const USD = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** The preview page: title, subtitle and its rows of label and value. */
export function previewFigures(params: OrderPreviewParams) {
  const { order, inSymbol, account } = params;
  const { base, quote } = baseAndQuote(params);
  const p = numberOf(order.price);
  const n = numberOf(order.quantity);
  const verb = order.side === 'Ask' ? 'Sell' : 'Buy';
  return {
    base,
    quote,
    verb,
    quantity: String(n),
    subtitle: `${base} price $${order.price ?? ''} ${quote}`,
    rows: {
      account: account.name,
      limitPrice: `$${p}`,
      limitQuantity: String(n),
      paymentMethod: inSymbol,
      fee: '-',
      total: `$${USD.format(p * n)} ${quote}`,
    },
  };
}

/** What the confirmation shows of an answer: filled in full, partly, or not at all. */
export interface ConfirmationView {
  filled: 'all' | 'part' | 'none';
  side: string;
  quantity: string;
  quoteAmount: string;
  date: string;
  price: string;
  orderType: string;
}

/**
 * The confirmation's figures. A complete fill shows the exchange's executed figures; an answer that
 * executed a part shows what was executed; one that executed nothing ("Expired" with nothing done,
 * or still resting) shows the requested order as not filled.
 */
export function confirmationView(
  params: OrderPreviewParams,
  answer: OrderAnswer,
  now: Date = new Date(),
): ConfirmationView {
  const { order } = params;
  const { base } = baseAndQuote(params);
  const executed = numberOf(answer.executedQuantity);
  const fullyFilled = answer.status === 'Filled' && !!answer.price && !!answer.executedQuantity;
  const dateOf = (v: string | number | undefined) => {
    const d = v === undefined ? now : new Date(v);
    return formatDate(Number.isNaN(d.getTime()) ? now : d);
  };
  if (fullyFilled || executed > 0) {
    return {
      filled: fullyFilled ? 'all' : 'part',
      side: answer.side ?? order.side ?? 'Bid',
      quantity: answer.executedQuantity ?? '0',
      quoteAmount: answer.executedQuoteQuantity ?? '0',
      date: dateOf(answer.createdAt),
      price: `$${answer.price ?? order.price ?? '0'}/${base}`,
      orderType: answer.orderType ?? order.orderType ?? 'Limit',
    };
  }
  const p = numberOf(order.price);
  const n = numberOf(order.quantity);
  return {
    filled: 'none',
    side: order.side ?? 'Bid',
    quantity: order.quantity ?? '0',
    quoteAmount: String(p * n),
    date: dateOf(undefined),
    price: `$${order.price ?? '0'}/${base}`,
    orderType: order.orderType ?? 'Limit',
  };
}
