/**
 * Replays depth deltas over a large book and measures how fast the live book applies them and
 * what one throttled publish of the 24-level view costs, beside a naive book that re-sorts a whole
 * side on every delta. Run: npm run bench:orderbook
 */
import { LiveOrderBook, type DepthDelta } from '../src/exchange/orderbook/book';
import { BookSync } from '../src/exchange/orderbook/sync';
import { bookRows } from '../src/exchange-screens/trade/orderbook/bookRows';

const LEVELS = 1000;
const DELTAS = 200_000;
const NAIVE_DELTAS = 5_000;
const VIEW = 24;

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rand = seeded(7);
const mid = 10_000;
const price = (ticks: number) => (ticks / 100).toFixed(2);
const snapshot = {
  bids: Array.from({ length: LEVELS }, (_, i): [string, string] => [
    price(mid - 1 - i),
    (1 + rand() * 10).toFixed(3),
  ]),
  asks: Array.from({ length: LEVELS }, (_, i): [string, string] => [
    price(mid + 1 + i),
    (1 + rand() * 10).toFixed(3),
  ]),
  lastUpdateId: 0,
};

// Deltas touch prices across the whole book: updates, removals and new levels.
const deltas: DepthDelta[] = Array.from({ length: DELTAS }, (_, i) => {
  const isBid = rand() < 0.5;
  const offset = 1 + Math.floor(rand() * LEVELS * 1.1);
  const level: [string, string] = [
    price(isBid ? mid - offset : mid + offset),
    rand() < 0.15 ? '0' : (rand() * 10).toFixed(3),
  ];
  return {
    bids: isBid ? [level] : [],
    asks: isBid ? [] : [level],
    firstUpdateId: i + 1,
    lastUpdateId: i + 1,
  };
});

function runLive(): { perSecond: number; publishMicros: number } {
  const book = new LiveOrderBook();
  book.loadSnapshot(snapshot);
  const start = process.hrtime.bigint();
  for (let i = 0; i < deltas.length; i++) book.apply(deltas[i]);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const rounds = 10_000;
  let sink = 0;
  const p0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) sink += book.bids.top(VIEW).length + book.asks.top(VIEW).length;
  const publishMicros = Number(process.hrtime.bigint() - p0) / 1e3 / rounds;
  if (sink === 0) throw new Error('empty view');
  return { perSecond: deltas.length / seconds, publishMicros };
}

function runNaive(): number {
  const bids = new Map(snapshot.bids);
  const asks = new Map(snapshot.asks);
  let view: [string, string][] = [];
  const start = process.hrtime.bigint();
  for (let i = 0; i < NAIVE_DELTAS; i++) {
    const d = deltas[i];
    for (const [side, levels, desc] of [
      [bids, d.bids, true],
      [asks, d.asks, false],
    ] as const) {
      for (const [p, q] of levels) {
        if (Number(q) === 0) side.delete(p);
        else side.set(p, q);
      }
      view = [...side.entries()].sort((a, b) =>
        desc ? Number(b[0]) - Number(a[0]) : Number(a[0]) - Number(b[0]),
      );
    }
  }
  if (view.length === 0) throw new Error('empty naive book');
  return NAIVE_DELTAS / (Number(process.hrtime.bigint() - start) / 1e9);
}

/**
 * The screens' side: a feed of 1000 deltas a second for ten seconds (on a simulated clock) into
 * the live book with the app's 1000 ms book interval; each publish is what makes the book view
 * draw again, and it builds both layouts' rows as the view does.
 */
async function runViewFeed(): Promise<{ rendersPerSecond: number; rowsMicros: number }> {
  let now = 0;
  let publishes = 0;
  let rowsNanos = 0n;
  const sync = new BookSync({
    symbol: 'BENCH',
    fetchSnapshot: async () => snapshot,
    intervalMs: 1000,
    connected: true,
    now: () => now,
    publish: (view) => {
      publishes += 1;
      const t0 = process.hrtime.bigint();
      bookRows(view.bids, view.asks, 'vertical');
      bookRows(view.bids, view.asks, 'horizontal');
      rowsNanos += process.hrtime.bigint() - t0;
    },
  });
  sync.start();
  await new Promise((resolve) => setImmediate(resolve));
  publishes = 0;
  rowsNanos = 0n;
  const seconds = 10;
  for (let i = 0; i < seconds * 1000; i++) {
    now = i + 1;
    sync.onDelta(deltas[i]);
  }
  sync.stop();
  return {
    rendersPerSecond: publishes / seconds,
    rowsMicros: Number(rowsNanos) / 1e3 / Math.max(1, publishes),
  };
}

runLive(); // warm-up
const live = runLive();
const naive = runNaive();
const ratio = live.perSecond / naive;
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
console.log(`book: ${LEVELS} levels a side, ${fmt(DELTAS)} deltas`);
console.log(`live book: ${fmt(live.perSecond)} deltas/s`);
console.log(`one throttled publish of the ${VIEW}-level view: ${live.publishMicros.toFixed(2)} µs`);
console.log(`naive re-sort on every delta: ${fmt(naive)} deltas/s (${fmt(NAIVE_DELTAS)} deltas)`);
console.log(`speed-up: ${ratio.toFixed(1)}x`);
void runViewFeed().then((view) => {
  console.log(
    `book view under 1000 deltas/s (interval 1000 ms): ${view.rendersPerSecond.toFixed(2)} renders/s, rows of both layouts ${view.rowsMicros.toFixed(1)} µs a render`,
  );
  console.log(`aim (at most 1 render per interval): ${view.rendersPerSecond <= 1 ? 'met' : 'NOT met'}`);
});
console.log(
  `aim (>= 1,000,000 deltas/s and >= 20x): ${live.perSecond >= 1_000_000 && ratio >= 20 ? 'met' : 'NOT met'}`,
);
