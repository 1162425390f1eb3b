/*
 * Drives a `BookSync` on Jest's fake clock with scripted snapshot answers and hand-made deltas,
 * and checks when it fetches and what it publishes. `setup` builds the sync and records fetch
 * times, failure counts and published views. A test then starts the sync, feeds it deltas or
 * connection changes, and moves time with `wait`, or with bare timer calls where the exact
 * millisecond matters. Promises do not settle by moving the clock alone, so `flush` has to run
 * before the effect of a fetch can be read.
 */
import type { PriceLevel } from '../api';
import type { DepthDelta, DepthSnapshot } from './book';
import { BookSync, SNAPSHOT_RETRY_MAX_MS, type BookView } from './sync';

const delta = (U: number, u: number, bids: PriceLevel[] = []): DepthDelta => ({
  firstUpdateId: U,
  lastUpdateId: u,
  bids,
  asks: [],
});
const snap = (lastUpdateId: number | undefined, bids: PriceLevel[]): DepthSnapshot => ({
  bids,
  asks: [['101', '1']],
  lastUpdateId,
});

type Answer = DepthSnapshot | Error;

/** A book on a fake clock; each snapshot fetch takes the next answer, noting when it was asked. */
function setup(answers: Answer[], { connected = true, interval = 1000 } = {}) {
  const views: BookView[] = [];
  const askedAt: number[] = [];
  // Fetch times are counted from here. The fake clock must already be installed when `setup` runs,
  // because `BookSync` picks up `Date.now` in its constructor when no `now` is given.
  const start = Date.now();
  const errors: number[] = [];
  const sync = new BookSync({
    symbol: 'SOL_USDC',
    fetchSnapshot: () => {
      askedAt.push(Date.now() - start);
      // Takes answers off the caller's array. A fetch beyond the script fails instead of hanging,
      // so it shows up in `askedAt` and `errors`.
      const next = answers.shift() ?? new Error('no answer left');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    publish: (v) => views.push(v),
    intervalMs: interval,
    connected,
    onFetchError: (_err, inRow) => errors.push(inRow),
  });
  const last = () => views[views.length - 1];
  return { sync, views, askedAt, errors, last };
}

/** Lets the fetches in flight settle. */
const flush = async () => {
  // `setTimeout` is faked, so only microtasks can be awaited here; ten turns outlast the few that
  // a settled fetch needs to reach `publish` or `scheduleRetry`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** Moves the fake clock on, settling fetches at every step. */
const wait = async (ms: number) => {
  // Steps of 100 ms matter because the next retry timer is armed only after the failed fetch has
  // settled. One jump of 10 s would fire the 500 ms retry, then arm the following one from the end
  // of the jump, and the recorded times would be wrong.
  for (let t = 0; t < ms; t += 100) {
    jest.advanceTimersByTime(Math.min(100, ms - t));
    await flush();
  }
};

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the book converges', () => {
  // Columns: name, snapshot answers, deltas sent one second apart, expected fetch times, final
  // bids. In the second row the book is at 10 when 15..16 arrives at 1000. Snapshots 12 and 13
  // leave a hole before 15, so the retries come after 500 and then 1000 ms, at 1500 and 2500.
  // Snapshot 16 already covers 15..16, and the held 17 follows it directly.
  it.each<[string, Answer[], DepthDelta[], number[], PriceLevel[]]>([
    [
      'a gap fetches a new snapshot at once, and the deltas that follow it join up',
      [snap(10, [['99', '1']]), snap(20, [['99', '4']])],
      [delta(11, 11, [['98', '1']]), delta(15, 16, [['97', '1']]), delta(21, 21, [['96', '1']])],
      [0, 2000],
      [
        ['99', '4'],
        ['96', '1'],
      ],
    ],
    [
      'a snapshot older than the held deltas is fetched again after a wait, until one joins',
      [snap(10, [['99', '1']]), snap(12, [['99', '2']]), snap(13, [['99', '3']]), snap(16, [['99', '5']])],
      [delta(15, 16, [['97', '1']]), delta(17, 17, [['96', '1']])],
      [0, 1000, 1500, 2500],
      [
        ['99', '5'],
        ['96', '1'],
      ],
    ],
    [
      'a snapshot without an update id is not overwritten by the older deltas held for it',
      [snap(10, [['99', '1']]), snap(undefined, [['98', '2']])],
      [delta(15, 16, [['98', '7']])],
      [0, 1000],
      [['98', '2']],
    ],
    [
      'a failed fetch is retried with a growing wait',
      [
        new Error('Network error'),
        new Error('Network error'),
        new Error('Bad gateway'),
        snap(10, [['99', '1']]),
      ],
      [],
      [0, 500, 1500, 3500],
      [['99', '1']],
    ],
    [
      'updates older than the book are dropped, not applied a second time',
      [snap(10, [['99', '1']])],
      [delta(5, 9, [['99', '0']]), delta(10, 10, [['99', '9']]), delta(11, 11, [['99', '2']])],
      [0],
      [['99', '2']],
    ],
  ])('%s', async (_name, answers, deltas, askedAt, bids) => {
    const t = setup(answers);
    t.sync.start();
    await flush();
    for (const d of deltas) {
      await wait(1000);
      t.sync.onDelta(d);
      await flush();
    }
    // Lets outstanding retries and redraws finish, and would expose a fetch too many in `askedAt`.
    await wait(10_000);
    expect(t.askedAt).toEqual(askedAt);
    expect(t.last()).toMatchObject({ loading: false, catchingUp: false, bids });
  });

  it('reports each failure with the count in a row, and caps the wait', async () => {
    const t = setup(Array.from({ length: 10 }, () => new Error('Network error')));
    t.sync.start();
    await flush();
    await wait(60_000);
    // `slice(1)` shifts the index by one, so `askedAt[i]` is the fetch before `at`. The sixth wait
    // would double to 16000 ms and is cut to 15000.
    const gaps = t.askedAt.slice(1).map((at, i) => at - t.askedAt[i]);
    expect(gaps.slice(0, 6)).toEqual([500, 1000, 2000, 4000, 8000, SNAPSHOT_RETRY_MAX_MS]);
    expect(t.errors.slice(0, 3)).toEqual([1, 2, 3]);
    expect(t.last()).toBeUndefined(); // still loading: nothing was ever shown
    t.sync.stop();
  });
});

