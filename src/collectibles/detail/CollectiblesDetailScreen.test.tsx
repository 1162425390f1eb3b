/**
 * Opens the detail screen of one cached NFT with the marketplace's answer, the Solana client and
 * the remote images replaced, then checks the action row, the prices and the SPL-20 conversion. A
 * test passes its marketplace answer, chain and NFT to `open`, which prepares the replacements,
 * seeds the cache and mounts the screen. Where a button leads away, `Opened` prints the parameters
 * it received and the test parses them back. The link tests at the end call their function
 * directly, without a screen.
 */
const mockSolana = { swapTokenFungibility: jest.fn() };
jest.mock('../chainClient', () => ({
  ...jest.requireActual('../chainClient'),
  // Keeps the shape of the real hook: calling it gives a reader, and calling the reader gives a
  // promise of the client. `mockSolana` is thus read at the press, well after the mocks are set
  // up.
  useSolanaClientReader: () => async () => mockSolana,
}));
jest.mock('../../app', () => ({
  ...jest.requireActual('../testing/appStub'),
  HeaderButton: () => null,
  useModalControls: () => ({}),
}));

// The detail of one NFT read from the cache: which marketplace actions and prices it offers for
// the marketplace's answer, and the flows its buttons open.
import type { InMemoryCache } from '@apollo/client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeRemoteImages } from '../../platform';
import { loadAnimatedKit } from '../../ui';
import { resetCollectiblesDevices, setCollectiblesDevices } from '../devices';
import { QUERY_WALLET_NFTS } from '../grid/CollectiblesScreen';
import { TensorClient } from '../marketplace/marketplaceClient';
import { mountCollectibleScreens, SOL_KEY, walletNftsData } from '../testing/screenHarness';
import type { TensorMintData } from '../marketplace/types';
import type { NftNode } from '../types';
import { CollectiblesDetailScreen } from './CollectiblesDetailScreen';
import { marketplacePageUrl } from './MoreInfoSheet';

beforeAll(() => loadAnimatedKit(), 60_000);
jest.setTimeout(60_000);

/**
 * The owner is the same key that the route's context carries, so the wallet on screen owns the
 * NFT. `token` is the part of the id after its prefix, while `address` is the mint that
 * conversions and marketplace links use.
 */
const NFT: NftNode = {
  __typename: 'Nft',
  id: 'solana-nft:ACC1',
  address: 'So11111111111111111111111111111111111111112',
  token: 'ACC1',
  type: 'NON_FUNGIBLE',
  name: 'Lantern #1',
  owner: SOL_KEY,
  description: 'A brass lantern.',
  image: 'https://pics.local/lantern.png',
  compressed: false,
  listing: null,
  compressionData: null,
  attributes: [{ trait: 'Glow', value: 'Amber' }],
  collection: { id: 'c1', address: 'COLL', image: null, name: 'Harbor Lanterns', verified: true },
  provider: { id: 'p', providerId: 'SOLANA', name: 'Solana', logo: '' },
  solana: { id: 's', extensions: null, inscription: null, spl20: null, tokenProgram: null },
  whitelisted: true,
};

/**
 * Adds the type names that Apollo needs to match fragments and that the plain fixture lacks.
 * `listing` and `compressionData` are set to null whatever the given NFT holds, so a listing
 * reaches the screen through the marketplace's answer. `attributes` must be present.
 */
const seedWith = (nft: NftNode) => (cache: InMemoryCache) => {
  const nodes = [nft].map((n) => ({
    ...n,
    listing: null,
    compressionData: null,
    attributes: n.attributes!.map((a) => ({ __typename: 'NftAttribute', ...a })),
    collection: { __typename: 'Collection', ...n.collection },
    provider: { __typename: 'Provider', ...n.provider },
    solana: { __typename: 'SolanaTokenInfo', ...n.solana },
  }));
  // Writing the query result files the NFT under its type and id, `Nft:solana-nft:ACC1`, where a
  // lookup by id finds it.
  cache.writeQuery({
    query: QUERY_WALLET_NFTS,
    variables: { providerId: 'SOLANA', address: SOL_KEY, filters: { limit: 200 } },
    data: walletNftsData(nodes),
  });
};

