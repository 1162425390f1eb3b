import type { PriceLevel } from '../api';
import { LiveOrderBook, type DepthDelta, type DepthSnapshot } from './book';

/** Levels shown a side once live updates apply. */
export const BOOK_VIEW_DEPTH = 24;

/** First wait before a snapshot is fetched again after a failure or a snapshot that was behind. */
export const SNAPSHOT_RETRY_BASE_MS = 500;
/** Longest wait between two snapshot fetches while the book cannot join up. */
export const SNAPSHOT_RETRY_MAX_MS = 15_000;

/** The book as the screens see it. */
export interface BookView {
  lastUpdateId: string;
  /** True until the first snapshot has been applied. */
  loading: boolean;
  /**
   * True while the levels shown may be behind the exchange: the stream was interrupted or lost
   * updates, and the book is waiting for a snapshot that joins up with it. The levels are the last
   * ones known and must not be shown as live prices.
   */
  catchingUp: boolean;
  symbol?: string;
  bids: PriceLevel[];
  asks: PriceLevel[];
}

export const emptyBookView = (symbol?: string): BookView => ({
  lastUpdateId: '0',
  loading: true,
  catchingUp: false,
  symbol,
  bids: [],
  asks: [],
});

export interface BookSyncOptions {
  symbol: string;
  fetchSnapshot: () => Promise<DepthSnapshot | null | undefined>;
  publish: (view: BookView) => void;
  /** Least time between two redraws of applied deltas. */
  intervalMs: number;
  /** Whether the stream is connected now; later changes come through `connectionUp` and `connectionDown`. */
  connected: boolean;
  /** A failed snapshot fetch, with the number of failures in a row. */
  onFetchError?: (err: unknown, failuresInRow: number) => void;
  now?: () => number;
}

/** Counts of what the book did, for tests and diagnostics. */
export interface BookSyncStats {
  applied: number;
  stale: number;
  gaps: number;
  snapshots: number;
  behind: number;
  failedFetches: number;
}

/**
 * Keeps one market's live book converging on the exchange's: a snapshot once the stream is
 * connected, the stream's deltas in update-id order on top, and a new snapshot whenever the two
 * cannot be joined (a gap in the ids, a snapshot older than the held deltas, a failed fetch, a
 * reconnected stream), fetched again with a growing wait until one joins up. Meanwhile the view
 * says that it is catching up. Applied deltas are redrawn at most once per interval, and the last
 * ones of a burst are redrawn when the interval runs out.
 */
export class BookSync {
  readonly book = new LiveOrderBook();
  readonly stats: BookSyncStats = {
    applied: 0,
    stale: 0,
    gaps: 0,
    snapshots: 0,
    behind: 0,
    failedFetches: 0,
  };

  private connected: boolean;
  private stopped = false;
  private fetching = false;
  /** Changes with every connect and disconnect; a snapshot fetched across one is not used. */
  private generation = 0;
  /** Fetches in a row that did not join up. */
  private attempts = 0;
  private failuresInRow = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private view: BookView;
  private lastShown = 0;
  private unshown = false;
  private readonly now: () => number;

  constructor(private readonly options: BookSyncOptions) {
    this.connected = options.connected;
    this.now = options.now ?? Date.now;
    this.view = emptyBookView(options.symbol);
  }

  /** Fetches the first snapshot, at once when connected, else when the stream connects. */
  start(): void {
    this.lastShown = this.now();
    this.requestSnapshot();
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer('retryTimer');
    this.clearTimer('flushTimer');
  }

  /** The stream (re)connected and is subscribed again: what it missed needs a new snapshot. */
  connectionUp(): void {
    if (this.stopped) return;
    this.connected = true;
    this.generation += 1;
    this.book.desync();
    this.attempts = 0;
    this.clearTimer('retryTimer');
    this.showState();
    this.requestSnapshot();
  }

  /** The stream is down: the book can no longer be current. */
  connectionDown(): void {
    if (this.stopped) return;
    this.connected = false;
    this.generation += 1;
    this.book.desync();
    this.clearTimer('retryTimer');
    this.showState();
  }

