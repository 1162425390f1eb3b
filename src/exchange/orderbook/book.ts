import type { PriceLevel } from '../api';

/**
 * One side of an order book, kept sorted by the numeric value of its prices ("1.5" and "1.50"
 * are one level). Bids run from the highest price down, asks from the lowest up. Updates cost a
 * binary search and, for a new or removed price, one move of the sorted key list.
 */
export class BookSide {
  /** Sort keys in display order: the price for asks, minus the price for bids. */
  private readonly keys: number[] = [];
  private readonly levels = new Map<number, PriceLevel>();

  constructor(readonly descending: boolean) {}

  get size(): number {
    return this.keys.length;
  }

  private indexOf(key: number): number {
    let lo = 0;
    let hi = this.keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.keys[mid] < key) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Sets a level; a quantity that reads as 0 removes its price. Unreadable levels are ignored. */
  set(price: string, quantity: string): void {
    const p = Number(price);
    const q = Number(quantity);
    if (!Number.isFinite(p) || !Number.isFinite(q) || q < 0 || typeof price !== 'string') return;
    const key = this.descending ? -p : p;
    const existing = this.levels.get(key);
    if (q === 0) {
      if (existing === undefined) return;
      this.levels.delete(key);
      this.keys.splice(this.indexOf(key), 1);
      return;
    }
    if (existing === undefined) this.keys.splice(this.indexOf(key), 0, key);
    this.levels.set(key, [price, quantity]);
  }

  clear(): void {
    this.keys.length = 0;
    this.levels.clear();
  }

  /** The best `depth` levels in display order. */
  top(depth = Infinity): PriceLevel[] {
    const n = Math.min(depth, this.keys.length);
    const out: PriceLevel[] = new Array(n);
    for (let i = 0; i < n; i++) out[i] = this.levels.get(this.keys[i]) as PriceLevel;
    return out;
  }
}

/** A depth update of the websocket, decoded. */
export interface DepthDelta {
  bids: PriceLevel[];
  asks: PriceLevel[];
  firstUpdateId: number;
  lastUpdateId: number;
}

export interface DepthSnapshot {
  bids: PriceLevel[];
  asks: PriceLevel[];
  lastUpdateId?: number | string;
}

/** What happened to a delta: applied, dropped as older than the book, a gap that needs a new snapshot, or held until one. */
export type DeltaOutcome = 'applied' | 'stale' | 'gap' | 'waiting';

/** What a snapshot did: the book is current, or the snapshot is older than the held deltas and a newer one is needed. */
export type SnapshotOutcome = 'current' | 'behind';

/** Deltas held while the book waits for a snapshot; beyond this the oldest go first. */
export const MAX_WAITING = 5000;

const updateIdOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
};

/**
 * A live book: a snapshot, then the deltas that follow it in update-id order. A delta that is
 * older than the book is dropped; one that skips ids means updates were lost, and the book holds
 * the deltas that arrive until a snapshot joins up with them. A snapshot older than the held
 * deltas does not join up: it is reported as behind, and a newer one is needed.
 */
export class LiveOrderBook {
  readonly bids = new BookSide(true);
  readonly asks = new BookSide(false);
  /** Update id the book is current to; undefined before the first sequenced update. */
  lastUpdateId: number | undefined;
  private inSequence = false;
  private waiting: DepthDelta[] = [];

  /** True while the book follows the stream without a hole. */
  get ready(): boolean {
    return this.inSequence;
  }

  /** Deltas held for the next snapshot. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /**
   * The stream was interrupted: what it sent before cannot be joined to what it sends next, so the
   * book waits for a new snapshot. The levels stay as they were until then.
   */
  desync(): void {
    this.inSequence = false;
    this.waiting = [];
  }

  loadSnapshot(snapshot: DepthSnapshot): SnapshotOutcome {
    const id = updateIdOf(snapshot.lastUpdateId);
    // Without an id nothing held can be placed after the snapshot, and the snapshot is the
    // exchange's later word: the held deltas go, and the sequence starts at the next delta.
    const pending = id === undefined ? [] : this.waiting.filter((d) => d.lastUpdateId > id);
    if (id !== undefined && pending.length > 0 && pending[0].firstUpdateId > id + 1) {
      this.waiting = pending;
      return 'behind';
    }
    this.bids.clear();
    this.asks.clear();
    for (const [p, q] of snapshot.bids ?? []) this.bids.set(p, q);
    for (const [p, q] of snapshot.asks ?? []) this.asks.set(p, q);
    this.lastUpdateId = id;
    this.inSequence = true;
    this.waiting = [];
    for (let i = 0; i < pending.length; i++) {
      if (this.apply(pending[i]) === 'gap') {
        for (let j = i + 1; j < pending.length; j++) this.waiting.push(pending[j]);
        return 'behind';
      }
    }
    return 'current';
  }

  apply(delta: DepthDelta): DeltaOutcome {
    if (!this.inSequence) {
      if (this.waiting.length >= MAX_WAITING) this.waiting.shift();
      this.waiting.push(delta);
      return 'waiting';
    }
    const last = this.lastUpdateId;
    if (last !== undefined) {
      if (delta.lastUpdateId <= last) return 'stale';
      if (delta.firstUpdateId > last + 1) {
        this.inSequence = false;
        this.waiting = [delta];
        return 'gap';
      }
    }
    for (let i = 0; i < delta.bids.length; i++) this.bids.set(delta.bids[i][0], delta.bids[i][1]);
    for (let i = 0; i < delta.asks.length; i++) this.asks.set(delta.asks[i][0], delta.asks[i][1]);
    this.lastUpdateId = delta.lastUpdateId;
    return 'applied';
  }
}

/**
 * The mark price: the median of the best ask, the best bid and the last price, of those present;
 * with two of them their mean, with one that one, with none nothing.
 */
export function markPriceOf(bestAsk?: string, bestBid?: string, lastPrice?: string): number | undefined {
  const values = [bestAsk, bestBid, lastPrice]
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (values.length === 0) return undefined;
  if (values.length === 3) return values[1];
  return (values[0] + values[values.length - 1]) / 2;
}
