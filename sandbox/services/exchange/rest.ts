import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readJson, sendJson } from '../../http';
import type { Order } from './book';
import { accountRoutes, authenticatorCodeMatches } from './account/routes';
import { MARKETS } from './markets';
import type { ExchangeState, IssuedKey, User } from './state';
import { signingTextOf, timestampError, verifySignature } from './verify';
import {
  HttpFailure,
  fail,
  header,
  q,
  sessionOf,
  str,
  type Ctx,
  type Handler,
  type RestHooks,
} from './restKit';

export { HttpFailure, type RestHooks };

/** The account a user-scoped read acts on: the named sub-account, else the main account. */
function accountOf(ctx: Ctx, user: User): string {
  const sub = q(ctx, 'subaccountId');
  if (sub === undefined) return user.id;
  if (!ctx.state.owns(user, sub)) return fail(403, 'FORBIDDEN', 'Account does not belong to the user');
  return sub;
}

/** Checks the four signature headers of a signed call; the account is the key's. */
function verifySigned(ctx: Ctx, instruction: string): IssuedKey {
  const apiKey = header(ctx.req, 'X-API-Key');
  const signature = header(ctx.req, 'X-Signature');
  const timestamp = header(ctx.req, 'X-Timestamp');
  const window = header(ctx.req, 'X-Window');
  if (!apiKey || !signature || !timestamp || !window) return fail(401, 'UNAUTHORIZED', 'Missing signature');
  const key = ctx.state.keys.get(apiKey);
  if (!key) return fail(401, 'UNAUTHORIZED', 'Unknown API key');
  if (key.expiry * 1000 <= ctx.state.now()) return fail(401, 'UNAUTHORIZED', 'API key expired');
  const timeError = timestampError(timestamp, window, ctx.state.now());
  if (timeError) return fail(401, 'UNAUTHORIZED', timeError);
  const params: Record<string, unknown> = { ...ctx.body };
  for (const [k, v] of ctx.url.searchParams) params[k] = v;
  const text = signingTextOf(instruction, params, timestamp, window);
  if (!verifySignature(text, signature, apiKey)) return fail(401, 'UNAUTHORIZED', 'Invalid signature');
  const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
  if (session && session.userId !== key.userId) return fail(401, 'UNAUTHORIZED', 'Key of another user');
  return key;
}

const decimal = (v: unknown): number | undefined =>
  typeof v === 'string' && /^\d*\.?\d+$/.test(v) && Number(v) > 0 ? Number(v) : undefined;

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
  if (qty === undefined || book.roundQty(qty) !== qty) return fail(400, 'INVALID_ORDER', 'Invalid quantity');
  if (tick === undefined || tick <= 0) return fail(400, 'INVALID_ORDER', 'Invalid price');
  const limit = book.priceOf(tick);
  const { base, quote } = book.def;
  const need = side === 'Bid' ? Math.round(limit * qty * 1e8) / 1e8 : qty;
  const asset = side === 'Bid' ? quote : base;
  if (ctx.state.balanceOf(key.accountId, asset).available < need)
    return fail(400, 'INSUFFICIENT_FUNDS', 'Insufficient funds');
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
  ctx.state.orders.set(order.id, order);
  const fills = book.place(order);
  ctx.state.emitOrder(order, 'orderAccepted');
  for (const f of fills) {
    if (f.maker) ctx.state.applyFill(f.maker, f, true);
    ctx.state.applyFill(order, f, false);
  }
  if (order.status === 'Expired') {
    ctx.state.releaseRemainder(order);
    ctx.state.addActivity(order.accountId, { type: 'OrderExpired', order: ctx.state.orderRecord(order) });
    ctx.state.emitOrder(order, 'orderExpired');
  }
  ctx.hooks.publishMarket(book.def.symbol);
  return ctx.state.orderRecord(order);
}

