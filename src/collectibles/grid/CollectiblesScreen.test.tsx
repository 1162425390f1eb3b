// The grid's paging chain against a backend that answers pages of NFTs: one end-of-list call
// goes on by itself while the fetched page may all be shown, and stops at a page with hidden
// NFTs, at the last page, or (showing everything) once about a screenful of tiles is known.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));
// The recycling list calls its end-of-list handler whenever a short list lays out; here the list
// only draws its rows, and the test makes that call, once, as a scroll to the end does.
const mockList: { onEndReached?: () => void } = {};
jest.mock('../portfolioParts', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../portfolioParts'),
    PaddedFlashList: ({
      data,
      renderItem,
      testID,
      onEndReached,
    }: {
      data: unknown[];
      renderItem: (row: { item: unknown; index: number }) => unknown;
      testID?: string;
      onEndReached?: () => void;
    }) => {
      mockList.onEndReached = onEndReached;
      return <View testID={testID}>{data.map((item, index) => renderItem({ item, index }))}</View>;
    },
  };
});

import { act, screen, waitFor } from '@testing-library/react-native';
import type { InMemoryCache } from '@apollo/client';
import { loadAnimatedKit } from '../../ui';
import { loadPortfolio } from '../portfolioParts';
import {
  mountCollectibleScreens,
  solanaUser,
  SOL_KEY,
  walletNftsData,
  type Operation,
} from '../testing/screenHarness';
import { CollectiblesScreen } from './CollectiblesScreen';

// The app's own cache, whose paging policy joins the pages into the one list the grid reads.
let cache: InMemoryCache;
beforeAll(async () => {
  await loadAnimatedKit();
  cache = (await loadPortfolio()).graphqlRuntime.apolloCache as InMemoryCache;
}, 60_000);
beforeEach(() => cache.reset());
jest.setTimeout(60_000);

const node = (
  id: string,
  { whitelisted = true, collection }: { whitelisted?: boolean; collection?: string } = {},
) => ({
  __typename: 'Nft',
  id: `nft:${id}`,
  address: `mint-${id}`,
  token: `acc-${id}`,
  type: 'NON_FUNGIBLE',
  name: `NFT ${id}`,
  owner: SOL_KEY,
  description: null,
  image: null,
  compressed: false,
  listing: null,
  compressionData: null,
  attributes: [],
  collection: collection
    ? {
        __typename: 'Collection',
        id: collection,
        address: collection,
        image: null,
        name: collection,
        verified: true,
      }
    : null,
  provider: null,
  solana: null,
  whitelisted,
});

type Page = { nodes: ReturnType<typeof node>[]; hasNextPage: boolean };

/** Mounts the grid over pages of NFTs (page 1 first); gives the page numbers asked for after it. */
async function grid(pages: Page[], showAll = false) {
  const asked: number[] = [];
  const answer = (op: Operation) => {
    const number = (op.variables.filters as { page?: number } | undefined)?.page ?? 1;
    if (number > 1) asked.push(number);
    const page = pages[number - 1] ?? { nodes: [], hasNextPage: false };
    return { data: walletNftsData(page.nodes, page.hasNextPage) };
  };
  const user = solanaUser();
  (user.preferences as { showAllCollectibles?: boolean }).showAllCollectibles = showAll;
  await mountCollectibleScreens(
    { CollectiblesScreen: CollectiblesScreen as never },
    { backend: answer, user, cache },
  );
  await screen.findByTestId('collectibles-grid', {}, { timeout: 30_000 });
  return asked;
}

/** The list's end-of-list call, as the list makes it when it is scrolled near its end. */
async function reachEnd() {
  await act(async () => mockList.onEndReached?.());
}

const ids = (from: number, count: number, extra?: Parameters<typeof node>[1]) =>
  Array.from({ length: count }, (_, i) => node(String(from + i), extra));

it('goes on by itself while every fetched NFT can be shown, and stops at a page holding a hidden one', async () => {
  const asked = await grid([
    { nodes: ids(1, 2), hasNextPage: true },
    { nodes: ids(3, 2), hasNextPage: true },
    { nodes: [...ids(5, 1), node('6', { whitelisted: false })], hasNextPage: true },
    { nodes: ids(7, 1), hasNextPage: false },
  ]);
  await reachEnd();
  await waitFor(() => expect(asked).toEqual([2, 3]));
  // Nothing more comes by itself.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(asked).toEqual([2, 3]);
});

it.each([
  ['stops once 8 tiles are known', 5, [2]],
  ['goes on with fewer', 4, [2, 3]],
])('showing everything, 3 tiles and a page of distinct keys %s', async (_case, keys, expected) => {
  const asked = await grid(
    [
      { nodes: ids(1, 3), hasNextPage: true },
      { nodes: ids(10, keys as number), hasNextPage: true },
      { nodes: ids(20, 1), hasNextPage: false },
    ],
    true,
  );
  await reachEnd();
  await waitFor(() => expect(asked).toEqual(expected));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(asked).toEqual(expected);
});
