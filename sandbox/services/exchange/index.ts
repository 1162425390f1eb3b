/*
 * Runs the exchange on one port: an HTTP server passes REST calls to the route handler, and a
 * websocket server on the same port sends out market and order messages. One state object holds
 * the books, keys and accounts, and both sides work on it. A timer, or a test by hand, steps the
 * books; each step settles its fills and then publishes trades, depth and statistics to the
 * subscribed sockets. Order events take a separate path, by account, and need a signed
 * subscription.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RunningService, SandboxService } from '../../types';
import type { MarketBook } from './book';
import { coinImageAt } from './coinImages';
import { solanaPayer } from './payouts';
import { serveProviderPage } from './account/providerPage';
import { handleRest } from './rest';
import { ExchangeState, type ExchangeOptions } from './state';
import { signingTextOf, timestampError, verifySignature } from './verify';

export interface ExchangeServiceOptions extends ExchangeOptions {
  /** The local Solana node: SOL withdrawals are paid out there and deposits to it are credited. */
  solanaRpcUrl?: string;
  /** Milliseconds between two steps of the markets' random walk; 0 stops the walk (tests step by hand). */
  tickMs?: number;
}

interface Client {
  socket: WebSocket;
  streams: Set<string>;
  /** Accounts whose order updates this socket receives. */
  accounts: Set<string>;
}

/**
 * Cross-origin rules for the web build, which sends the session with credentials: the caller's
 * origin is echoed (a wildcard is refused by browsers for credentialed calls).
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Resolves once the server is listening. Without a Solana address no payer is set, and SOL
 * withdrawals to outside addresses then stay pending.
 */
