// The package card's badges over a single NFT: "STAKED" from the staking read of the maker's
// collection (an empty box while it loads or when not staked, nothing when the read fails) and
// "LISTED" for a listed NFT.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));
/**
 * Promises by mint, filled in by each test. Jest lifts jest.mock above the other statements and
 * lets its factory refer to outside variables only when their names start with "mock", so the
 * prefix has to stay.
 */
const mockGold: Record<string, Promise<unknown>> = {};
jest.mock('../staking/vorlingGold', () => {
  const { atom } = jest.requireActual('jotai');
  const atoms = new Map<string, unknown>();
  // One atom is kept per mint so that repeated calls return the same one. The promise is looked up
  // when the atom is first read, not when it is made, so a test can set it any time before
  // mounting. Each test uses mint names of its own and so meets no earlier entry.
  return {
    vorlingGold: (mint: string) => {
      if (!atoms.has(mint))
        atoms.set(
          mint,
          atom(() => mockGold[mint]),
        );
      return atoms.get(mint);
    },
  };
});

import { screen } from '@testing-library/react-native';
import { STAKED_BADGE_COLLECTION } from '../staking/stakingSettings';
import { mountCollectibleScreens } from '../testing/screenHarness';
import type { NftNode } from '../types';
import { CollectibleCard } from './CollectibleCard';

/**
 * By default the NFT belongs to the collection that gets the staking badge and has no listing.
 * over replaces whole fields, so a test passing collection must give both its address and its
 * name.
 */
const nft = (mint: string, over: Partial<NftNode> = {}): NftNode => ({
  id: `solana-nft:${mint}`,
  address: mint,
  name: mint,
  image: null,
  collection: { address: STAKED_BADGE_COLLECTION, name: 'Vorlings' },
  ...over,
});

/**
 * The number of NFTs in data decides whether the card counts as a single one. The group's name
 * ends up in the test id 'collectible-card-Vorlings' that the tests wait for.
 */
async function card(data: NftNode[]) {
  const Card = () => <CollectibleCard collectibles={{ collection: 'Vorlings', data, whitelisted: true }} />;
  await mountCollectibleScreens({ Card: Card as never });
}

// A promise that never settles holds the read in its loading state. Loading, not staked and a null
// answer all have to give the same empty box.
it.each([
  ['staked', Promise.resolve({ isStaked: true, goldPoints: 10 }), 'card-badge-staked'],
  ['not staked', Promise.resolve({ isStaked: false, goldPoints: 0 }), 'card-badge-empty'],
  ['off Solana', Promise.resolve(null), 'card-badge-empty'],
  ['still loading', new Promise(() => undefined), 'card-badge-empty'],
])('a single NFT of the collection, %s', async (mint, value, badge) => {
  // The promise must be in place before the card mounts, since the first render reads it.
  mockGold[mint] = value;
  await card([nft(mint)]);
  expect(await screen.findByTestId(badge)).toBeTruthy();
  if (badge !== 'card-badge-staked') expect(screen.queryByText('STAKED')).toBeNull();
});

it('shows no staking badge when the read fails', async () => {
  mockGold.failing = Promise.reject(new Error('The NFT has no stake entry'));
  // A handler is attached right away so that the rejection is not reported as unhandled before the
  // card reads it. The stored promise itself still rejects for the atom.
  mockGold.failing.catch(() => undefined);
  await card([nft('failing')]);
  await screen.findByTestId('collectible-card-Vorlings');
  expect(screen.queryByTestId('card-badge-empty')).toBeNull();
  expect(screen.queryByTestId('card-badge-staked')).toBeNull();
});

// The two badges are independent: a listing id brings the one, the staking read the other, and
// neither suppresses the other.
it('draws LISTED over STAKED for a listed staked NFT', async () => {
  mockGold.listed = Promise.resolve({ isStaked: true, goldPoints: 1 });
  await card([nft('listed', { listing: { id: 'l1' } })]);
  expect(await screen.findByText('STAKED')).toBeTruthy();
  expect(screen.getByText('LISTED')).toBeTruthy();
});

// The collection has the same name but another address, and its read would answer "staked". Only
// the comparison by address keeps the badge away.
it('gives another collection no staking badge', async () => {
  mockGold.other = Promise.resolve({ isStaked: true, goldPoints: 1 });
  await card([nft('other', { collection: { address: 'ELSE', name: 'Vorlings' } })]);
  await screen.findByTestId('collectible-card-Vorlings');
  expect(screen.queryByTestId('card-badge-staked')).toBeNull();
  expect(screen.queryByTestId('card-badge-empty')).toBeNull();
});

// The first NFT is listed and its read says staked, so it would show both badges alone. Only the
// size of the group holds them back.
it('gives a group of several NFTs no badge at all', async () => {
  mockGold.a = Promise.resolve({ isStaked: true, goldPoints: 1 });
  await card([nft('a', { listing: { id: 'l' } }), nft('b')]);
  await screen.findByTestId('collectible-card-Vorlings');
  expect(screen.queryByTestId('card-badge-staked')).toBeNull();
  expect(screen.queryByTestId('card-badge-empty')).toBeNull();
  expect(screen.queryByText('LISTED')).toBeNull();
});
