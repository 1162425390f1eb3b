/*
 * Routes the exchange's HTTP requests to handlers that read or change the shared ExchangeState. A
 * request enters at handleRest, which normalises the path, finds the handler by method and path,
 * parses the body and sends the handler's return value as JSON with status 200. Handlers refuse by
 * throwing through fail, and the catch in handleRest turns that into the error answer. Orders
 * follow a fixed sequence: funds are locked, the book matches, fills are settled, what an expired
 * order still holds is released, and then the market is published.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from '../../http';
import type { Order } from './book';
import { accountRoutes } from './account/routes';
import { serveChartPage } from './chartPage';
import { candleHistory } from './klines';
import {
  accountOf,
  decimal,
  fail,
  header,
  HttpFailure,
  q,
  sessionOf,
  str,
  verifySigned,
  type Ctx,
  type Handler,
  type RestHooks,
} from './context';
import { MARKETS } from './markets';
import type { ExchangeState, IssuedKey } from './state';
import { FUNDS_ROUTES } from './funds';
import { TEST_ROUTES } from './testRoutes';

export { HttpFailure, type RestHooks };
/**
 * An unknown symbol gives an empty object rather than a refusal. Despite its name,
 * priceChangePercent is a fraction: an open of 100 and a last price of 105 give "0.0500". A zero
 * open gives 0 instead of a division by zero.
 */
function ticker(state: ExchangeState, symbol: string) {
  const book = state.books.get(symbol);
  if (!book) return {};
  const d = book.def.tickDecimals;
  const s = book.stats;
  const change = book.lastPrice - s.open;
  return {
    symbol,
    firstPrice: s.open.toFixed(d),
    lastPrice: book.lastPrice.toFixed(d),
    high: s.high.toFixed(d),
    low: s.low.toFixed(d),
    priceChange: change.toFixed(d),
    priceChangePercent: (s.open ? change / s.open : 0).toFixed(4),
    volume: book.qtyText(s.volume),
    quoteVolume: s.quoteVolume.toFixed(2),
    trades: s.trades,
  };
}

/**
 * Checks everything before it changes anything, so a refused order leaves no lock, record or event
 * behind. The account comes from the verified key, not from the body.
 */
function placeOrder(ctx: Ctx, key: IssuedKey): unknown {
  const { symbol, side, orderType, quantity, price, timeInForce } = ctx.body;
  const book = typeof symbol === 'string' ? ctx.state.books.get(symbol) : undefined;
  if (!book) return fail(400, 'INVALID_ORDER', 'Unknown market');
  if (side !== 'Bid' && side !== 'Ask') return fail(400, 'INVALID_ORDER', 'Invalid side');
  if (orderType !== 'Limit') return fail(400, 'INVALID_ORDER', 'Only limit orders are accepted');
  const tif = timeInForce ?? 'GTC';
  if (tif !== 'GTC' && tif !== 'IOC' && tif !== 'FOK')
    return fail(400, 'INVALID_ORDER', 'Invalid time in force');
  const qty = decimal(quantity);
  const tick = typeof price === 'string' ? book.tickOf(price) : undefined;
  // A quantity that rounding would change is refused, not adjusted, so the client never gets an
  // order of another size than it asked for.
  if (qty === undefined || book.roundQty(qty) !== qty) return fail(400, 'INVALID_ORDER', 'Invalid quantity');
  if (tick === undefined || tick <= 0) return fail(400, 'INVALID_ORDER', 'Invalid price');
  const limit = book.priceOf(tick);
  const { base, quote } = book.def;
  // A buy must cover its full limit value in the quote asset, a sell its quantity in the base
  // asset. Buying 2 SOL at 100.50 needs 201 USDC; selling 2 SOL needs 2 SOL. The product is
  // rounded to eight decimals, as balances are.
  const need = side === 'Bid' ? Math.round(limit * qty * 1e8) / 1e8 : qty;
  const asset = side === 'Bid' ? quote : base;
  if (ctx.state.balanceOf(key.accountId, asset).available < need)
    return fail(400, 'INSUFFICIENT_FUNDS', 'Insufficient funds');
  // The lock must come before matching, because applyFill and releaseRemainder both take their
  // amounts out of the locked part.
  ctx.state.move(key.accountId, asset, -need, need);
  const order: Order = {
    id: ctx.state.newOrderId(),
    accountId: key.accountId,
    symbol: book.def.symbol,
    side,
    orderType: 'Limit',
    timeInForce: tif,
    tick,
    quantity: qty,
    executed: 0,
    status: 'New',
    createdAt: ctx.state.now(),
  };
  // Stored and logged before matching, so that in the activity list the creation lies below the
  // fills it leads to.
  ctx.state.orders.set(order.id, order);
  ctx.state.addActivity(key.accountId, { type: 'OrderCreated', order: ctx.state.orderRecord(order) });
  const fills = book.place(order);
  // Sent after matching but before the fill events: listeners hear of the order first, though its
  // status and executed amount are already those that matching left.
  ctx.state.emitOrder(order, 'orderAccepted');
  for (const f of fills) {
    // A fill may have no maker order; then only the incoming order is booked.
    if (f.maker) ctx.state.applyFill(f.maker, f, true);
    ctx.state.applyFill(order, f, false);
  }
  // An expired order will not fill further, so what it still has locked goes back to the available
  // balance. This comes after the fills are settled, which have already taken their share of the
  // lock.
  if (order.status === 'Expired') {
    ctx.state.releaseRemainder(order);
    ctx.state.addActivity(order.accountId, { type: 'OrderExpired', order: ctx.state.orderRecord(order) });
    ctx.state.emitOrder(order, 'orderExpired');
  }
  ctx.hooks.publishMarket(book.def.symbol);
  return ctx.state.orderRecord(order);
}

