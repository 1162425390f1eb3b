/*
 * Describes the market, order, history, statistics, status and trade calls and passes each
 * description to `call` or `callJson`, which send it with the shared settings. Only placing an
 * order and the two cancellations carry a JSON body; the rest are GETs that put their arguments in
 * the query or the path. The classes are stateless groups of static methods, so results go
 * straight to the caller and nothing is cached here. Optional arguments left out are passed on as
 * undefined, with no defaults filled in.
 */
import type { CancelablePromise } from '../core/CancelablePromise';
import type {
  ApiAsset,
  ApiDepth,
  ApiKline,
  ApiMarket,
  ApiOrder,
  ApiTicker,
  ApiTrade,
  OrderBody,
} from '../models';
import { call, callJson, windowHeader } from './call';

export class MarketsService {
  static getAssets(): CancelablePromise<ApiAsset[]> {
    return call({ method: 'GET', url: '/api/v1/assets' });
  }
  static getMarkets(): CancelablePromise<ApiMarket[]> {
    return call({ method: 'GET', url: '/api/v1/markets' });
  }
  /**
   * The result type allows an empty record or undefined besides a ticker, so callers have to check
   * before reading a field.
   */
  static getTicker(symbol: string): CancelablePromise<ApiTicker | Record<string, never> | undefined> {
    return call({ method: 'GET', url: '/api/v1/ticker', query: { symbol } });
  }
  static getTickers(): CancelablePromise<ApiTicker[]> {
    return call({ method: 'GET', url: '/api/v1/tickers' });
  }
  static getDepth(symbol: string): CancelablePromise<ApiDepth> {
    return call({ method: 'GET', url: '/api/v1/depth', query: { symbol }, errors: { 400: 'Bad request.' } });
  }
  /**
   * Leaving out `startTime` or `endTime` leaves that end of the range to the server, since no
   * limit is worked out here.
   */
  static getKlines(
    symbol: string,
    interval: string,
    startTime?: number,
    endTime?: number,
  ): CancelablePromise<ApiKline[]> {
    return call({
      method: 'GET',
      url: '/api/v1/klines',
      query: { symbol, interval, startTime, endTime },
      errors: { 400: 'Bad request.' },
    });
  }
}

export class OrderService {
  /**
   * `clientId` and `orderId` are two ways to name the order, one a number and one a string.
   * `getOrder('SOL_USDC', undefined, 7)` sends `symbol` and `clientId=7` and leaves `window` and
   * `orderId` undefined. `window` is also a number, so forgetting the placeholder argument would
   * put 7 in the header without a type error.
   */
  static getOrder(
    symbol: string,
    window?: number,
    clientId?: number,
    orderId?: string,
    subaccountId?: string,
  ): CancelablePromise<ApiOrder> {
    return call({
      method: 'GET',
      url: '/api/v1/order',
      headers: windowHeader(window),
      query: { clientId, orderId, symbol, subaccountId },
      errors: { 400: 'Bad request.', 404: 'Order not found.' },
    });
  }
  static executeOrder(body: OrderBody, window?: number): CancelablePromise<ApiOrder> {
    return callJson({
      method: 'POST',
      url: '/api/v1/order',
      headers: windowHeader(window),
      body,
      errors: { 400: 'Bad request.', 503: 'System under maintenance.' },
    });
  }
  /**
   * Shares its URL with `getOrder` and `executeOrder` and differs by the DELETE method. The body
   * type names the order by `orderId` only, so an order known by its client id needs its `orderId`
   * looked up first.
   */
  static cancelOrder(
    body: { symbol: string; orderId: string },
    window?: number,
  ): CancelablePromise<ApiOrder> {
    return callJson({
      method: 'DELETE',
      url: '/api/v1/order',
      headers: windowHeader(window),
      body,
      errors: { 400: 'Bad request.', 503: 'System under maintenance.' },
    });
  }
  static getOpenOrders(
    window?: number,
    symbol?: string,
    subaccountId?: string,
  ): CancelablePromise<ApiOrder[]> {
    return call({
      method: 'GET',
      url: '/api/v1/orders',
      headers: windowHeader(window),
      query: { symbol, subaccountId },
      errors: { 400: 'Bad request.' },
    });
  }
  /**
   * The URL ends in `orders`, where `cancelOrder` uses `order`: that one letter separates
   * cancelling one order from cancelling the open orders of a symbol. It takes no `window`, so no
   * `X-WINDOW` header is set.
   */
  static cancelOpenOrders(body: { symbol: string }): CancelablePromise<ApiOrder[]> {
    return callJson({
      method: 'DELETE',
      url: '/api/v1/orders',
      body,
      errors: { 400: 'Bad request.', 503: 'System under maintenance.' },
    });
  }
}

