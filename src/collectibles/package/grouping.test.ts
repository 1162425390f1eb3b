/*
 * Runs the grouping and grid helpers on small records built here and compares whole results. The
 * order test feeds the collections in shuffled order, so a result that merely kept the input order
 * would fail. The naming test covers null, empty and shared names.
 */
import type { NftNode } from '../types';
import { getGroupedCollectibles, gridColumns } from './grouping';

/**
 * Gives each record its own id and name, counting on across the tests.
 */
let n = 0;
const nft = (collection: string | null, extra: Partial<NftNode> = {}): NftNode => ({
  id: String(++n),
  name: `Item ${n}`,
  collection: collection === null ? null : { name: collection, address: `addr-${collection}` },
  whitelisted: true,
  ...extra,
});
const many = (collection: string, count: number, whitelisted = true) =>
  Array.from({ length: count }, () => nft(collection, { whitelisted }));

it('puts the maker collection, then "Tensorians", then whitelisted groups by size, then the rest', () => {
  const groups = getGroupedCollectibles([
    ...many('Big', 50),
    ...many('Hidden', 10, false),
    ...many('Tensorians', 1),
    ...many('Small', 1),
    ...many('Vorlings', 2),
  ]);
  // Hidden comes last despite its 10 items, because whitelisting is compared before size.
  expect(groups.map((g) => g.collection)).toEqual(['Vorlings', 'Tensorians', 'Big', 'Small', 'Hidden']);
});

it('groups loose NFTs by their name, nameless ones under "Unknown", equal names together', () => {
  const groups = getGroupedCollectibles([
    nft(null, { name: 'Solo' }),
    nft(null, { name: null }),
    nft('Twins', { whitelisted: false }),
    { ...nft(null), collection: { name: 'Twins', address: 'other' } },
    { ...nft(null), collection: { name: '', address: 'e' } },
  ]);
  // The empty collection name stays a group of its own, since ?? replaces only null and undefined.
  // Twins, the largest, sorts last as not whitelisted.
  expect(groups.map((g) => [g.collection, g.data.length])).toEqual([
    ['Solo', 1],
    ['Unknown', 1],
    ['', 1],
    ['Twins', 2],
  ]);
  expect(groups.find((g) => g.collection === 'Twins')?.whitelisted).toBe(false);
});

it.each([
  [400, 2, 16],
  [700, 3, 20],
  [1000, 4, 24],
  [1500, 7, 24],
])('a window %i wide has %i columns %i apart', (width, columns, gap) => {
  expect(gridColumns(width)).toEqual({ columns, gap });
});