/**
 * Leaves ownership checks and publishing to the caller, so that cancelling many orders needs only
 * one publication.
 */
function cancelOne(ctx: Ctx, accountId: string, order: Order): void {
  const book = ctx.state.books.get(order.symbol);
  // If the book did not cancel the order, nothing is released; otherwise the same funds could be
  // given back twice.
  if (!book?.cancel(order.id)) return;
  ctx.state.releaseRemainder(order);
  const left = ctx.state.books.get(order.symbol)?.qtyText(order.quantity - order.executed);
  ctx.state.addActivity(accountId, {
    type: 'OrderCancelled',
    symbol: order.symbol,
    quantity: left,
    order: ctx.state.orderRecord(order),
  });
  ctx.state.emitOrder(order, 'orderCancelled');
}

/**
 * Keys are the method, a space and the exact path, with no path parameters. Where a spread table
 * repeats a key, the later entry wins.
 */
const routes: Record<string, Handler> = {
  'GET /api/v1/time': (ctx) => ctx.state.now(),
  'GET /api/v1/status': () => ({ status: 'Ok' }),
  'GET /api/v1/ping': () => 'pong',
  'GET /api/v1/assets': (ctx) => ctx.state.assets(),
  'GET /api/v1/markets': () =>
    MARKETS.map((m) => ({
      symbol: m.symbol,
      baseSymbol: m.base,
      quoteSymbol: m.quote,
      filters: { price: { tickSize: m.tickSize }, quantity: { stepSize: m.stepSize } },
    })),
  'GET /api/v1/ticker': (ctx) => ticker(ctx.state, q(ctx, 'symbol') ?? ''),
  'GET /api/v1/tickers': (ctx) => MARKETS.map((m) => ticker(ctx.state, m.symbol)),
  'GET /api/v1/depth': (ctx) => {
    const book = ctx.state.books.get(q(ctx, 'symbol') ?? '');
    if (!book) return fail(400, 'INVALID_SYMBOL', 'Unknown market');
    return book.snapshot();
  },
  'GET /api/v1/klines': (ctx) => {
    const book = ctx.state.books.get(q(ctx, 'symbol') ?? '');
    // An unknown market and an unknown interval both end as undefined here, so one refusal covers
    // them.
    const lines = book && candleHistory(book, q(ctx, 'interval') ?? '', ctx.state.now());
    if (!lines) return fail(400, 'INVALID_REQUEST', 'Unknown market or interval');
    // startTime is in seconds while candle times parse to milliseconds. A candle is kept if it
    // ends after that moment, so 10:30 keeps the 10:00 to 11:00 candle and 11:00 drops it. A
    // missing, zero or unreadable value keeps the whole run.
    const since = Number(q(ctx, 'startTime'));
    return Number.isFinite(since) && since > 0
      ? lines.filter((k) => Date.parse(k.end) > since * 1000)
      : lines;
  },
  'GET /api/v1/trades': (ctx) => {
    const book = ctx.state.books.get(q(ctx, 'symbol') ?? '');
    if (!book) return fail(400, 'INVALID_SYMBOL', 'Unknown market');
    // Keeps the limit within 1 to 100: 500 becomes 100 and -3 becomes 1, while a missing, zero or
    // unreadable value becomes 100.
    const limit = Math.max(1, Math.min(100, Number(q(ctx, 'limit') ?? 100) || 100));
    return book.recentTrades.slice(0, limit).map((t) => ({
      price: t.price.toFixed(book.def.tickDecimals),
      quantity: book.qtyText(t.quantity),
      timestamp: t.timestamp,
      isBuyerMaker: t.isBuyerMaker,
    }));
  },
  'POST /wapi/v1/user': (ctx) => {
    const { email, password } = ctx.body;
    if (!str(email) || !email.includes('@') || !str(password) || password.length < 8)
      return fail(400, 'INVALID_USER', 'Invalid e-mail or password');
    if (ctx.state.usersByEmail.has(email)) return fail(409, 'USER_EXISTS', 'User already exists');
    const user = ctx.state.createUser(email, password);
    ctx.state.sendCode(email, 'verify');
    return { id: user.id, email };
  },
  'POST /wapi/v1/user/verify/resend': (ctx) => {
    const user = str(ctx.body.email) ? ctx.state.usersByEmail.get(ctx.body.email) : undefined;
    if (!user) return fail(404, 'NOT_FOUND', 'Not found');
    if (user.verified) return fail(409, 'ALREADY_VERIFIED', 'User already verified');
    ctx.state.sendCode(user.email, 'verify');
    return {};
  },
  'POST /wapi/v1/user/password/reset': (ctx) => {
    // The reply is the same whether or not the address has an account; only a known one is sent a
    // code.
    if (str(ctx.body.email) && ctx.state.usersByEmail.has(ctx.body.email))
      ctx.state.sendCode(ctx.body.email, 'password');
    return {};
  },
  'POST /wapi/v1/user/password/update': (ctx) => {
    const { email, otp, newPassword } = ctx.body;
    const user = str(email) ? ctx.state.usersByEmail.get(email) : undefined;
    if (!user) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
    // Checked before the code is used, so a password that is too short does not touch the code and
    // the client can try again with it.
    if (!str(newPassword) || newPassword.length < 8) return fail(400, 'INVALID_PASSWORD', 'Invalid password');
    const code = ctx.state.useCode(user.email, 'password', otp);
    if (code === 'expired') return fail(410, 'TOKEN_EXPIRED', 'Update password token expired');
    if (code !== 'valid') return fail(401, 'UNAUTHORIZED', 'Unauthorized');
    user.password = newPassword;
    return {};
  },
  'POST /wapi/v1/service/accessKey': (ctx) => {
    const session = str(ctx.body.refreshKey) ? ctx.state.renewAccess(ctx.body.refreshKey) : undefined;
    if (!session) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
    return { accessKey: session.accessKey };
  },
  'GET /wapi/v1/user': (ctx) => {
    const { user } = sessionOf(ctx);
    return {
      id: user.id,
      email: user.email,
      alias: user.email.split('@')[0],
      feeTierId: 1,
      twoFactorEnrolled: user.twoFactorEnrolled,
      kycStatus: user.kycStatus,
      countryCode: user.countryCode,
      canDeposit: true,
      canWithdraw: true,
      ...user.profile,
    };
  },
  'POST /wapi/v1/user/logout': (ctx) => {
    // Logging out without a live session still succeeds, so a client may repeat it.
    const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
    if (session) session.revoked = true;
    return {};
  },
  'POST /wapi/v1/keypair': (ctx) => {
    const { user } = sessionOf(ctx);
    // The key pair is tied to the account chosen here; signed order requests later act on the
    // account of their key.
    return ctx.state.issueKeypair(user.id, accountOf(ctx, user));
  },
  'GET /wapi/v1/subaccount': (ctx) => sessionOf(ctx).user.subaccounts,
  'POST /wapi/v1/subaccount': (ctx) => {
    const { user } = sessionOf(ctx);
    const name = ctx.body.name;
    if (!str(name)) return fail(400, 'INVALID_NAME', 'Invalid name');
    // Counted before the new one is added, so with a maximum of 3 the third is accepted and the
    // fourth refused.
    if (user.subaccounts.length >= ctx.state.maxSubaccounts)
      return fail(400, 'TOO_MANY', 'Too many subaccounts');
    if (user.subaccounts.some((s) => s.name === name)) return fail(409, 'NAME_CONFLICT', 'Name conflict');
    const sub = { id: ctx.state.newAccountId(), name };
    user.subaccounts.push(sub);
    ctx.state.fund(sub.id);
    return sub;
  },
  ...accountRoutes,
  'GET /wapi/v1/activity': async (ctx) => {
    const { user } = sessionOf(ctx);
    // Awaited before the list is read, so a deposit that has just arrived is already in this
    // answer.
    await ctx.state.scanDeposits();
    const list = ctx.state.activity.get(accountOf(ctx, user)) ?? [];
    // Entries are newest first, so offset 0 starts at the latest; offset 50 with limit 50 gives
    // the second fifty.
    const offset = Number(q(ctx, 'offset') ?? 0);
    const limit = Number(q(ctx, 'limit') ?? 50);
    return list.slice(offset, offset + limit);
  },
  'GET /wapi/v1/history/fills': (ctx) => {
    const { user } = sessionOf(ctx);
    return ctx.state.fills.get(accountOf(ctx, user)) ?? [];
  },
  'GET /api/v1/orders': (ctx) => {
    const { user } = sessionOf(ctx);
    const accountId = accountOf(ctx, user);
    const symbol = q(ctx, 'symbol');
    return [...ctx.state.orders.values()]
      .filter((o) => o.accountId === accountId && (o.status === 'New' || o.status === 'PartiallyFilled'))
      .filter((o) => symbol === undefined || o.symbol === symbol)
      .map((o) => ctx.state.orderRecord(o));
  },
  'GET /api/v1/order': (ctx) => {
    const { user } = sessionOf(ctx);
    const order = ctx.state.orders.get(q(ctx, 'orderId') ?? '');
    // Another account's order is answered just like one that does not exist.
    if (!order || order.accountId !== accountOf(ctx, user)) return fail(404, 'NOT_FOUND', 'Order not found');
    return ctx.state.orderRecord(order);
  },
  'POST /api/v1/order': (ctx) => placeOrder(ctx, verifySigned(ctx, 'orderExecute')),
  'DELETE /api/v1/order': (ctx) => {
    const key = verifySigned(ctx, 'orderCancel');
    const order = ctx.state.orders.get(String(ctx.body.orderId ?? ''));
    if (!order || order.accountId !== key.accountId || order.symbol !== ctx.body.symbol)
      return fail(404, 'NOT_FOUND', 'Order not found');
    // Only an open order can be cancelled; one already filled, expired or cancelled holds nothing
    // to release.
    if (order.status !== 'New' && order.status !== 'PartiallyFilled')
      return fail(400, 'ORDER_CLOSED', 'Order is no longer open');
    cancelOne(ctx, key.accountId, order);
    ctx.hooks.publishMarket(order.symbol);
    return ctx.state.orderRecord(order);
  },
  'DELETE /api/v1/orders': (ctx) => {
    const key = verifySigned(ctx, 'orderCancelAll');
    const symbol = ctx.body.symbol;
    if (!str(symbol) || !ctx.state.books.has(symbol)) return fail(400, 'INVALID_SYMBOL', 'Unknown market');
    // Collected into an array before any is cancelled, so the reply covers exactly the orders that
    // were open, each as it stands afterwards.
    const open = [...ctx.state.orders.values()].filter(
      (o) =>
        o.accountId === key.accountId &&
        o.symbol === symbol &&
        (o.status === 'New' || o.status === 'PartiallyFilled'),
    );
    open.forEach((o) => cancelOne(ctx, key.accountId, o));
    ctx.hooks.publishMarket(symbol);
    return open.map((o) => ctx.state.orderRecord(o));
  },
  'GET /price-indexer': (ctx) =>
    (q(ctx, 'ids') ?? '')
      .split(',')
      .filter(Boolean)
      .map((id, i) => ({ id, symbol: id.slice(0, 4), market_cap: 1_000_000_000 / (i + 1) })),
  ...FUNDS_ROUTES,
  ...TEST_ROUTES,
};