describe('catching up', () => {
  it('keeps the last levels flagged while it cannot join, and shows no delta on a book with a hole', async () => {
    const t = setup([snap(10, [['99', '1']]), snap(12, [['99', '2']]), snap(20, [['99', '3']])]);
    t.sync.start();
    await flush();
    expect(t.last()).toMatchObject({ catchingUp: false, bids: [['99', '1']] });
    await wait(1000);
    t.sync.onDelta(delta(15, 16, [['97', '1']])); // 11..14 were lost
    expect(t.last()).toMatchObject({ catchingUp: true, bids: [['99', '1']] });
    await flush(); // the first snapshot after the gap (12) is still behind
    t.sync.onDelta(delta(17, 17, [['96', '1']]));
    await wait(1000);
    // Three views only: the snapshot at 12 changes nothing on screen because the book was flagged
    // already. The flagged view keeps id 10 with its old levels. Snapshot 20 covers the held
    // 15..16 and 17, so these are dropped and neither 97 nor 96 is shown.
    expect(t.views.map((v) => [v.catchingUp, v.lastUpdateId, v.bids[0]])).toEqual([
      [false, '10', ['99', '1']],
      [true, '10', ['99', '1']],
      [false, '20', ['99', '3']],
    ]);
  });

  it('flags the book while the socket is down and takes a new snapshot when it is back, even without a gap', async () => {
    const t = setup([snap(10, [['99', '1']]), snap(30, [['99', '6']])]);
    t.sync.start();
    await flush();
    t.sync.connectionDown();
    expect(t.last()).toMatchObject({ catchingUp: true, bids: [['99', '1']] });
    await wait(30_000);
    expect(t.askedAt).toHaveLength(1); // nothing is fetched while the stream is down
    t.sync.connectionUp();
    await flush();
    expect(t.askedAt).toHaveLength(2);
    expect(t.last()).toMatchObject({ catchingUp: false, bids: [['99', '6']] });
  });

  // Both connection changes raise the generation while the first fetch is under way, and
  // `connectionUp` starts no second fetch beside it. When the first settles, its generation no
  // longer matches, so snapshot 10 is discarded and the next is requested. No flagged view appears
  // in between, since nothing is published while the book is still loading.
  it('does not use a snapshot that was on its way while the socket dropped and came back', async () => {
    const answers: Answer[] = [snap(10, [['99', '1']]), snap(40, [['99', '8']])];
    const t = setup(answers);
    t.sync.start(); // the first fetch is in flight
    t.sync.connectionDown();
    t.sync.connectionUp();
    await flush();
    expect(t.askedAt).toHaveLength(2);
    expect(t.views).toHaveLength(1);
    expect(t.last()).toMatchObject({ catchingUp: false, bids: [['99', '8']] });
  });

  it('waits for the socket before its first snapshot', async () => {
    const t = setup([snap(10, [['99', '1']])], { connected: false });
    t.sync.start();
    await wait(10_000);
    expect(t.askedAt).toEqual([]);
    t.sync.connectionUp();
    await flush();
    expect(t.last()).toMatchObject({ loading: false, catchingUp: false });
  });
});

