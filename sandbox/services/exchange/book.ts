/*
 * Simulates one market's order book, its trades and its current one-minute candle. House liquidity
 * sits in two maps from price tick to quantity, rebuilt around a wandering middle price, while
 * user orders wait in a separate array. Stepping the market and placing an order both consume this
 * shared liquidity, change the order objects in place and pass through the same trade recording.
 * Readers get a merged view of both sources. Prices stay whole ticks inside and become decimals or
 * text on the way out. Changes reach subscribers when the diff is published, which also advances
 * the update id.
 */
import type { MarketDef } from './markets';

export type Side = 'Bid' | 'Ask';

export interface Order {
  id: string;
  accountId: string;
  symbol: string;
  side: Side;
  orderType: 'Limit' | 'Market';
  timeInForce: 'GTC' | 'IOC' | 'FOK';
  /** Limit price in ticks. */
  tick: number;
  quantity: number;
  /**
   * Running total over all fills; what is still open is quantity minus this.
   */
  executed: number;
  /** What the executed part cost or brought in the quote asset. */
  executedQuote?: number;
  status: 'New' | 'PartiallyFilled' | 'Filled' | 'Cancelled' | 'Expired';
  createdAt: number;
}

export interface Fill {
  price: number;
  quantity: number;
  /** The resting user order that was hit, when the maker was a user and not the house. */
  maker?: Order;
  takerSide: Side;
  timestamp: number;
}

/**
 * U and u are the first and last update ids covered, and U is one above the previous delta's u.
 * The b (bid) and a (ask) entries pair a price text with the new total quantity at that price, not
 * the difference; a zero quantity removes the level.
 */
export interface DepthDelta {
  U: number;
  u: number;
  b: [string, string][];
  a: [string, string][];
}

/** One market of the stand-in: house liquidity that walks at random, resting user orders, matching. */
export class MarketBook {
  /**
   * Keyed by tick. A level that is used up is deleted rather than kept at zero, so a key that is
   * present has something to take.
   */
  readonly houseBids = new Map<number, number>();
  readonly houseAsks = new Map<number, number>();
  /**
   * Open orders in order of arrival, held by reference: fills and cancellations show up on the
   * very object that was given to place().
   */
  readonly resting: Order[] = [];
  updateId = 1000;
  midTicks: number;
  lastPrice: number;
  readonly stats: {
    open: number;
    high: number;
    low: number;
    volume: number;
    quoteVolume: number;
    trades: number;
  };
  candle: {
    start: number;
    open: number;
    high: number;
    low: number;
    close: number;
    volume: number;
    trades: number;
  };
  /** The latest trades, newest first. */
  readonly recentTrades: { price: number; quantity: number; timestamp: number; isBuyerMaker: boolean }[] = [];
  /**
   * Quantities as last sent, kept as text, so a change too small to show at the market's precision
   * sends nothing.
   */
  private published = { b: new Map<number, string>(), a: new Map<number, string>() };
  private readonly spacing: number;
  private readonly levels = 20;

  constructor(
    readonly def: MarketDef,
    private readonly rand: () => number,
    private readonly now: () => number,
  ) {
    this.midTicks = def.startTicks;
    // Gap between house levels: 0.05% of the starting price, at least one tick. A start of 20000
    // ticks gives 10.
    this.spacing = Math.max(1, Math.round(def.startTicks * 0.0005));
    // Must be set before the statistics and the candle, which both open at this price.
    this.lastPrice = this.priceOf(this.midTicks);
    this.stats = {
      open: this.lastPrice,
      high: this.lastPrice,
      low: this.lastPrice,
      volume: 0,
      quoteVolume: 0,
      trades: 0,
    };
    this.candle = this.newCandle();
    this.regenerate();
    // Marks the first book as already published, so the next diff carries just what changed since.
    // It also moves the update id from 1000 to 1005.
    this.publishDiff();
  }

  priceOf(tick: number): number {
    return tick / 10 ** this.def.tickDecimals;
  }

  priceText(tick: number): string {
    return this.priceOf(tick).toFixed(this.def.tickDecimals);
  }

  qtyText(qty: number): string {
    return qty.toFixed(this.def.stepDecimals);
  }

  /**
   * Rounding after each sum removes floating-point residue: with two decimals, 0.1 + 0.2 becomes
   * exactly 0.3, so comparisons with zero or the full quantity hold.
   */
  roundQty(qty: number): number {
    const f = 10 ** this.def.stepDecimals;
    return Math.round(qty * f) / f;
  }