export class HistoryService {
  /**
   * `offset` comes before `limit` here, the reverse of `getFills` below. Both are numbers, so a
   * swap compiles: `getOrderHistory(undefined, undefined, 'SOL_USDC', 0, 50)` asks for 50 entries
   * from offset 0, and with the last two exchanged it would ask for 0 entries from offset 50.
   */
  static getOrderHistory(
    window?: number,
    subaccountId?: string,
    symbol?: string,
    offset?: number,
    limit?: number,
  ): CancelablePromise<unknown[]> {
    return call({
      method: 'GET',
      url: '/wapi/v1/history/orders',
      headers: windowHeader(window),
      query: { subaccountId, symbol, offset, limit },
    });
  }
  static getFills(
    window?: number,
    subaccountId?: string,
    orderId?: string,
    symbol?: string,
    limit?: number,
    offset?: number,
  ): CancelablePromise<unknown[]> {
    return call({
      method: 'GET',
      url: '/wapi/v1/history/fills',
      headers: windowHeader(window),
      query: { subaccountId, orderId, symbol, limit, offset },
      errors: { 400: 'Bad request.' },
    });
  }
}

/**
 * One object shared by the four statistics calls, so a changed message shows up in all of them.
 */
const STATISTICS_ERRORS = { 401: 'Unauthorized', 500: 'Internal Server Error' };

export class StatisticsService {
  static getUserMarketVolume(
    referred?: boolean,
    symbol?: string,
    interval?: string,
    limit?: number,
    offset?: number,
  ): CancelablePromise<unknown> {
    return call({
      method: 'GET',
      url: '/wapi/v1/statistics/user/volume',
      query: { referred, symbol, interval, limit, offset },
      errors: STATISTICS_ERRORS,
    });
  }
  /**
   * The symbol is required because it fills a part of the path. In `getUserMarketVolume` it is an
   * optional query value and comes after `referred`, so the two argument lists are not
   * interchangeable.
   */
  static getUserAssetVolume(
    symbol: string,
    referred?: boolean,
    interval?: string,
    limit?: number,
    offset?: number,
  ): CancelablePromise<unknown> {
    return call({
      method: 'GET',
      url: '/wapi/v1/statistics/user/volume/asset/{symbol}',
      path: { symbol },
      query: { referred, interval, limit, offset },
      errors: STATISTICS_ERRORS,
    });
  }
  static getAssetVolume(symbol: string, interval?: string): CancelablePromise<unknown> {
    return call({
      method: 'GET',
      url: '/wapi/v1/statistics/volume/asset/{symbol}',
      path: { symbol },
      query: { interval },
      errors: STATISTICS_ERRORS,
    });
  }
  static getMarketVolume(symbol?: string, interval?: string): CancelablePromise<unknown> {
    return call({
      method: 'GET',
      url: '/wapi/v1/statistics/volume',
      query: { symbol, interval },
      errors: STATISTICS_ERRORS,
    });
  }
}

export class SystemService {
  static getStatus(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/api/v1/status' });
  }
  static ping(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/api/v1/ping' });
  }
  static getTime(): CancelablePromise<number> {
    return call({ method: 'GET', url: '/api/v1/time' });
  }
}

export class TradesService {
  static getRecentTrades(symbol: string, limit?: number): CancelablePromise<ApiTrade[]> {
    return call({
      method: 'GET',
      url: '/api/v1/trades',
      query: { symbol, limit },
      errors: { 400: 'Bad request.' },
    });
  }
  /**
   * Adds an `offset` to what `getRecentTrades` takes, so a caller can page backwards or forwards
   * through the results.
   */
  static getHistoricalTrades(symbol: string, limit?: number, offset?: number): CancelablePromise<ApiTrade[]> {
    return call({
      method: 'GET',
      url: '/api/v1/trades/history',
      query: { symbol, limit, offset },
      errors: { 400: 'Bad request.' },
    });
  }
}