describe('redrawing', () => {
  it('shows applied deltas at most once per interval, and the last of a burst when the interval runs out', async () => {
    const t = setup([snap(10, [['99', '1']])]);
    t.sync.start();
    await flush();
    const shown = t.views.length;
    t.sync.onDelta(delta(11, 11, [['98', '1']]));
    t.sync.onDelta(delta(12, 12, [['97', '1']]));
    expect(t.views).toHaveLength(shown);
    // The snapshot's own redraw started the interval, so both deltas wait on one timer due 1000 ms
    // after it.
    jest.advanceTimersByTime(999);
    expect(t.views).toHaveLength(shown);
    jest.advanceTimersByTime(1);
    expect(t.views).toHaveLength(shown + 1);
    expect(t.last()).toMatchObject({
      lastUpdateId: '12',
      bids: [
        ['99', '1'],
        ['98', '1'],
        ['97', '1'],
      ],
    });
    // The timer is not periodic: with no new delta there is nothing to redraw.
    jest.advanceTimersByTime(5000);
    expect(t.views).toHaveLength(shown + 1);
  });

  it('shows the whole snapshot, then 24 levels a side', async () => {
    const levels = Array.from({ length: 30 }, (_, i): PriceLevel => [String(99 - i), '1']);
    const t = setup([snap(10, levels)]);
    t.sync.start();
    await flush();
    expect(t.last().bids).toHaveLength(30);
    // Brings the clock to the end of the interval, so the delta is drawn synchronously. It only
    // changes the quantity at 99; the book still holds 30 levels and the cut to 24 comes from the
    // view.
    await wait(1000);
    t.sync.onDelta(delta(11, 11, [['99', '2']]));
    expect(t.last().bids).toHaveLength(24);
  });

  it('stops redrawing and fetching once stopped', async () => {
    const t = setup([new Error('down'), snap(10, [])]);
    t.sync.start();
    await flush();
    // The failed fetch has armed a retry for 500 ms; `stop` must cancel it, or `askedAt` would
    // gain a second entry.
    t.sync.stop();
    await wait(10_000);
    expect(t.askedAt).toEqual([0]);
    expect(t.views).toEqual([]);
  });
});