/** Answers one HTTP request of the stand-in exchange. "/eu" in front is the EU region's base. */
export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  state: ExchangeState,
  hooks: RestHooks,
): Promise<void> {
  // The request carries only a path and query; the host is there because URL needs an absolute
  // base.
  const url = new URL(req.url ?? '/', 'http://sandbox');
  // "/eu/api/v1/time/" becomes "/api/v1/time". The prefix goes only when a slash follows it, so
  // "/europe" is left alone, and a bare "/" stays "/".
  const path = url.pathname.replace(/^\/eu(?=\/)/, '').replace(/\/$/, '') || '/';
  if (req.method === 'GET' && serveChartPage(path, res)) return;
  const handler = routes[`${req.method} ${path}`];
  try {
    // Thrown inside the try, so an unknown route gets the same JSON error form as any other
    // refusal.
    if (!handler) fail(404, 'NOT_FOUND', 'Not found');
    let body: Record<string, unknown> = {};
    if (req.method !== 'GET') {
      let parsed: unknown;
      // The inner try makes unreadable JSON a 400; without it the parse error would fall through
      // to the 500 below.
      try {
        parsed = await readJson(req);
      } catch {
        fail(400, 'INVALID_JSON', 'Body is not JSON');
      }
      // An absent body is allowed and becomes an empty object; null, arrays and bare values are
      // refused, so handlers can destructure the body freely.
      if (parsed !== undefined && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)))
        fail(400, 'INVALID_BODY', 'Body must be an object');
      body = (parsed as Record<string, unknown> | undefined) ?? {};
    }
    // The await serves plain and async handlers alike and brings a rejected promise into the catch
    // below.
    const result: unknown = await handler({ req, url, path, body, state, hooks });
    sendJson(res, 200, result === undefined ? {} : result);
  } catch (err) {
    if (err instanceof HttpFailure) sendJson(res, err.status, { code: err.code, message: err.message });
    else sendJson(res, 500, { code: 'INTERNAL', message: err instanceof Error ? err.message : String(err) });
  }
}
