/*
 * Exercises the order book with plain data, without React, network or clock: one sorted side, the
 * live book that joins snapshots to numbered deltas, and the mark price. A delta continues the
 * book when it starts no later than the id after the last one applied and ends beyond that last
 * one. Otherwise it is stale or opens a gap, and after a gap deltas are held until a snapshot
 * joins up with them. The tables list the input together with the outcome and the levels left
 * afterwards.
 */
import type { PriceLevel } from '../api';
import {
  BookSide,
  LiveOrderBook,
  MAX_WAITING,
  markPriceOf,
  type DepthDelta,
  type DepthSnapshot,
} from './book';

/**
 * The two ids are an inclusive range, and a side left out changes nothing, so delta(43, 43) only
 * moves the sequence.
 */
const delta = (
  firstUpdateId: number,
  lastUpdateId: number,
  bids: PriceLevel[] = [],
  asks: PriceLevel[] = [],
): DepthDelta => ({
  firstUpdateId,
  lastUpdateId,
  bids,
  asks,
});

describe('a side of the book', () => {
  // The columns are name, descending order, updates and expected levels. Prices must be compared
  // as numbers: as text, '9.5' would rank above '10'.
  it.each<[string, boolean, PriceLevel[], PriceLevel[]]>([
    [
      'bids run from the highest price down',
      true,
      [
        ['9.5', '1'],
        ['10', '2'],
        ['9.75', '3'],
      ],
      [
        ['10', '2'],
        ['9.75', '3'],
        ['9.5', '1'],
      ],
    ],
    [
      'asks run from the lowest price up',
      false,
      [
        ['10', '2'],
        ['9.5', '1'],
      ],
      [
        ['9.5', '1'],
        ['10', '2'],
      ],
    ],
    [
      '"1.5" and "1.50" are one level, the latest text wins',
      false,
      [
        ['1.5', '1'],
        ['1.50', '4'],
      ],
      [['1.50', '4']],
    ],
    [
      'a quantity that reads as 0 removes the price',
      false,
      [
        ['1', '1'],
        ['2', '1'],
        ['1.0', '0.000'],
      ],
      [['2', '1']],
    ],
    [
      'removing a price that is not there changes nothing',
      true,
      [
        ['1', '1'],
        ['3', '0'],
      ],
      [['1', '1']],
    ],
    [
      'unreadable prices and quantities are ignored',
      true,
      [
        ['abc', '1'],
        ['1', 'x'],
        ['2', '-1'],
        ['1', '1'],
      ],
      [['1', '1']],
    ],
  ])('%s', (_name, descending, updates, expected) => {
    const side = new BookSide(descending);
    // Updates run in the order given, which decides the rows where a later text or a zero quantity
    // acts on an earlier price.
    for (const [p, q] of updates) side.set(p, q);
    expect(side.top()).toEqual(expected);
  });

  it('keeps every level and shows the best ones, so a removal in the view brings the next level up', () => {
    const side = new BookSide(false);
    for (let i = 1; i <= 30; i++) side.set(String(i), '1');
    expect(side.top(24)).toHaveLength(24);
    side.set('1', '0');
    // Before the removal the view held prices 1 to 24. It now holds 2 to 25, so 25 must have been
    // kept while it was outside the view.
    expect(side.top(24).map(([p]) => p)).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 2)));
  });
});