  /** A price text on the tick grid, or undefined when it is not a positive price. */
  tickOf(price: string): number | undefined {
    const n = Number(price);
    if (!Number.isFinite(n) || n <= 0) return undefined;
    return Math.round(n * 10 ** this.def.tickDecimals);
  }

  private newCandle() {
    const start = Math.floor(this.now() / 60_000) * 60_000;
    return {
      start,
      open: this.lastPrice,
      high: this.lastPrice,
      low: this.lastPrice,
      close: this.lastPrice,
      volume: 0,
      trades: 0,
    };
  }

  private randomQty(tick: number): number {
    const usd = 50 + this.rand() * 950;
    // The lower bound of one quantity step keeps a high price from rounding the level to nothing:
    // 50 / 20000 = 0.0025 would be 0 at two decimals and becomes 0.01.
    return Math.max(this.roundQty(usd / this.priceOf(tick)), 10 ** -this.def.stepDecimals);
  }

  private regenerate(): void {
    // Snapping to a fixed grid lets neighbouring positions share levels. With a gap of 10, a
    // middle of 20003 gives base 20000, bids 19990 down to 19800 and asks 20010 up to 20200.
    const base = Math.round(this.midTicks / this.spacing) * this.spacing;
    const bidTicks = new Set<number>();
    const askTicks = new Set<number>();
    for (let k = 1; k <= this.levels; k++) {
      if (base - k * this.spacing > 0) bidTicks.add(base - k * this.spacing);
      askTicks.add(base + k * this.spacing);
    }
    for (const [map, wanted] of [
      [this.houseBids, bidTicks],
      [this.houseAsks, askTicks],
    ] as const) {
      // Levels still in range keep their quantity, including what orders took from them. A level
      // that was emptied counts as absent and is refilled here.
      for (const t of [...map.keys()]) if (!wanted.has(t)) map.delete(t);
      for (const t of wanted) if (!map.has(t)) map.set(t, this.randomQty(t));
    }
  }

  /** One step of the random walk; returns the user orders that the moved market filled. */
  step(): Fill[] {
    const r = this.rand();
    // For evenly spread random numbers: 30% down, 30% up, 40% unchanged.
    if (r < 0.3) this.midTicks -= this.spacing;
    else if (r > 0.7) this.midTicks += this.spacing;
    // Keeps the lowest of the 20 bids two gaps above zero: with a gap of 10 the middle stops at
    // 220 and the last bid at 20.
    this.midTicks = Math.max(this.midTicks, this.spacing * (this.levels + 2));
    this.regenerate();
    for (let i = 0; i < 3; i++) {
      const side = this.rand() < 0.5 ? this.houseBids : this.houseAsks;
      const ticks = [...side.keys()];
      const t = ticks[Math.floor(this.rand() * ticks.length)];
      if (t !== undefined) side.set(t, this.randomQty(t));
    }
    // Has to follow the rebuild, because it tests user orders against the moved levels.
    const fills = this.sweepRestingOrders();
    // The house trades a little on its own so that the trade and ticker streams move.
    const houseSide: Side = this.rand() < 0.5 ? 'Bid' : 'Ask';
    const best =
      houseSide === 'Bid' ? this.bestTick(this.houseAsks, 'min') : this.bestTick(this.houseBids, 'max');
    if (best !== undefined) {
      // About a tenth of a usual level, or one quantity step when that rounds to 0. The trade is
      // recorded without reducing the level it is priced at.
      const qty = this.roundQty(this.randomQty(best) / 10) || 10 ** -this.def.stepDecimals;
      this.recordTrade(this.priceOf(best), qty, houseSide);
      fills.push({ price: this.priceOf(best), quantity: qty, takerSide: houseSide, timestamp: this.now() });
    }
    return fills;
  }

  private bestTick(map: Map<number, number>, which: 'min' | 'max'): number | undefined {
    let best: number | undefined;
    for (const t of map.keys()) if (best === undefined || (which === 'min' ? t < best : t > best)) best = t;
    return best;
  }

