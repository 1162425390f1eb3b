import type { PriceLevel } from '../api';
import { BookSide, LiveOrderBook, markPriceOf, type DepthDelta } from './book';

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
    for (const [p, q] of updates) side.set(p, q);
    expect(side.top()).toEqual(expected);
  });

  it('keeps every level and shows the best ones, so a removal in the view brings the next level up', () => {
    const side = new BookSide(false);
    for (let i = 1; i <= 30; i++) side.set(String(i), '1');
    expect(side.top(24)).toHaveLength(24);
    side.set('1', '0');
    expect(side.top(24).map(([p]) => p)).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 2)));
  });
});

describe('a live book in update-id order', () => {
  const snapshot = {
    bids: [['99', '1']] as PriceLevel[],
    asks: [['101', '1']] as PriceLevel[],
    lastUpdateId: 10,
  };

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
    expect(deltas.map((d) => book.apply(d))).toEqual(outcomes);
    expect(book.bids.top()).toEqual(bids);
  });

  it('after a gap, a new snapshot replays the deltas that arrived meanwhile and are newer', () => {
    const book = new LiveOrderBook();
    book.loadSnapshot(snapshot);
    expect(book.apply(delta(15, 16, [['97', '1']]))).toBe('gap');
    expect(book.ready).toBe(false);
    book.apply(delta(17, 17, [['96', '1']]));
    book.loadSnapshot({ bids: [['99', '5']], asks: [], lastUpdateId: 16 });
    expect(book.ready).toBe(true);
    expect(book.bids.top()).toEqual([
      ['99', '5'],
      ['96', '1'],
    ]);
    expect(book.lastUpdateId).toBe(17);
  });

  it('holds deltas until the first snapshot', () => {
    const book = new LiveOrderBook();
    expect(book.apply(delta(9, 11, [['98', '2']]))).toBe('waiting');
    book.loadSnapshot(snapshot);
    expect(book.bids.top()).toEqual([
      ['99', '1'],
      ['98', '2'],
    ]);
  });
});

describe('mark price', () => {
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