  onDelta(delta: DepthDelta): void {
    if (this.stopped) return;
    const outcome = this.book.apply(delta);
    if (outcome === 'stale') this.stats.stale += 1;
    else if (outcome === 'gap') {
      this.stats.gaps += 1;
      this.showState();
      this.requestSnapshot();
    } else if (outcome === 'applied') {
      this.stats.applied += 1;
      this.unshown = true;
      this.showDeltas();
    }
  }

  private clearTimer(which: 'retryTimer' | 'flushTimer'): void {
    const timer = this[which];
    if (timer !== undefined) clearTimeout(timer);
    this[which] = undefined;
  }

  /** Fetches now unless a fetch is under way or a retry is already waiting. */
  private requestSnapshot(): void {
    if (this.stopped || !this.connected || this.fetching || this.retryTimer !== undefined) return;
    void this.fetchSnapshot();
  }

  private scheduleRetry(): void {
    this.attempts += 1;
    const wait = Math.min(SNAPSHOT_RETRY_BASE_MS * 2 ** (this.attempts - 1), SNAPSHOT_RETRY_MAX_MS);
    this.clearTimer('retryTimer');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.requestSnapshot();
    }, wait);
  }

  private async fetchSnapshot(): Promise<void> {
    this.fetching = true;
    const generation = this.generation;
    let snapshot: DepthSnapshot | null | undefined;
    try {
      snapshot = await this.options.fetchSnapshot();
    } catch (err) {
      this.fetching = false;
      if (this.stopped) return;
      this.stats.failedFetches += 1;
      this.failuresInRow += 1;
      this.options.onFetchError?.(err, this.failuresInRow);
      if (generation === this.generation) this.scheduleRetry();
      else this.requestSnapshot();
      return;
    }
    this.fetching = false;
    if (this.stopped) return;
    this.failuresInRow = 0;
    if (generation !== this.generation) {
      // The stream went down or came back while the snapshot was on its way.
      this.requestSnapshot();
      return;
    }
    this.stats.snapshots += 1;
    const outcome = this.book.loadSnapshot({
      bids: snapshot?.bids ?? [],
      asks: snapshot?.asks ?? [],
      lastUpdateId: snapshot?.lastUpdateId,
    });
    if (outcome === 'behind') {
      this.stats.behind += 1;
      this.scheduleRetry();
      this.showState();
      return;
    }
    this.attempts = 0;
    this.clearTimer('flushTimer');
    this.unshown = false;
    this.lastShown = this.now();
    this.publish(Infinity);
  }

  private publish(depth: number): void {
    const { book } = this;
    this.view = {
      loading: false,
      catchingUp: false,
      symbol: this.options.symbol,
      lastUpdateId: String(book.lastUpdateId ?? '0'),
      bids: book.bids.top(depth),
      asks: book.asks.top(depth),
    };
    this.options.publish(this.view);
  }

  /** Redraws the applied deltas now when the interval has passed, else when it does. */
  private showDeltas(): void {
    if (!this.unshown || !this.book.ready || !this.connected || this.view.loading) return;
    const due = this.lastShown + this.options.intervalMs;
    if (this.now() >= due) {
      this.clearTimer('flushTimer');
      this.lastShown = this.now();
      this.unshown = false;
      this.publish(BOOK_VIEW_DEPTH);
    } else if (this.flushTimer === undefined) {
      this.flushTimer = setTimeout(
        () => {
          this.flushTimer = undefined;
          this.showDeltas();
        },
        Math.max(0, due - this.now()),
      );
    }
  }

  /** Shows at once whether the book is catching up; the levels stay the last ones shown. */
  private showState(): void {
    if (this.view.loading) return;
    const catchingUp = !(this.book.ready && this.connected);
    if (catchingUp === this.view.catchingUp) return;
    this.view = { ...this.view, catchingUp };
    this.options.publish(this.view);
  }
}