  private recordTrade(price: number, qty: number, takerSide?: Side): void {
    this.recentTrades.unshift({
      price,
      quantity: qty,
      timestamp: this.now(),
      isBuyerMaker: takerSide === 'Ask',
    });
    this.recentTrades.length = Math.min(this.recentTrades.length, 100);
    this.lastPrice = price;
    this.stats.high = Math.max(this.stats.high, price);
    this.stats.low = Math.min(this.stats.low, price);
    this.stats.volume += qty;
    this.stats.quoteVolume += qty * price;
    this.stats.trades += 1;
    // The candle rolls over on the first trade of a new minute. lastPrice is already this trade's
    // price, so the new candle opens with it; a minute without trades gets no candle.
    if (Math.floor(this.now() / 60_000) * 60_000 !== this.candle.start) this.candle = this.newCandle();
    this.candle.close = price;
    this.candle.high = Math.max(this.candle.high, price);
    this.candle.low = Math.min(this.candle.low, price);
    this.candle.volume += qty;
    this.candle.trades += 1;
  }

  /** Fills resting user orders that the walked house liquidity now crosses, at the order's price. */
  private sweepRestingOrders(): Fill[] {
    const fills: Fill[] = [];
    // Iterates over a copy, since settleStatus removes filled orders from the array and the loop
    // would otherwise skip the next one.
    for (const order of [...this.resting]) {
      const opposite = order.side === 'Bid' ? this.houseAsks : this.houseBids;
      const crossing = [...opposite.keys()]
        .filter((t) => (order.side === 'Bid' ? t <= order.tick : t >= order.tick))
        .sort((x, y) => (order.side === 'Bid' ? x - y : y - x));
      for (const t of crossing) {
        const left = this.roundQty(order.quantity - order.executed);
        if (left <= 0) break;
        const qty = Math.min(left, opposite.get(t) ?? 0);
        if (qty <= 0) continue;
        // Quantity taken here is gone for the orders later in the same sweep, so earlier arrivals
        // are served first.
        this.takeHouse(opposite, t, qty);
        order.executed = this.roundQty(order.executed + qty);
        // The resting order sets the price: a bid at 105 met by a house ask at 103 trades at 105,
        // with the house as the seller taking it.
        this.recordTrade(this.priceOf(order.tick), qty, order.side === 'Bid' ? 'Ask' : 'Bid');
        fills.push({
          price: this.priceOf(order.tick),
          quantity: qty,
          maker: order,
          takerSide: order.side === 'Bid' ? 'Ask' : 'Bid',
          timestamp: this.now(),
        });
      }
      this.settleStatus(order);
    }
    return fills;
  }

  private takeHouse(map: Map<number, number>, tick: number, qty: number): void {
    const left = this.roundQty((map.get(tick) ?? 0) - qty);
    if (left > 0) map.set(tick, left);
    else map.delete(tick);
  }

  private settleStatus(order: Order): void {
    if (order.executed >= order.quantity) {
      order.status = 'Filled';
      const i = this.resting.indexOf(order);
      if (i >= 0) this.resting.splice(i, 1);
    } else if (order.executed > 0) {
      order.status = 'PartiallyFilled';
    }
  }

  /**
   * Matches a new order against the book (house liquidity and resting user orders, best price
   * first, at the resting price), then rests what is left of a GTC order and expires what is left
   * of an IOC order.
   */
  place(order: Order): Fill[] {
    const fills: Fill[] = [];
    const isBid = order.side === 'Bid';
    const houseOpp = isBid ? this.houseAsks : this.houseBids;
    for (;;) {
      const left = this.roundQty(order.quantity - order.executed);
      if (left <= 0) break;
      const houseBest = this.bestTick(houseOpp, isBid ? 'min' : 'max');
      // filter() returns a new array, so sorting leaves the arrival order of the resting list
      // alone. Equal prices go to the older order.
      const userBest = this.resting
        .filter((o) => o.side !== order.side)
        .sort((x, y) => (isBid ? x.tick - y.tick : y.tick - x.tick) || x.createdAt - y.createdAt)[0];
      const candidates = [houseBest, userBest?.tick].filter((t): t is number => t !== undefined);
      if (candidates.length === 0) break;
      const best = isBid ? Math.min(...candidates) : Math.max(...candidates);
      // The tick limits the order whatever its orderType, which is not read here. A bid at 100
      // stops once the best ask is 101.
      if (isBid ? best > order.tick : best < order.tick) break;
      // At the same price a user's order is hit before the house level; the next pass picks the
      // best price afresh.
      if (userBest && userBest.tick === best) {
        const qty = Math.min(left, this.roundQty(userBest.quantity - userBest.executed));
        userBest.executed = this.roundQty(userBest.executed + qty);
        order.executed = this.roundQty(order.executed + qty);
        this.settleStatus(userBest);
        this.recordTrade(this.priceOf(best), qty, order.side);
        fills.push({
          price: this.priceOf(best),
          quantity: qty,
          maker: userBest,
          takerSide: order.side,
          timestamp: this.now(),
        });
      } else {
        const qty = Math.min(left, houseOpp.get(best) ?? 0);
        this.takeHouse(houseOpp, best, qty);
        order.executed = this.roundQty(order.executed + qty);
        this.recordTrade(this.priceOf(best), qty, order.side);
        fills.push({
          price: this.priceOf(best),
          quantity: qty,
          takerSide: order.side,
          timestamp: this.now(),
        });
      }
    }
    if (order.executed >= order.quantity) order.status = 'Filled';
    else if (order.timeInForce === 'IOC' || order.timeInForce === 'FOK') order.status = 'Expired';
    else {
      order.status = order.executed > 0 ? 'PartiallyFilled' : 'New';
      // The caller's own object is stored, so later sweeps and matches go on updating it.
      this.resting.push(order);
    }
    return fills;
  }

