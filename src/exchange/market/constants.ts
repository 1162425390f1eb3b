import { Blockchain } from '../../common';
import { ExchangeBlockchain, OrderTypeEnum } from '../api';
import { endpoints } from '../deps';

export const QUOTE_SYMBOL = 'USDC';

/** The test exchange lists its own test market. */
export const DEFAULT_MARKET_SYMBOL = endpoints.exchangeApiUrl.includes('dev') ? 'NOTSOL_USDC' : 'SOL_USDC';

export const IS_EXCHANGE_ENABLED = true;

export function toExchangeBlockchain(blockchain: Blockchain | string): ExchangeBlockchain | null {
  return blockchain === Blockchain.SOLANA ? ExchangeBlockchain.SOLANA : null;
}

export function toWalletBlockchain(blockchain: ExchangeBlockchain | string): Blockchain | null {
  if (blockchain === ExchangeBlockchain.SOLANA) return Blockchain.SOLANA;
  if (blockchain === ExchangeBlockchain.ETHEREUM) return Blockchain.ETHEREUM;
  return null;
}

export const isOrderType_LimitOrder = (order: { orderType?: string }) =>
  order.orderType === OrderTypeEnum.LIMIT;

/** The coin image on the exchange's web site; width and height are accepted for callers and not used. */
export function getAssetImage(symbol: string, _width?: number, _height?: number): string {
  return `${new URL(endpoints.exchangeUrl).origin}/coins/${symbol.toLowerCase()}.png`;
}

const RANGES: Record<string, { interval: string; days: number }> = {
  '1H': { interval: '1m', days: 1 / 24 },
  '1D': { interval: '5m', days: 1 },
  '1W': { interval: '1h', days: 7 },
  '1M': { interval: '4h', days: 31 },
  '1Y': { interval: '1d', days: 90 },
};

/** A chart range as a k-line request: the interval and a start time in whole seconds. */
export function getRequestParams(range: string, now = Date.now()): { interval: string; startTime: number } {
  const { interval, days } = RANGES[range] ?? RANGES['1D'];
  return { interval, startTime: Math.floor((now - days * 86_400_000) / 1000) };
}

export function numberToUserBalance(n: number): string {
  const steps: [number, number, string][] = [
    [1e6, 1e3, 'k'],
    [1e9, 1e6, 'Mn'],
    [1e12, 1e9, 'Bn'],
    [1e15, 1e12, 'Tn'],
  ];
  if (n < 1000) return String(n);
  for (const [below, divisor, suffix] of steps) if (n < below) return `${(n / divisor).toFixed(1)}${suffix}`;
  return String(n);
}