function cancelOne(ctx: Ctx, accountId: string, order: Order): void {
  const book = ctx.state.books.get(order.symbol);
  if (!book?.cancel(order.id)) return;
  ctx.state.releaseRemainder(order);
  ctx.state.addActivity(accountId, { type: 'OrderCancelled', order: ctx.state.orderRecord(order) });
  ctx.state.emitOrder(order, 'orderCancelled');
}

function withdraw(ctx: Ctx, key: IssuedKey): unknown {
  const { address, quantity, symbol, blockchain, twoFactorToken } = ctx.body;
  const token = str(twoFactorToken) ? ctx.state.twoFactorTokens.get(twoFactorToken) : undefined;
  if (!token || token.userId !== key.userId || token.expiresAt < ctx.state.now())
    return fail(403, 'FORBIDDEN', 'Invalid two-factor token');
  ctx.state.twoFactorTokens.delete(twoFactorToken as string);
  const asset = ctx.state.assets().find((a) => a.symbol === symbol);
  const network = asset?.tokens.find((t) => t.blockchain === blockchain);
  if (!asset || !network || !network.withdrawEnabled)
    return fail(400, 'INVALID_WITHDRAWAL', 'Withdrawals not enabled');
  const qty = decimal(quantity);
  if (qty === undefined) return fail(400, 'INVALID_WITHDRAWAL', 'Invalid quantity');
  if (!str(address)) return fail(400, 'INVALID_WITHDRAWAL', 'Invalid address');
  if (ctx.state.balanceOf(key.accountId, asset.symbol).available < qty)
    return fail(400, 'INSUFFICIENT_FUNDS', 'Insufficient funds');
  ctx.state.move(key.accountId, asset.symbol, -qty, 0);
  const internal = ctx.state.accountOfDepositAddress(address);
  const record = {
    id: ctx.state.id('wd'),
    address,
    quantity: String(quantity),
    symbol: asset.symbol,
    blockchain,
    status: internal ? 'confirmed' : 'pending',
    createdAt: new Date(ctx.state.now()).toISOString(),
  };
  const list = ctx.state.withdrawals.get(key.accountId) ?? [];
  list.unshift(record);
  ctx.state.withdrawals.set(key.accountId, list);
  ctx.state.addActivity(key.accountId, { type: 'Withdrawal', withdrawal: record });
  if (internal) {
    ctx.state.move(internal.accountId, asset.symbol, qty, 0);
    ctx.state.addActivity(internal.accountId, {
      type: 'Deposit',
      deposit: { ...record, id: ctx.state.id('dep') },
    });
  }
  return record;
}

