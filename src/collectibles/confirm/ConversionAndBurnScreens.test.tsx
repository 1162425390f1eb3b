/**
 * Drives two conversion confirmation screens with a chain client whose `confirmTransaction` is
 * settled by each test, then checks the icon, the text and the cached data that follow. Opening a
 * screen through the harness gives back `seen`, the queries that went out, and `cache`, the
 * records that remain. Jest lifts the `jest.mock` calls above the imports, and the `mock` prefix
 * is what allows a factory to refer to this constant.
 */
const mockClient = { confirmTransaction: jest.fn(), swapTokenFungibility: jest.fn() };
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));
jest.mock('../../state', () => ({
  ...jest.requireActual('../../state'),
  // The client is read when a screen calls the hook, not when the factory runs, which can be
  // before `mockClient` has its value.
  useSolanaBlockchainClient: () => mockClient,
}));
// The two seconds a conversion gives the backend before the balances are read again.
jest.mock('../../common', () => ({ ...jest.requireActual('../../common'), wait: () => Promise.resolve() }));

// The conversion confirmations: each waits for its transaction, then brings the cached data up to
// date; a failed read of the balances after a confirmed conversion leaves it confirmed.
import type { InMemoryCache } from '@apollo/client';
import { screen, waitFor } from '@testing-library/react-native';
import { NftNodeFragment } from '../../portfolio';
import { loadAnimatedKit } from '../../ui';
import { mountCollectibleScreens } from '../testing/screenHarness';
import {
  CollectibleFungibleSwapConfirmScreen,
  TokenNonFungibleSwapConfirmScreen,
} from './ConversionAndBurnScreens';

beforeAll(() => loadAnimatedKit(), 60_000);
jest.setTimeout(60_000);
// Clears the recorded calls but not the answers, so each test sets its own result for
// `confirmTransaction`.
afterEach(() => jest.clearAllMocks());

const NFT_ID = 'solana-nft:SPL20NFT';

function seedNft(cache: InMemoryCache) {
  // The cache files the record under its type name and id, `Nft:solana-nft:SPL20NFT`, which is the
  // key the eviction builds.
  cache.writeFragment({
    fragment: NftNodeFragment,
    fragmentName: 'NftNodeFragment',
    data: { __typename: 'Nft', id: NFT_ID, name: 'Pixel #7' },
  } as never);
}

describe('TokenNonFungibleSwapConfirmScreen', () => {
  const open = () =>
    mountCollectibleScreens(
      { TokenNonFungibleSwapConfirmScreen: TokenNonFungibleSwapConfirmScreen as never },
      { initialParams: { amount: '1000', symbol: 'PIXL', signature: 'SIG1', image: null } },
    );

  it('stays confirmed when the balances cannot be read again afterwards', async () => {
    mockClient.confirmTransaction.mockResolvedValue(undefined);
    const { seen } = await open();
    await screen.findByTestId('confirmation-check');
    expect(mockClient.confirmTransaction).toHaveBeenCalledWith('SIG1');
    // The balances were asked for (and the offline backend refused them).
    expect(seen).toContain('GetTokenBalances');
    expect(screen.queryByTestId('confirmation-cross')).toBeNull();
    expect(screen.getByText('View Balances')).toBeTruthy();
  });

  // The second failure is an object without a message, which has to fall back to the general text.
  it.each([
    [new Error('Transaction was not confirmed'), 'Transaction was not confirmed'],
    [{}, 'Failed'],
  ])('shows why a conversion failed (%p)', async (failure, text) => {
    mockClient.confirmTransaction.mockRejectedValue(failure);
    const { seen } = await open();
    await screen.findByTestId('confirmation-cross');
    expect(screen.getByText(text)).toBeTruthy();
    // The balances are read after the confirmation, so a rejected one must end before that query
    // goes out.
    expect(seen).not.toContain('GetTokenBalances');
  });
});

describe('CollectibleFungibleSwapConfirmScreen', () => {
  const open = () =>
    mountCollectibleScreens(
      { CollectibleFungibleSwapConfirmScreen: CollectibleFungibleSwapConfirmScreen as never },
      {
        seed: seedNft,
        initialParams: { amount: '1000', name: 'Pixel #7', nftId: NFT_ID, signature: 'SIG2', image: '' },
      },
    );
  // Reads a plain snapshot of the cache; undefined means the record is gone.
  const cached = (cache: InMemoryCache) => cache.extract()[`Nft:${NFT_ID}`];

  it('removes the converted NFT from the cache once confirmed', async () => {
    mockClient.confirmTransaction.mockResolvedValue(undefined);
    const { cache } = await open();
    await screen.findByTestId('confirmation-check');
    // No waiting is needed here: the eviction is part of the awaited work, so it has happened
    // before the check can appear.
    expect(cached(cache)).toBeUndefined();
  });

  it('keeps the NFT when the conversion fails', async () => {
    mockClient.confirmTransaction.mockRejectedValue(new Error('custom program error: 0x1'));
    const { cache } = await open();
    await screen.findByText('custom program error: 0x1');
    await waitFor(() => expect(screen.queryByTestId('confirmation-check')).toBeNull());
    // A failed conversion leaves the NFT with its owner, so its record has to survive with its
    // fields.
    expect(cached(cache)).toMatchObject({ name: 'Pixel #7' });
  });
});