/** Stands in for the send stack: shows what it was opened with. */
function Opened({ route }: { route: { params?: object } }) {
  // JSON leaves out undefined fields, so a parameter passed as undefined looks the same here as
  // one not passed.
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * Prices are texts in lamports, a billion to one SOL: the floor of 1200000000 shows as ◎ 1.2 and
 * the Amber trait's 500000000 as ◎ 0.5. Tests spread this and override what they are about.
 */
const base: TensorMintData = {
  platformFeeBPS: '150',
  topTrait: null,
  floorPrice: '1200000000',
  highestBid: null,
  activeListing: null,
  traits: { Glow: { Amber: { p: '500000000' } } },
};

/**
 * The spy sits on the prototype, so it also answers for a client that the screen creates itself.
 * It and the devices have to be in place before the mount, as the screen may ask for both while it
 * first draws.
 */
async function open(data: TensorMintData | null, blockchain = 'solana', nft = NFT) {
  jest.spyOn(TensorClient.prototype, 'fetchTensorMintData').mockResolvedValue(data);
  const images = new FakeRemoteImages();
  // Every picture answers its size at once.
  images.getSize = async () => ({ width: 400, height: 400 });
  setCollectiblesDevices({ remoteImages: images });
  return mountCollectibleScreens(
    {
      CollectiblesDetailScreen: CollectiblesDetailScreen as never,
      SendCollectibleNavigator: Opened as never,
      CollectibleFungibleSwapConfirmScreen: Opened as never,
    },
    {
      seed: seedWith(nft),
      initialParams: { id: nft.id, title: NFT.name, ctx: { publicKey: SOL_KEY, blockchain } },
    },
  );
}

// Restoring undoes the prototype spy, the reset drops the calls and the prepared answer of the
// conversion mock, and the devices go back to their defaults, so nothing set by one test reaches
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  mockSolana.swapTokenFungibility.mockReset();
  resetCollectiblesDevices();
});

it('offers Send and List without a listing, with the offer, floor and attribute prices', async () => {
  // The offer of 450000000 lamports is the ◎ 0.45 looked for below; floor and trait prices come
  // from `base`.
  await open({
    ...base,
    highestBid: { type: 'tcomp', offerPrice: 4.5e8, offerPriceStr: '450000000', address: 'BID' },
  });
  // The action row marks that the marketplace's answer has been drawn, so the checks after it can
  // be immediate. The longer limit replaces the library's default of one second.
  await screen.findByTestId('collectible-actions', {}, { timeout: 10_000 });
  expect(screen.getByTestId('collectible-send')).toBeTruthy();
  expect(screen.getByTestId('collectible-list')).toBeTruthy();
  expect(screen.queryByTestId('collectible-delist')).toBeNull();
  expect(screen.getByText('◎ 0.45')).toBeTruthy();
  expect(screen.getByText('◎ 1.2')).toBeTruthy();
  expect(screen.getByText('◎ 0.5')).toBeTruthy();
  expect(screen.getByText('A brass lantern.')).toBeTruthy();
});

