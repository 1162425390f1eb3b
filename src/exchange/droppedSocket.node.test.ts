/**
 * The client against the local exchange while its socket is dropped again and again: orders are
 * placed, filled and cancelled and the market moves, at random points the exchange cuts every
 * socket, and afterwards the client's open orders, fills, balances and book must equal the
 * exchange's own state. Loopback only; the numbers of operations and drops are fixed.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import WebSocket from 'ws';
import { startExchange } from '../../sandbox/services/exchange';
import { seededRandom } from '../../sandbox/services/exchange/random';
import { FakeAppStateSource, FakeNetworkReachability } from '../platform';
import { followAccountUpdates } from './account/accountSync';
import {
  cancelOpenOrders,
  cancelOrder,
  executeOrder,
  signIn,
  signInConfirm,
  signUp,
} from './account/operations';
import { balancesQuery, fillsQuery, openOrdersQuery } from './account/queries';
import { MarketsService, OpenAPI, type OrderBody } from './api';
import { appQueryClient, endpoints, loadQueryCache } from './deps';
import { followBook, type FollowedBook } from './orderbook/followBook';
import type { BookView } from './orderbook/sync';
import { exchangeStore } from './store/exchangeStore';
import { SignalingManager, type SocketLike } from './ws/SignalingManager';

// The exchange's hooks and sign-out work on the app-wide query cache, loaded before the client.
beforeAll(() => loadQueryCache());

const OPERATIONS = 100;
const DROPS = 30;
const SYMBOL = 'SOL_USDC';

type Exchange = Awaited<ReturnType<typeof startExchange>>;
let ex: Exchange;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the check holds, however long a busy machine takes: the test's limit bounds it. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await pause(20);
}

async function signedIn(email: string): Promise<void> {
  await signUp({ email, password: 'correct horse' });
  await signIn({ email, password: 'correct horse', organizationId: 1 });
  const codes = ex.state.emails.filter((e) => e.email === email && e.kind === 'login');
  await signInConfirm({ email, otp: codes[codes.length - 1].code });
}

/** What the exchange itself holds for the account and the market, in the forms its API answers with. */
function exchangeState(account: string) {
  const orders = [...ex.state.orders.values()]
    .filter((o) => o.accountId === account && o.symbol === SYMBOL)
    .filter((o) => o.status === 'New' || o.status === 'PartiallyFilled')
    .map((o) => ex.state.orderRecord(o));
  const balances = Object.fromEntries(
    [...(ex.state.balances.get(account) ?? [])].map(([asset, b]) => [
      asset,
      { available: String(b.available), locked: String(b.locked), staked: '0' },
    ]),
  );
  const book = ex.state.books.get(SYMBOL)!;
  return { orders, fills: ex.state.fills.get(account) ?? [], balances, book: book.snapshot() };
}

beforeAll(async () => {
  ex = await startExchange(0, '127.0.0.1', { tickMs: 0, seed: 26 });
  endpoints.exchangeApiUrl = ex.url;
  endpoints.exchangeProdEUApiUrl = `${ex.url}/eu`;
  OpenAPI.BASE = ex.url;
});
afterAll(async () => {
  appQueryClient().clear(); // the sign-in's cached user record
  await ex.stop();
});