describe('a live book in update-id order', () => {
  // With the snapshot at id 10, the next delta has to cover id 11.
  const snapshot = {
    bids: [['99', '1']] as PriceLevel[],
    asks: [['101', '1']] as PriceLevel[],
    lastUpdateId: 10,
  };

  // A delta of 8 to 11 applies because it includes 11, while 5 to 10 brings nothing new. One
  // starting at 12 misses 11 and opens a gap; after that even 14, which follows 13 directly, has
  // to wait.
  it.each<[string, DepthDelta[], ('applied' | 'stale' | 'gap' | 'waiting')[], PriceLevel[]]>([
    [
      'applies deltas that continue the snapshot',
      [delta(11, 12, [['98', '2']]), delta(13, 13, [['99', '0']])],
      ['applied', 'applied'],
      [['98', '2']],
    ],
    [
      'applies a delta that straddles the snapshot id',
      [delta(8, 11, [['98', '2']])],
      ['applied'],
      [
        ['99', '1'],
        ['98', '2'],
      ],
    ],
    ['drops deltas older than the snapshot', [delta(5, 10, [['99', '0']])], ['stale'], [['99', '1']]],
    [
      'stops at a gap',
      [delta(12, 13, [['97', '1']]), delta(14, 14, [['96', '1']])],
      ['gap', 'waiting'],
      [['99', '1']],
    ],
  ])('%s', (_name, deltas, outcomes, bids) => {
    const book = new LiveOrderBook();
    book.loadSnapshot(snapshot);
    // The deltas go into one book in turn, so each outcome depends on the ones before it.
    expect(deltas.map((d) => book.apply(d))).toEqual(outcomes);
    expect(book.bids.top()).toEqual(bids);
  });

  it('after a gap, a new snapshot replays the deltas that arrived meanwhile and are newer', () => {
    const book = new LiveOrderBook();
    book.loadSnapshot(snapshot);
    // Ids 11 to 14 are missing. The delta that reveals the gap is held like those after it.
    expect(book.apply(delta(15, 16, [['97', '1']]))).toBe('gap');
    expect(book.ready).toBe(false);
    book.apply(delta(17, 17, [['96', '1']]));
    // The snapshot at 16 already contains 15 and 16, so the bid at 97 is dropped. Delta 17 follows
    // on and is replayed, which adds 96 and moves the last id to 17.
    expect(book.loadSnapshot({ bids: [['99', '5']], asks: [], lastUpdateId: 16 })).toBe('current');
    expect(book.ready).toBe(true);
    expect(book.bids.top()).toEqual([
      ['99', '5'],
      ['96', '1'],
    ]);
    expect(book.lastUpdateId).toBe(17);
  });

  it('holds deltas until the first snapshot', () => {
    const book = new LiveOrderBook();
    // The delta spans 9 to 11, so it overlaps the snapshot at 10 and is applied as soon as that
    // one loads.
    expect(book.apply(delta(9, 11, [['98', '2']]))).toBe('waiting');
    book.loadSnapshot(snapshot);
    expect(book.bids.top()).toEqual([
      ['99', '1'],
      ['98', '2'],
    ]);
  });
});