describe('the action row and prices by listing', () => {
  // The source TSWAP is what makes the listing count as the marketplace's own here, and 2500000000
  // lamports show as ◎ 2.5. Sending has to be off while such a listing is active.
  it('shows only Delist and Edit Listing for its own listing', async () => {
    const listing = {
      type: 'tlisting',
      listPrice: 2.5e9,
      listPriceStr: '2500000000',
      source: 'TSWAP',
    } as never;
    await open({ ...base, activeListing: listing });
    await screen.findByTestId('collectible-actions', {}, { timeout: 10_000 });
    expect(screen.getByTestId('collectible-delist')).toBeTruthy();
    expect(screen.getByText('Edit Listing')).toBeTruthy();
    expect(screen.queryByTestId('collectible-send')).toBeNull();
    expect(screen.getByText('◎ 2.5')).toBeTruthy();
  });

  it('offers nothing to do for a listing on another marketplace, yet shows its prices', async () => {
    const listing = {
      type: 'other',
      listPrice: 3e9,
      listPriceStr: '3000000000',
      source: 'ELSEWHERE',
    } as never;
    await open({
      ...base,
      activeListing: listing,
      highestBid: { type: 'tbid', offerPrice: 2e9, offerPriceStr: '2000000000', bidder: 'B', seller: 'S' },
    });
    // Waits for the listed price because no action row will come. Once it is there, the missing
    // buttons below are a result and not just a screen still loading.
    await screen.findByTestId('price-listed', {}, { timeout: 10_000 });
    // Whole amounts keep one decimal: 3000000000 lamports read ◎ 3.0 and the bid of 2000000000
    // reads ◎ 2.0.
    expect(screen.getByText('◎ 3.0')).toBeTruthy();
    expect(screen.getByText('◎ 2.0')).toBeTruthy();
    expect(screen.queryByTestId('collectible-actions')).toBeNull();
    expect(screen.queryByTestId('marketplace-skeleton')).toBeNull();
    expect(screen.queryByText('Accept Offer')).toBeNull();
    // A priced attribute shows its price but opens no listing.
    fireEvent.press(screen.getByTestId('attribute-Glow'));
    expect(screen.getByText('◎ 0.5')).toBeTruthy();
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

it('keeps the detail when a trait price is no whole number of lamports or no number at all', async () => {
  const nft = {
    ...NFT,
    attributes: [
      { trait: 'Glow', value: 'Amber' },
      { trait: 'Size', value: 'Big' },
    ],
  };
  // Amber's price has half a lamport too much: 1500000000.5 must still read ◎ 1.5. The price of
  // Big is not a number and has to be left out without taking the screen down.
  await open(
    { ...base, traits: { Glow: { Amber: { p: '1500000000.5' } }, Size: { Big: { p: 'n/a' } } } },
    'solana',
    nft,
  );
  await screen.findByTestId('collectible-actions', {}, { timeout: 10_000 });
  expect(screen.getByTestId('collectible-send')).toBeTruthy();
  expect(screen.getByText('◎ 1.5')).toBeTruthy();
  expect(screen.queryByText(/n\/a/)).toBeNull();
  fireEvent.press(screen.getByTestId('attribute-Size'));
  // Pressed after Size, which has no usable price. The listing form that opens must carry the
  // price of Glow, 1.5, in SOL and not in lamports.
  fireEvent.press(screen.getByTestId('attribute-Glow'));
  const opened = await screen.findByTestId('opened');
  expect(JSON.parse(String(opened.props.children))).toMatchObject({
    screen: 'TensorCollectibleListScreen',
    params: { price: '1.5' },
  });
});

it('an NFT of another chain asks the marketplace nothing and offers Send alone', async () => {
  // The stub has prices ready, so their absence below comes from the chain and not from an empty
  // answer.
  await open(base, 'ethereum');
  await screen.findByTestId('collectible-actions', {}, { timeout: 10_000 });
  // Reads the spy that `open` put on the prototype, which covers whichever client instance the
  // screen might have used.
  expect(TensorClient.prototype.fetchTensorMintData).not.toHaveBeenCalled();
  expect(screen.getByTestId('collectible-send')).toBeTruthy();
  expect(screen.queryByTestId('collectible-list')).toBeNull();
  expect(screen.queryByTestId('collectible-prices')).toBeNull();
  fireEvent.press(screen.getByTestId('collectible-send'));
  const opened = await screen.findByTestId('opened');
  expect(JSON.parse(String(opened.props.children))).toMatchObject({
    screen: 'SendCollectibleSelectRecipientScreen',
    params: { nft: { id: NFT.id, name: 'Lantern #1' }, ctx: { blockchain: 'ethereum' } },
  });
});

describe('the SPL-20 conversion on the picture', () => {
  // The empty name forces the screen to fall back to the ticker, PIXL. The id differs from the
  // base NFT's but the mint address is shared, which is why the expected request below uses the
  // address of `NFT`.
  const SPL20: NftNode = {
    ...NFT,
    id: 'solana-nft:PIXL7',
    name: '',
    solana: {
      id: 's7',
      extensions: null,
      inscription: null,
      spl20: { id: 'x', amount: '1000', ticker: 'PIXL' },
      tokenProgram: 'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb',
    },
  };

  it('is offered only on an SPL-20 NFT', async () => {
    await open(base);
    await screen.findByTestId('collectible-actions', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('collectible-spl20-swap')).toBeNull();
  });

  it('trades the NFT for its tokens and follows the conversion, one press at a time', async () => {
    // A promise runs its executor at once, so `sign` is assigned before the screen opens. The
    // conversion then stays pending until the test calls it, which leaves room for further
    // presses.
    let sign!: (signature: string) => void;
    mockSolana.swapTokenFungibility.mockReturnValue(new Promise<string>((resolve) => (sign = resolve)));
    await open(base, 'solana', SPL20);
    const button = await screen.findByTestId('collectible-spl20-swap', {}, { timeout: 10_000 });
    expect(screen.getByText('Swap for Fungible PIXL')).toBeTruthy();
    // Two presses in a row, before the promise of the client has resolved: the guard has to hold
    // from the press itself and not from the first request.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(mockSolana.swapTokenFungibility).toHaveBeenCalled());
    // A third press, now with the request under way. The count of one covers all three.
    fireEvent.press(button);
    expect(mockSolana.swapTokenFungibility).toHaveBeenCalledTimes(1);
    const [request] = mockSolana.swapTokenFungibility.mock.calls[0] as [{ assetId: string }];
    // The key order is what the chain client reads.
    expect(request).toEqual({
      assetId: `{"mint":"${NFT.address}","sourceTokenProgram":"TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb","ticker":"PIXL"}`,
      from: { publicKey: SOL_KEY },
      to: { fungibility: 'fungible', publicKey: SOL_KEY },
    });
    // The signature arrives now, and the confirmation screen opens with it. The name passed on is
    // the ticker, because the NFT has none of its own.
    sign('SIG7');
    const opened = await screen.findByTestId('opened');
    expect(JSON.parse(String(opened.props.children))).toMatchObject({
      amount: '1000',
      name: 'PIXL',
      nftId: SPL20.id,
      signature: 'SIG7',
    });
  });

  // A refusal must neither open the confirmation nor take away the button, so the user can try
  // again.
  it('stays on the detail when the conversion is refused', async () => {
    mockSolana.swapTokenFungibility.mockRejectedValue(new Error('Approval Denied'));
    await open(base, 'solana', SPL20);
    fireEvent.press(await screen.findByTestId('collectible-spl20-swap', {}, { timeout: 10_000 }));
    await waitFor(() => expect(mockSolana.swapTokenFungibility).toHaveBeenCalled());
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByTestId('collectible-spl20-swap')).toBeTruthy();
  });
});

describe('the marketplace page of the sheet', () => {
  // A listing's own link is used when it is https. A plain http link, a script link and a missing
  // one all give the page built from the NFT's mint address.
  it.each([
    ['https://www.example-market.test/item/ACC1', 'https://www.example-market.test/item/ACC1'],
    ['http://plain.test/item/ACC1', `https://www.tensor.trade/item/${NFT.address}`],
    ['javascript:alert(1)', `https://www.tensor.trade/item/${NFT.address}`],
    [null, `https://www.tensor.trade/item/${NFT.address}`],
  ])('a listing URL %p opens %p', (url, opened) => {
    expect(marketplacePageUrl({ ...NFT, listing: { id: 'l', url } })).toBe(opened);
  });
});