  cancel(orderId: string): Order | undefined {
    // Finds open orders only; a filled, expired or unknown id gives undefined. The executed part
    // of a cancelled order stays as it was.
    const i = this.resting.findIndex((o) => o.id === orderId);
    if (i < 0) return undefined;
    const [order] = this.resting.splice(i, 1);
    order.status = 'Cancelled';
    return order;
  }

  /** The whole book as the exchange shows it: house and user liquidity per price. */
  aggregate(): { bids: Map<number, number>; asks: Map<number, number> } {
    // Copies, so adding user quantities does not turn them into house liquidity. A house level of
    // 5 plus an order of 3 with 1 executed shows 7.
    const bids = new Map(this.houseBids);
    const asks = new Map(this.houseAsks);
    for (const o of this.resting) {
      const side = o.side === 'Bid' ? bids : asks;
      side.set(o.tick, this.roundQty((side.get(o.tick) ?? 0) + o.quantity - o.executed));
    }
    return { bids, asks };
  }

  snapshot(): { bids: [string, string][]; asks: [string, string][]; lastUpdateId: number } {
    const { bids, asks } = this.aggregate();
    const levels = (m: Map<number, number>, desc: boolean) =>
      [...m.entries()]
        .sort((x, y) => (desc ? y[0] - x[0] : x[0] - y[0]))
        .map(([t, q]): [string, string] => [this.priceText(t), this.qtyText(q)]);
    // The id is that of the last published diff, though quantities may be newer. The next diff
    // repeats those as totals, so applying it on top gives the same result.
    return { bids: levels(bids, true), asks: levels(asks, false), lastUpdateId: this.updateId };
  }

  /** The levels that changed since the last published state, with their update id range. */
  publishDiff(): DepthDelta | undefined {
    const { bids, asks } = this.aggregate();
    const changes = (current: Map<number, number>, prev: Map<number, string>): [string, string][] => {
      const out: [string, string][] = [];
      const next = new Map<number, string>();
      for (const [t, q] of current) {
        const text = this.qtyText(q);
        next.set(t, text);
        if (prev.get(t) !== text) out.push([this.priceText(t), text]);
      }
      // A level that vanished must be sent as zero, or a subscriber would keep showing it.
      for (const t of prev.keys()) if (!next.has(t)) out.push([this.priceText(t), this.qtyText(0)]);
      prev.clear();
      for (const [t, q] of next) prev.set(t, q);
      return out;
    };
    const b = changes(bids, this.published.b);
    const a = changes(asks, this.published.a);
    // No id is used up when nothing changed, so the sequence has no gap.
    if (b.length === 0 && a.length === 0) return undefined;
    const U = this.updateId + 1;
    // The id grows by 1 to 5: twelve changes after id 1005 give U 1006 and u 1010.
    this.updateId += Math.max(1, Math.min(b.length + a.length, 5));
    return { U, u: this.updateId, b, a };
  }

  /**
   * Pairs of tick and total quantity, not decimal prices; a side without levels is undefined.
   */
  bestBidAsk(): { bid?: [number, number]; ask?: [number, number] } {
    const { bids, asks } = this.aggregate();
    const bid = this.bestTick(bids, 'max');
    const ask = this.bestTick(asks, 'min');
    return {
      bid: bid === undefined ? undefined : [bid, bids.get(bid) ?? 0],
      ask: ask === undefined ? undefined : [ask, asks.get(ask) ?? 0],
    };
  }
}
