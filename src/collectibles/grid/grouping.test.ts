// Tiles of the grid and its paging rule.
import type { NftNode, WalletNftsResult } from '../types';
import { _getUniqueAmountOfGroups, _queryHasNextPage, convertNftDataToFlatlist } from './grouping';

const nft = (id: string, extra: Partial<NftNode> = {}): NftNode => ({
  id,
  address: `mint-${id}`,
  name: `NFT ${id}`,
  image: `https://pic/${id}`,
  whitelisted: true,
  ...extra,
});
const apes = { address: 'COLL-A', name: 'Apes' };

describe('convertNftDataToFlatlist', () => {
  it('makes one tile per collection and per loose NFT, in order of first appearance', () => {
    const tiles = convertNftDataToFlatlist(
      [nft('1', { collection: apes }), nft('2'), nft('3', { collection: apes })],
      false,
    );
    expect(tiles).toEqual([
      {
        id: 'COLL-A',
        name: 'Apes',
        type: 'collection',
        numItems: 2,
        images: ['https://pic/1', 'https://pic/3'],
        whitelisted: true,
        nfts: [
          { id: '1', name: 'NFT 1' },
          { id: '3', name: 'NFT 3' },
        ],
      },
      {
        id: '2',
        name: 'NFT 2',
        type: 'nft',
        numItems: 1,
        images: ['https://pic/2'],
        whitelisted: true,
        nfts: [{ id: '2', name: 'NFT 2' }],
      },
    ]);
  });

  it('joins loose NFTs of one address, keeping only the first in its list, and hides unverified ones', () => {
    const nfts = [
      nft('1', { address: 'SAME' }),
      nft('2', { address: 'SAME' }),
      nft('3', { whitelisted: false }),
    ];
    const [tile, ...rest] = convertNftDataToFlatlist(nfts, false);
    expect(tile).toMatchObject({ id: '1', numItems: 2, nfts: [{ id: '1' }] });
    expect(rest).toEqual([]);
    expect(convertNftDataToFlatlist(nfts, true)).toHaveLength(2);
  });
});

const page = (nodes: NftNode[], hasNextPage: boolean): WalletNftsResult => ({
  wallet: { nfts: { edges: nodes.map((node) => ({ node })), pageInfo: { hasNextPage } } },
});

describe('_queryHasNextPage', () => {
  const hidden = page([nft('1'), nft('2', { whitelisted: false })], true);
  it.each([
    ['no connection', false, false, { wallet: null }, false],
    ['show-all follows the backend', true, false, hidden, true],
    ['a hidden NFT stops paging', false, false, hidden, false],
    ['unless forced', false, true, hidden, true],
    ['all whitelisted', false, false, page([nft('1')], true), true],
    ['an empty page counts as whitelisted', false, false, page([], true), true],
    ['no next page', true, true, page([nft('1')], false), false],
  ])('%s', (_, showAll, force, data, expected) => {
    expect(_queryHasNextPage(showAll, force, data as WalletNftsResult)).toBe(expected);
  });
});

it('_getUniqueAmountOfGroups counts collections and loose NFTs once each', () => {
  const data = page(
    [nft('1', { collection: apes }), nft('2', { collection: apes }), nft('3'), nft('4')],
    false,
  );
  expect(_getUniqueAmountOfGroups(data)).toBe(3);
  expect(_getUniqueAmountOfGroups(undefined)).toBe(0);
});