it(`keeps orders, fills, balances and the book equal to the exchange's through ${DROPS} dropped sockets in ${OPERATIONS} operations`, async () => {
  await signedIn('faults@example.com');
  const account = exchangeStore.activeId as string;
  const main = exchangeStore.mainAccountId;
  const appState = new FakeAppStateSource('active');

  const manager = new SignalingManager({
    url: () => ex.wsUrl,
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    network: new FakeNetworkReachability(true),
    appState,
    reconnectDelayMs: 40,
  });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const observers = {
    orders: new QueryObserver(client, openOrdersQuery(account, main, SYMBOL)),
    fills: new QueryObserver(client, fillsQuery(account, main)),
    balances: new QueryObserver(client, balancesQuery(['subaccount_balances', account, main], account)),
  };
  const unobserve = Object.values(observers).map((o) => o.subscribe(() => undefined));
  const counts = { drops: 0, orderUpdates: 0, depthUpdates: 0, catchUps: 0 };
  const offCount = manager.onMessage((m) => {
    const { stream } = m as { stream?: string };
    if (stream === 'account.orderUpdate') counts.orderUpdates += 1;
    if (stream === `depth.${SYMBOL}`) counts.depthUpdates += 1;
  });
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    const key = filters?.queryKey;
    if (key?.[0] === 'subaccount_open_orders' && key.length === 2) counts.catchUps += 1;
    return invalidate(filters, options);
  });
  const stopAccount = followAccountUpdates(manager, client, () => ({
    active: exchangeStore.activeId,
    market: SYMBOL,
  }));
  let view: BookView | undefined;
  const live: FollowedBook = followBook(manager, {
    symbol: SYMBOL,
    fetchSnapshot: () => MarketsService.getDepth(SYMBOL),
    publish: (v) => (view = v),
    intervalMs: 50,
  });
  live.sync.start();

  const rand = seededRandom(2026);
  const book = ex.state.books.get(SYMBOL)!;
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(rand() * list.length)];
  const priceAway = (side: 'Bid' | 'Ask', ticks: number) => {
    const { bid, ask } = book.bestBidAsk();
    const tick = side === 'Bid' ? (bid?.[0] ?? book.midTicks) - ticks : (ask?.[0] ?? book.midTicks) + ticks;
    return book.priceText(tick);
  };
  const order = (side: 'Bid' | 'Ask', price: string, timeInForce?: 'IOC'): OrderBody => ({
    symbol: SYMBOL,
    side,
    orderType: 'Limit',
    quantity: (0.05 + Math.floor(rand() * 20) / 100).toFixed(2),
    price,
    ...(timeInForce ? { timeInForce } : {}),
  });
  const openIds = () => exchangeState(account).orders.map((o) => o.id as string);
  const refused = (err: unknown) => {
    // An order may be gone by the time it is cancelled (filled by the moving market): that is fine.
    if (!(err instanceof Error) || !/no longer open|not found/i.test(err.message)) throw err;
  };

  // Drops at fixed, randomly chosen operations, some right before one, some in the middle of one.
  const dropAt = new Set<number>();
  let opens = 0;
  let opensAtLastDrop = 0;
  const offOpens = manager.onOpen(() => (opens += 1));
  while (dropAt.size < DROPS) dropAt.add(Math.floor(rand() * OPERATIONS));
  await until(() => manager.state === 'connected');
  for (let i = 0; i < OPERATIONS; i++) {
    const side = rand() < 0.5 ? 'Bid' : 'Ask';
    const r = rand();
    const operation =
      r < 0.35
        ? () => executeOrder(order(side, priceAway(side, 5 * (1 + Math.floor(rand() * 4)))))
        : r < 0.5
          ? () => executeOrder(order(side, priceAway(side === 'Bid' ? 'Ask' : 'Bid', 10), 'IOC'))
          : r < 0.7
            ? async () => {
                const id = pick(openIds());
                if (id) await cancelOrder({ symbol: SYMBOL, orderId: id }).catch(refused);
              }
            : r < 0.75
              ? () => cancelOpenOrders({ symbol: SYMBOL })
              : async () => ex.step(1 + Math.floor(rand() * 3));
    if (dropAt.has(i)) {
      // Each drop cuts a live socket: some just after it opened, while it subscribes again.
      await until(() => opens > opensAtLastDrop);
      if (rand() < 0.5) await pause(Math.floor(rand() * 10));
      const during = rand() < 0.5;
      const running = during ? operation() : undefined;
      if (during) await pause(Math.floor(rand() * 5));
      counts.drops += ex.dropSockets() > 0 ? 1 : 0;
      opensAtLastDrop = opens;
      await (running ?? operation());
    } else {
      await operation();
    }
    if (rand() < 0.5) ex.step(1); // the market moves on between operations too
    if (rand() < 0.3) await pause(Math.floor(rand() * 60)); // sometimes long enough to reconnect
  }
  // Last, the app goes to the background, which closes the socket and keeps it closed, while
  // orders are filled, placed and cancelled and the market moves: none of it comes on the stream.
  await until(() => manager.state === 'connected');
  const opensBeforeBackground = opens;
  appState.set('background');
  await executeOrder(order('Ask', priceAway('Bid', 10), 'IOC'));
  await executeOrder(order('Bid', priceAway('Bid', 5)));
  const last = pick(openIds());
  if (last) await cancelOrder({ symbol: SYMBOL, orderId: last }).catch(refused);
  ex.step(3);
  await until(() => manager.state === 'disconnected');
  expect(opens).toBe(opensBeforeBackground);
  appState.set('active');

  const clientState = () => ({
    orders: observers.orders.getCurrentResult().data,
    fills: observers.fills.getCurrentResult().data,
    balances: observers.balances.getCurrentResult().data,
  });
  const matches = () => {
    const want = exchangeState(account);
    const have = clientState();
    return (
      JSON.stringify([have.orders, have.fills, have.balances]) ===
        JSON.stringify([want.orders, want.fills, want.balances]) &&
      live.sync.book.ready &&
      live.sync.book.lastUpdateId === book.updateId &&
      view?.catchingUp === false
    );
  };
  try {
    await until(matches);
    const want = exchangeState(account);
    expect(clientState()).toEqual({ orders: want.orders, fills: want.fills, balances: want.balances });
    expect({ bids: live.sync.book.bids.top(), asks: live.sync.book.asks.top() }).toEqual({
      bids: want.book.bids,
      asks: want.book.asks,
    });
    expect(live.sync.book.lastUpdateId).toBe(want.book.lastUpdateId);
    expect(view).toMatchObject({ loading: false, catchingUp: false });
    expect(view?.bids.slice(0, 24)).toEqual(want.book.bids.slice(0, 24));
    expect(view?.asks.slice(0, 24)).toEqual(want.book.asks.slice(0, 24));
    expect(counts.drops).toBe(DROPS);
    expect(counts.catchUps).toBeGreaterThan(DROPS / 2);
    expect(counts.orderUpdates).toBeGreaterThan(OPERATIONS / 2);
    if (process.env.EXCHANGE_FAULT_SUMMARY) {
      process.stdout.write(
        `${JSON.stringify({ operations: OPERATIONS, ...counts, book: live.sync.stats, fills: want.fills.length })}\n`,
      );
    }
  } finally {
    stopAccount();
    offCount();
    offOpens();
    await live.stop();
    unobserve.forEach((off) => off());
    client.clear();
    manager.attemptReconnect = () => undefined;
    manager.ws?.close();
  }
}, 180_000);