function balancesOf(
  ctx: Ctx,
  accountId: string,
): Record<string, { available: string; locked: string; staked: string }> {
  const out: Record<string, { available: string; locked: string; staked: string }> = {};
  for (const [asset, b] of ctx.state.balances.get(accountId) ?? []) {
    out[asset] = { available: String(b.available), locked: String(b.locked), staked: '0' };
  }
  return out;
}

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
    if (!book || !q(ctx, 'interval')) return fail(400, 'INVALID_REQUEST', 'Unknown market or interval');
    const c = book.candle;
    const d = book.def.tickDecimals;
    return [
      {
        start: new Date(c.start).toISOString(),
        end: new Date(c.start + 60_000).toISOString(),
        open: c.open.toFixed(d),
        high: c.high.toFixed(d),
        low: c.low.toFixed(d),
        close: c.close.toFixed(d),
        volume: book.qtyText(c.volume),
        trades: String(c.trades),
      },
    ];
  },
  'GET /api/v1/trades': (ctx) => {
    const book = ctx.state.books.get(q(ctx, 'symbol') ?? '');
    if (!book) return fail(400, 'INVALID_SYMBOL', 'Unknown market');
    return [
      {
        price: book.lastPrice.toFixed(book.def.tickDecimals),
        quantity: '1',
        timestamp: ctx.state.now(),
        isBuyerMaker: false,
      },
    ];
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
    if (str(ctx.body.email) && ctx.state.usersByEmail.has(ctx.body.email))
      ctx.state.sendCode(ctx.body.email, 'password');
    return {};
  },
  'POST /wapi/v1/user/password/update': (ctx) => {
    const { email, otp, newPassword } = ctx.body;
    const user = str(email) ? ctx.state.usersByEmail.get(email) : undefined;
    if (!user) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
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
    const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
    if (session) session.revoked = true;
    return {};
  },
  'POST /wapi/v1/keypair': (ctx) => {
    const { user } = sessionOf(ctx);
    return ctx.state.issueKeypair(user.id, accountOf(ctx, user));
  },
  'GET /wapi/v1/subaccount': (ctx) => sessionOf(ctx).user.subaccounts,
  'POST /wapi/v1/subaccount': (ctx) => {
    const { user } = sessionOf(ctx);
    const name = ctx.body.name;
    if (!str(name)) return fail(400, 'INVALID_NAME', 'Invalid name');
    if (user.subaccounts.length >= ctx.state.maxSubaccounts)
      return fail(400, 'TOO_MANY', 'Too many subaccounts');
    if (user.subaccounts.some((s) => s.name === name)) return fail(409, 'NAME_CONFLICT', 'Name conflict');
    const sub = { id: ctx.state.newAccountId(), name };
    user.subaccounts.push(sub);
    ctx.state.fund(sub.id);
    return sub;
  },
  'GET /wapi/v1/user/2fa/email': (ctx) => {
    const { user } = sessionOf(ctx);
    ctx.state.sendCode(user.email, '2fa');
    return {};
  },
  'POST /wapi/v1/user/2fa': (ctx) => {
    const { user } = sessionOf(ctx);
    if (!ctx.state.takeCode(user.email, '2fa', ctx.body.email))
      return fail(401, 'UNAUTHORIZED', 'Invalid code');
    if (user.twoFactorEnrolled && !authenticatorCodeMatches(ctx.state, user, ctx.body.app))
      return fail(401, 'UNAUTHORIZED', 'Authenticator code required');
    const signature = randomBytes(32).toString('base64');
    ctx.state.twoFactorTokens.set(signature, { userId: user.id, expiresAt: ctx.state.now() + 5 * 60_000 });
    return { signature };
  },
  ...accountRoutes,
  'GET /wapi/v1/withdrawalAddress': (ctx) => {
    const { user } = sessionOf(ctx);
    accountOf(ctx, user);
    return [];
  },
  'GET /wapi/v1/activity': (ctx) => {
    const { user } = sessionOf(ctx);
    const list = ctx.state.activity.get(accountOf(ctx, user)) ?? [];
    const offset = Number(q(ctx, 'offset') ?? 0);
    const limit = Number(q(ctx, 'limit') ?? 50);
    return list.slice(offset, offset + limit);
  },
  'GET /wapi/v1/history/fills': (ctx) => {
    const { user } = sessionOf(ctx);
    return ctx.state.fills.get(accountOf(ctx, user)) ?? [];
  },
  'GET /wapi/v1/capital/deposit/address': (ctx) => {
    const { user } = sessionOf(ctx);
    const blockchain = q(ctx, 'blockchain');
    if (blockchain !== 'Solana' && blockchain !== 'Ethereum')
      return fail(400, 'INVALID_BLOCKCHAIN', 'Unsupported');
    return { address: ctx.state.depositAddress(accountOf(ctx, user), blockchain) };
  },
  'GET /wapi/v1/capital/withdrawals': (ctx) => {
    const { user } = sessionOf(ctx);
    return ctx.state.withdrawals.get(accountOf(ctx, user)) ?? [];
  },
  'GET /api/v1/capital': (ctx) => {
    const { user } = sessionOf(ctx);
    return balancesOf(ctx, accountOf(ctx, user));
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
    if (!order || order.accountId !== accountOf(ctx, user)) return fail(404, 'NOT_FOUND', 'Order not found');
    return ctx.state.orderRecord(order);
  },
  'POST /api/v1/order': (ctx) => placeOrder(ctx, verifySigned(ctx, 'orderExecute')),
  'DELETE /api/v1/order': (ctx) => {
    const key = verifySigned(ctx, 'orderCancel');
    const order = ctx.state.orders.get(String(ctx.body.orderId ?? ''));
    if (!order || order.accountId !== key.accountId || order.symbol !== ctx.body.symbol)
      return fail(404, 'NOT_FOUND', 'Order not found');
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
  'POST /wapi/v1/capital/withdrawals': (ctx) => withdraw(ctx, verifySigned(ctx, 'withdraw')),
  'GET /price-indexer': (ctx) =>
    (q(ctx, 'ids') ?? '')
      .split(',')
      .filter(Boolean)
      .map((id, i) => ({ id, symbol: id.slice(0, 4), market_cap: 1_000_000_000 / (i + 1) })),
  // Test-only routes: what a test needs to see or change and a real exchange never offers.
  'GET /__test/emails': (ctx) => {
    const email = q(ctx, 'email');
    return ctx.state.emails
      .filter((e) => e.email === email)
      .map(({ kind, code, sentAt, used }) => ({ kind, code, sentAt, used }));
  },
  'POST /__test/ws/drop': (ctx) => ({ dropped: ctx.hooks.dropSockets() }),
  'POST /__test/step': (ctx) => {
    ctx.hooks.step(Math.max(1, Math.min(1000, Number(ctx.body.count ?? 1))));
    return {};
  },
  'POST /__test/expire-access': (ctx) => {
    for (const s of ctx.state.sessionsByAccess.values()) s.accessExpiresAt = ctx.state.now() - 1;
    return {};
  },
  'POST /__test/revoke-refresh': (ctx) => {
    for (const s of ctx.state.sessionsByRefresh.values()) s.revoked = true;
    return {};
  },
  'POST /__test/clock': (ctx) => {
    ctx.state.clockOffsetMs = Number(ctx.body.offsetMs ?? 0);
    return { now: ctx.state.now() };
  },
  'POST /__test/user': (ctx) => {
    const user = str(ctx.body.email) ? ctx.state.usersByEmail.get(ctx.body.email) : undefined;
    if (!user) return fail(404, 'NOT_FOUND', 'Not found');
    if (str(ctx.body.countryCode)) user.countryCode = ctx.body.countryCode;
    if (str(ctx.body.kycStatus)) user.kycStatus = ctx.body.kycStatus;
    return {};
  },
};

/** Answers one HTTP request of the stand-in exchange. "/eu" in front is the EU region's base. */
export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  state: ExchangeState,
  hooks: RestHooks,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://sandbox');
  const path = url.pathname.replace(/^\/eu(?=\/)/, '').replace(/\/$/, '') || '/';
  const handler = routes[`${req.method} ${path}`];
  try {
    if (!handler) fail(404, 'NOT_FOUND', 'Not found');
    let body: Record<string, unknown> = {};
    if (req.method !== 'GET') {
      let parsed: unknown;
      try {
        parsed = await readJson(req);
      } catch {
        fail(400, 'INVALID_JSON', 'Body is not JSON');
      }
      if (parsed !== undefined && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)))
        fail(400, 'INVALID_BODY', 'Body must be an object');
      body = (parsed as Record<string, unknown> | undefined) ?? {};
    }
    const result = handler({ req, url, path, body, state, hooks });
    sendJson(res, 200, result === undefined ? {} : result);
  } catch (err) {
    if (err instanceof HttpFailure) sendJson(res, err.status, { code: err.code, message: err.message });
    else sendJson(res, 500, { code: 'INTERNAL', message: err instanceof Error ? err.message : String(err) });
  }
}