export async function startExchange(port: number, host: string, options: ExchangeServiceOptions = {}) {
  const state = new ExchangeState(options);
  if (options.solanaRpcUrl) state.payer = solanaPayer(options.solanaRpcUrl);
  const clients = new Set<Client>();

  const broadcast = (stream: string, data: Record<string, unknown>) => {
    // Serialised once for all receivers. The state check skips sockets that are closing but have
    // not yet left the set.
    const text = JSON.stringify({ stream, data });
    for (const c of clients)
      if (c.streams.has(stream) && c.socket.readyState === c.socket.OPEN) c.socket.send(text);
  };

  const publishBook = (book: MarketBook) => {
    const s = book.def.symbol;
    // The clock is in milliseconds, so E is in microseconds.
    const E = state.now() * 1000;
    // Taking the diff feeds the numbering that subscribers check for gaps, so a diff taken must
    // also be sent. With no change there is no depth message, while the best prices go out
    // regardless.
    const delta = book.publishDiff();
    if (delta) broadcast(`depth.${s}`, { e: 'depth', E, s, ...delta });
    const { bid, ask } = book.bestBidAsk();
    // An empty side gives undefined, which JSON.stringify drops, so the fields of that side are
    // missing from the message.
    broadcast(`bookTicker.${s}`, {
      e: 'bookTicker',
      E,
      s,
      a: ask ? book.priceText(ask[0]) : undefined,
      A: ask ? book.qtyText(ask[1]) : undefined,
      b: bid ? book.priceText(bid[0]) : undefined,
      B: bid ? book.qtyText(bid[1]) : undefined,
    });
  };

  const publishStats = (book: MarketBook) => {
    const s = book.def.symbol;
    // Prices are sent as text with the market's fixed decimals: with two of them, 10 goes out as
    // 10.00.
    const d = book.def.tickDecimals;
    const E = state.now() * 1000;
    const st = book.stats;
    broadcast(`ticker.${s}`, {
      e: 'ticker',
      E,
      s,
      o: st.open.toFixed(d),
      c: book.lastPrice.toFixed(d),
      h: st.high.toFixed(d),
      l: st.low.toFixed(d),
      v: book.qtyText(st.volume),
      V: st.quoteVolume.toFixed(2),
      n: st.trades,
    });
    const c = book.candle;
    broadcast(`kline.1m.${s}`, {
      e: 'kline',
      E,
      s,
      t: c.start,
      T: c.start + 60_000,
      o: c.open.toFixed(d),
      c: c.close.toFixed(d),
      h: c.high.toFixed(d),
      l: c.low.toFixed(d),
      v: book.qtyText(c.volume),
      n: c.trades,
      X: false,
    });
  };

  // Synchronous throughout, so when a call with a count of 20 returns, the messages of all 20
  // rounds have been handed to the sockets. Within a round the fills of a book go out before its
  // new depth and statistics.
  const step = (count: number) => {
    for (let i = 0; i < count; i++) {
      for (const book of state.books.values()) {
        const fills = book.step();
        for (const f of fills) {
          // Only fills that name a maker touch the exchange's accounts; the trade message goes out
          // for the others as well.
          if (f.maker) state.applyFill(f.maker, f, true);
          broadcast(`trade.${book.def.symbol}`, {
            e: 'trade',
            E: state.now() * 1000,
            s: book.def.symbol,
            p: f.price.toFixed(book.def.tickDecimals),
            q: book.qtyText(f.quantity),
            m: f.takerSide === 'Ask',
            T: f.timestamp,
          });
        }
        publishBook(book);
        publishStats(book);
      }
    }
  };

  // Chosen by account id and not by stream name, so a socket sees the orders of accounts it has
  // proved a key for.
  state.onOrderEvent(({ accountId, data }) => {
    const text = JSON.stringify({ stream: 'account.orderUpdate', data });
    for (const c of clients)
      if (c.accounts.has(accountId) && c.socket.readyState === c.socket.OPEN) c.socket.send(text);
  });

  const hooks = {
    // Publishes one market without stepping it; an unknown symbol is ignored.
    publishMarket: (symbol: string) => {
      const book = state.books.get(symbol);
      if (book) {
        publishBook(book);
        publishStats(book);
      }
    },
    dropSockets: () => {
      // Counted before terminating, because the close handlers remove clients from the set.
      const n = clients.size;
      for (const c of clients) c.socket.terminate();
      return n;
    },
    step,
  };

  const server = createServer((req, res) => {
    cors(req, res);
    // Preflight requests end here with the headers set above, so they never reach the routes,
    // which would ask them for a session or signature.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (serveProviderPage(req, res)) return;
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    // Images are answered as raw bytes before the REST handler sees the request; an unknown one
    // gives a plain-text 404.
    if (req.method === 'GET' && path.startsWith('/coins/')) {
      const png = coinImageAt(path);
      res.writeHead(png ? 200 : 404, { 'Content-Type': png ? 'image/png' : 'text/plain' });
      res.end(png ?? 'Not found');
      return;
    }
    void handleRest(req, res, state, hooks);
  });

  const wss = new WebSocketServer({ server, path: '/ws' });
  wss.on('connection', (socket) => {
    const client: Client = { socket, streams: new Set(), accounts: new Set() };
    clients.add(client);
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => clients.delete(client));
    socket.on('message', (raw) => {
      let msg: { method?: unknown; params?: unknown; id?: unknown; signature?: unknown };
      try {
        msg = JSON.parse(String(raw)) as typeof msg;
      } catch {
        // The error has no id, since none could be read, and the socket stays open for further
        // messages.
        socket.send(JSON.stringify({ error: { code: 400, message: 'Invalid JSON' } }));
        return;
      }
      const params = Array.isArray(msg.params)
        ? msg.params.filter((p): p is string => typeof p === 'string')
        : [];
      // Repeats the caller's id so that answers can be matched to requests; null when none was
      // given.
      const reply = (body: Record<string, unknown>) =>
        socket.send(JSON.stringify({ id: msg.id ?? null, ...body }));
      if (msg.method === 'SUBSCRIBE') {
        if (params.includes('account.orderUpdate')) {
          // The signature field is an array in a fixed order: key, signature, timestamp, window. A
          // missing entry is undefined and fails the check below.
          const sig = Array.isArray(msg.signature) ? msg.signature.map(String) : [];
          const [apiKey, signature, timestamp, window] = sig;
          const key = apiKey ? state.keys.get(apiKey) : undefined;
          // The key must be known and unexpired, the timestamp within its window, and the
          // signature made over the subscribe instruction with empty parameters. The expiry is in
          // seconds, hence the factor of 1000 against the millisecond clock.
          const ok =
            key &&
            signature &&
            timestamp &&
            window &&
            key.expiry * 1000 > state.now() &&
            !timestampError(timestamp, window, state.now()) &&
            verifySignature(signingTextOf('subscribe', {}, timestamp, window), signature, apiKey);
          // Refuses the whole request: public streams named in the same message are not added
          // either.
          if (!ok || !key) {
            reply({ error: { code: 401, message: 'Unauthorized' } });
            return;
          }
          client.accounts.add(key.accountId);
        }
        // The account stream is kept out of the plain stream names, because its delivery goes by
        // the accounts set.
        params.filter((p) => p !== 'account.orderUpdate').forEach((p) => client.streams.add(p));
        reply({ result: null });
      } else if (msg.method === 'UNSUBSCRIBE') {
        params.forEach((p) => client.streams.delete(p));
        reply({ result: null });
      } else {
        reply({ error: { code: 400, message: 'Unknown method' } });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the addresses below must use the one actually bound.
  const actual = (server.address() as AddressInfo).port;
  const tickMs = options.tickMs ?? 1000;
  const timer =
    tickMs > 0
      ? setInterval(() => {
          // Each tick also looks for deposits. With the timer off they are found when balances are
          // read.
          step(1);
          void state.scanDeposits();
        }, tickMs)
      : undefined;
  const url = `http://${host}:${actual}`;
  return {
    url,
    wsUrl: `ws://${host}:${actual}/ws`,
    state,
    step,
    dropSockets: hooks.dropSockets,
    // The order matters: the timer stops first so no step runs during shutdown, and sockets are
    // cut because open ones would hold up the closing. Closing the websocket server leaves the
    // shared HTTP server running, so that is closed last, after its idle keep-alive connections
    // are dropped.
    stop: async () => {
      if (timer) clearInterval(timer);
      for (const c of clients) c.socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The exchange: REST under "/api/v1/" and "/wapi/v1/" and its websocket at "/ws", on one port. */
export const exchangeService: SandboxService = {
  name: 'exchange',
  description: 'exchange REST API, websocket and e-mailed codes (GET /__test/emails?email=)',
  defaultPort: 8092,
  dependsOn: ['solana-node'],
  async start(port, ctx): Promise<RunningService> {
    // The node is listed as a dependency because its address is read here, at start. No tick is
    // passed, so the markets step once a second.
    const ex = await startExchange(port, ctx.host, { solanaRpcUrl: ctx.urls['solana-node'] });
    return { name: 'exchange', url: ex.url, extraUrls: { ws: ex.wsUrl }, stop: ex.stop };
  },
};