describe('joining a snapshot to the held deltas', () => {
  // Held while waiting: ids 21..22, 23..25, then (after a hole at 26) 27..27.
  const held = [delta(21, 22, [['98', '7']]), delta(23, 25, [['97', '3']]), delta(27, 27, [['96', '1']])];
  // Each case gets its own book, and the check inside confirms that nothing is applied before a
  // snapshot has come.
  const waitingBook = () => {
    const book = new LiveOrderBook();
    for (const d of held) expect(book.apply(d)).toBe('waiting');
    return book;
  };
  // The snapshot has quantity 2 at price 98 and the first held delta has 7, so the quantity left
  // shows whether that delta was replayed.
  const snap = (lastUpdateId: number | string | undefined): DepthSnapshot => ({
    bids: [['98', '2']],
    asks: [],
    lastUpdateId,
  });

  // The last column counts the deltas still held. At 20 two are applied and 27 stays; at 26 the
  // first two are dropped and 27 is applied, so none stay.
  it.each<[string, number | string | undefined, 'current' | 'behind', PriceLevel[], number]>([
    // An old snapshot cannot be joined: the book is left as it was and waits for a newer one.
    ['a snapshot older than every held delta is behind', 10, 'behind', [], 3],
    // Joins at 21, applies up to 25, then meets the hole at 26 and keeps the rest.
    [
      'a hole among the held deltas is behind, after what joins',
      20,
      'behind',
      [
        ['98', '7'],
        ['97', '3'],
      ],
      1,
    ],
    // Held deltas up to the snapshot are already in it: 98 stays at the snapshot's 2.
    [
      'held deltas older than the snapshot are dropped',
      26,
      'current',
      [
        ['98', '2'],
        ['96', '1'],
      ],
      0,
    ],
    [
      'an update id given as text counts the same',
      '26',
      'current',
      [
        ['98', '2'],
        ['96', '1'],
      ],
      0,
    ],
    // Without an id nothing held can be placed after the snapshot: the snapshot's 2 stands.
    ['a snapshot without an update id drops the held deltas', undefined, 'current', [['98', '2']], 0],
  ])('%s', (_name, lastUpdateId, outcome, bids, stillWaiting) => {
    const book = waitingBook();
    expect(book.loadSnapshot(snap(lastUpdateId))).toBe(outcome);
    // The book counts as ready only if no hole is left between the snapshot and the held deltas.
    expect(book.ready).toBe(outcome === 'current');
    expect(book.bids.top()).toEqual(bids);
    expect(book.waitingCount).toBe(stillWaiting);
  });

  it('joins once a newer snapshot comes, after one that was behind', () => {
    const book = waitingBook();
    expect(book.loadSnapshot(snap(10))).toBe('behind');
    // The snapshot at 10 did not join, so the book goes on holding deltas, now up to 28.
    expect(book.apply(delta(28, 28, [['95', '1']]))).toBe('waiting');
    expect(book.loadSnapshot({ bids: [['90', '1']], asks: [], lastUpdateId: 26 })).toBe('current');
    // Deltas 27 and 28 are replayed on top of the snapshot at 26. The 98 of the snapshot that did
    // not join is absent, so nothing of it was kept.
    expect(book.bids.top()).toEqual([
      ['96', '1'],
      ['95', '1'],
      ['90', '1'],
    ]);
    expect(book.lastUpdateId).toBe(28);
  });

  it('takes the sequence from the next delta after a snapshot without an update id', () => {
    const book = waitingBook();
    book.loadSnapshot(snap(undefined));
    // Without a known id a first delta of any number is accepted, here up to 41. From then on the
    // usual order holds: 41 again is stale, and 43 misses 42.
    expect(book.apply(delta(40, 41, [['94', '1']]))).toBe('applied');
    expect(book.apply(delta(41, 41, [['94', '0']]))).toBe('stale');
    expect(book.apply(delta(43, 43))).toBe('gap');
  });

  it('after an interruption waits for a new snapshot, keeping its levels', () => {
    const book = new LiveOrderBook();
    book.loadSnapshot({ bids: [['99', '1']], asks: [], lastUpdateId: 10 });
    book.desync();
    expect(book.ready).toBe(false);
    // Id 11 would continue the snapshot at 10, but after an interruption it is held all the same.
    // The old levels remain readable until a new snapshot replaces them.
    expect(book.apply(delta(11, 11, [['98', '1']]))).toBe('waiting');
    expect(book.bids.top()).toEqual([['99', '1']]);
  });

  it('holds a bounded number of deltas, the newest', () => {
    const book = new LiveOrderBook();
    // Each delta has a single id, so with ten more than the limit the ones left run from 11 to
    // MAX_WAITING + 10.
    for (let i = 1; i <= MAX_WAITING + 10; i++) book.apply(delta(i, i, [[String(i), '1']]));
    expect(book.waitingCount).toBe(MAX_WAITING);
    // The oldest ten are gone: a snapshot at 5 no longer joins; one at 10 does.
    expect(book.loadSnapshot({ bids: [], asks: [], lastUpdateId: 5 })).toBe('behind');
    // This snapshot needs 11 next, the oldest delta still held, so the whole run is replayed up to
    // the last id.
    expect(book.loadSnapshot({ bids: [], asks: [], lastUpdateId: 10 })).toBe('current');
    expect(book.lastUpdateId).toBe(MAX_WAITING + 10);
  });
});

describe('mark price', () => {
  // The inputs are ask, bid and last price, in that order. A last price of 150 lies above the ask,
  // so the median of the three is the ask, 101; with only 101 and 99 the result is their mean,
  // 100.
  it.each<[string, [string?, string?, string?], number | undefined]>([
    ['the median of ask, bid and last price stays inside the spread', ['101', '99', '150'], 101],
    ['a last price inside the spread is the mark', ['101', '99', '100.5'], 100.5],
    ['two values give their mean', ['101', '99', undefined], 100],
    ['an empty book gives the last price', [undefined, undefined, '20'], 20],
    ['no price at all gives nothing', [undefined, undefined, undefined], undefined],
  ])('%s', (_name, [ask, bid, last], expected) => {
    expect(markPriceOf(ask, bid, last)).toBe(expected);
  });
});
