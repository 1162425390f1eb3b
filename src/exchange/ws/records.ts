/*
 * Turns raw websocket events with one-letter keys into records with readable fields, and supplies
 * guards that tell those records apart. decodeEvent picks a decoder by the event's e field. Many
 * fields are only cast, not checked, so a missing one arrives as undefined, or as NaN where it is
 * parsed. The records carry no kind tag, which is why the guards look at their fields.
 */
import type { PriceLevel } from '../api';

export const DEPTH = 'depth';
export const TRADES = 'trade';
export const TICKER = 'ticker';
export const BOOK_TICKER = 'bookTicker';
/**
 * Names the stream, interval included; the decoder is chosen by the event's own e field, which has
 * to be plain "kline".
 */
export const KLINE_1M = 'kline.1m';

export interface DepthUpdate {
  bids: PriceLevel[];
  asks: PriceLevel[];
  symbol: string;
  eventTime: number;
  firstUpdateId: number;
  lastUpdateId: number;
}
export interface TradeUpdate {
  timestamp: number;
  price: number;
  quantity: number;
  isBuyerMaker: boolean;
  tradeTimestamp: number;
}
export interface TickerUpdate {
  timestamp: string;
  firstPrice: string;
  lastPrice: string;
  highPrice: string;
  lowPrice: string;
  high: number;
  low: number;
  volume: string;
  quoteVolume: string;
  trades: string | number;
  symbol: string;
}
export interface BookTickerUpdate {
  timestamp: string;
  symbol: string;
  askPrice?: string;
  askQuantity?: string;
  bidPrice?: string;
  bidQuantity?: string;
}
export interface KlineUpdate {
  time: number;
  price: number;
  low: number;
  high: number;
  open: number;
  close: number;
  volume: number;
  newCandleInitiated: boolean;
  start: number | string;
  end: number | string;
}
export type StreamRecord = DepthUpdate | TradeUpdate | TickerUpdate | BookTickerUpdate | KlineUpdate;

type Raw = Record<string, unknown>;
/**
 * Accepts numbers and numeric strings alike; a missing value becomes NaN, not 0.
 */
const num = (v: unknown) => parseFloat(String(v));
/**
 * Keeps null and undefined as they are instead of making the strings "null" and "undefined". A
 * null stays null at run time, although the type says undefined.
 */
const text = (v: unknown) => (v === undefined || v === null ? (v as undefined) : String(v));
/**
 * Anything but an array gives an empty side, and entries with fewer than two items are left out:
 * [[1, 2], [3]] becomes [['1', '2']].
 */
const levels = (v: unknown): PriceLevel[] =>
  Array.isArray(v)
    ? v
        .filter((l): l is [unknown, unknown] => Array.isArray(l) && l.length >= 2)
        .map(([p, q]) => [String(p), String(q)])
    : [];

const decoders: Record<string, (d: Raw) => StreamRecord> = {
  depth: (d): DepthUpdate => ({
    bids: levels(d.b),
    asks: levels(d.a),
    symbol: d.s as string,
    eventTime: d.E as number,
    firstUpdateId: d.U as number,
    lastUpdateId: d.u as number,
  }),
  // Only E is divided by 1000, so an E of 5000 gives timestamp 5, while T passes through in its
  // own unit.
  trade: (d): TradeUpdate => ({
    timestamp: (d.E as number) / 1000,
    price: num(d.p),
    quantity: num(d.q),
    isBuyerMaker: d.m as boolean,
    tradeTimestamp: d.T as number,
  }),
  // h and l are each given twice: an h of '3' becomes highPrice '3' and high 3.
  ticker: (d): TickerUpdate => ({
    timestamp: String(d.E),
    firstPrice: d.o as string,
    lastPrice: d.c as string,
    highPrice: d.h as string,
    lowPrice: d.l as string,
    high: num(d.h),
    low: num(d.l),
    volume: d.v as string,
    quoteVolume: d.V as string,
    trades: d.n as string,
    symbol: d.s as string,
  }),
  bookTicker: (d): BookTickerUpdate => ({
    timestamp: String(d.E),
    symbol: d.s as string,
    askPrice: text(d.a),
    askQuantity: text(d.A),
    bidPrice: text(d.b),
    bidQuantity: text(d.B),
  }),
  // time is the local clock at decoding, not a value from the event; price and close both come
  // from c.
  kline: (d): KlineUpdate => ({
    time: Date.now(),
    price: num(d.c),
    low: num(d.l),
    high: num(d.h),
    open: num(d.o),
    close: num(d.c),
    volume: num(d.v),
    newCandleInitiated: d.X as boolean,
    start: d.t as number,
    end: d.T as number,
  }),
};

/** Decodes one event record of the websocket; undefined for an event kind the app does not read. */
export function decodeEvent(data: Raw): StreamRecord | undefined {
  const decode = typeof data.e === 'string' ? decoders[data.e] : undefined;
  return decode ? decode(data) : undefined;
}

const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Tests that the keys exist, not that they hold values, so a decoded book ticker with an undefined
 * askPrice still passes its guard.
 */
const has = (v: Raw, ...keys: string[]) => keys.every((k) => k in v);

/**
 * Checks value types too, since the depth decoder only casts: an event without a numeric U is
 * decoded but rejected here.
 */
export const isDepthUpdates = (v: unknown): v is DepthUpdate =>
  isRecord(v) &&
  Array.isArray(v.bids) &&
  Array.isArray(v.asks) &&
  typeof v.symbol === 'string' &&
  typeof v.eventTime === 'number' &&
  typeof v.firstUpdateId === 'number' &&
  typeof v.lastUpdateId === 'number';

export const isBookTickerUpdate = (v: unknown): v is BookTickerUpdate =>
  isRecord(v) && has(v, 'symbol', 'timestamp', 'askPrice', 'askQuantity', 'bidPrice', 'bidQuantity');

/**
 * firstPrice is what separates a ticker from a book ticker, which has timestamp and symbol as
 * well.
 */
export const isTickerUpdate = (v: unknown): v is TickerUpdate =>
  isRecord(v) && has(v, 'timestamp', 'firstPrice', 'symbol');

export const isTradeUpdate = (v: unknown): v is TradeUpdate =>
  isRecord(v) && has(v, 'timestamp', 'price', 'quantity', 'tradeTimestamp', 'isBuyerMaker');
