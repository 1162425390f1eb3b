// The package's grids and detail body: the caller's loader while the query loads, the card menu's
// entries (the app's "Open" among them) and presses that stop at the card, and the detail's
// "Application" row, over stand-in app-NFT lookups.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeRemoteImages } from '../../platform';
import { loadAnimatedKit } from '../../ui';
import { resetCollectiblesDevices, setCollectiblesDevices } from '../devices';
import { mountCollectibleScreens } from '../testing/screenHarness';
import type { NftNode } from '../types';
import { provideAppNftLookups, type AppNftLookups } from './appNfts';
import { CollectibleCard } from './CollectibleCard';
import { CollectibleDetails } from './CollectibleDetails';
import { Collectibles } from './CollectibleList';
import { CollectiblesView } from './CollectiblesView';
import { CollectiblesProvider } from './context';

// The animated kit is loaded before the first test mounts a screen. The hook is given its own 60
// second limit as its second argument.
beforeAll(() => loadAnimatedKit(), 60_000);
jest.setTimeout(60_000);

const APP = 'App1111111111111111111111111111111111111111';
/**
 * Each call builds a new record with equal contents, so assertions can compare against a fresh
 * nft() by value. Overrides are spread last and therefore win over the defaults.
 */
const nft = (over: Partial<NftNode> = {}): NftNode => ({
  id: 'solana-nft:M1',
  address: 'Mint111111111111111111111111111111111111111',
  name: 'Lantern #1',
  image: null,
  collection: { address: 'COLL', name: 'Harbor Lanterns' },
  ...over,
});

const open = jest.fn();
const asked: unknown[] = [];
function lookups(app: string | null, meta: { name?: string; description?: string } | null): AppNftLookups {
  return {
    useCollectibleTesselLoadable: ((ref: unknown) => {
      // Records what the components asked for, so a test can check the reference itself and not
      // only what was drawn. A null reference gets no app even when one is configured.
      asked.push(ref);
      return { state: 'hasData', data: ref ? app : null };
    }) as never,
    useAppStoreMetaLoadable: (() =>
      meta ? { state: 'hasData', data: meta } : { state: 'loading' }) as never,
    useOpenPlugin: () => open,
  };
}

// Both recorders are shared by all tests here. The array is emptied in place because the lookups
// push into this same constant.
beforeEach(() => {
  open.mockClear();
  asked.length = 0;
});
// The lookups are module-level state, so a test's app would otherwise carry over into the next
// one.
afterEach(() => provideAppNftLookups(lookups(null, null)));

/**
 * Mounts one card holding a single NFT and opens its menu, so callers can query the entries
 * directly. The second argument of fireEvent.press reaches the handler as its event, which is why
 * it carries a stopPropagation.
 */
async function card(
  record: NftNode,
  handlers: { onViewClick?: jest.Mock; onOpenSendDrawer?: jest.Mock } = {},
) {
  // With the default empty handlers the provider passes none on, leaving the context without View
  // and Send handlers.
  const Card = () => (
    <CollectiblesProvider showItemCount {...handlers}>
      <CollectibleCard collectibles={{ collection: 'Harbor Lanterns', data: [record], whitelisted: true }} />
    </CollectiblesProvider>
  );
  await mountCollectibleScreens({ Card: Card as never });
  fireEvent.press(await screen.findByTestId('card-more'), { stopPropagation: jest.fn() });
}

describe('the card menu', () => {
  it('opens the NFT in its app, at the app address and the mint', async () => {
    provideAppNftLookups(lookups(APP, null));
    await card(nft());
    // The lookup is a hook and may run on several renders, so the test looks for a matching call
    // among them instead of counting.
    expect(asked).toContainEqual({ collection: 'COLL', mint: nft().address });
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByTestId('card-open'), { stopPropagation });
    expect(open).toHaveBeenCalledWith(`${APP}/${nft().address}`);
    expect(stopPropagation).toHaveBeenCalled();
  });

  // The second row does have an app, so it shows that being compressed alone removes the entry.
  it.each([
    ['an NFT without an app', null, nft()],
    ['a compressed NFT', APP, nft({ compressed: true })],
  ])('offers no "Open" for %s', async (_case, app, record) => {
    provideAppNftLookups(lookups(app, null));
    await card(record);
    expect(screen.queryByTestId('card-open')).toBeNull();
    // Finding View proves that the menu is open; without it the missing "Open" would also pass on
    // a closed menu.
    expect(screen.getByTestId('card-view')).toBeTruthy();
  });

  it('hands View and Send their NFT, and no press reaches past the card', async () => {
    const onViewClick = jest.fn();
    const onOpenSendDrawer = jest.fn();
    await card(nft(), { onViewClick, onOpenSendDrawer });
    // Send is pressed after View without reopening the menu, so the test also relies on the menu
    // staying open after a press.
    for (const [entry, handler] of [
      ['card-view', onViewClick],
      ['card-send', onOpenSendDrawer],
    ] as const) {
      const stopPropagation = jest.fn();
      fireEvent.press(screen.getByTestId(entry), { stopPropagation });
      expect(handler).toHaveBeenCalledWith(nft());
      expect(stopPropagation).toHaveBeenCalled();
    }
  });
});

describe('the detail body', () => {
  afterEach(resetCollectiblesDevices);
  // Devices are set before mounting because the body asks for the picture's size once it is shown;
  // the afterEach above puts them back.
  async function details(record: NftNode) {
    // No picture has a size it can tell: the body keeps its square height.
    setCollectiblesDevices({ remoteImages: new FakeRemoteImages() });
    const Details = () => <CollectibleDetails data={record} onSend={jest.fn()} />;
    await mountCollectibleScreens({ Details: Details as never });
    await screen.findByTestId('collectible-details');
  }

  it('shows the app of the NFT from its store page, and opens it', async () => {
    provideAppNftLookups(lookups(APP, { name: 'Lantern Keeper', description: 'Tends the lanterns' }));
    await details(nft());
    expect(await screen.findByText('Application')).toBeTruthy();
    expect(screen.getByText('Lantern Keeper')).toBeTruthy();
    expect(screen.getByText('Tends the lanterns')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collectible-application-open'));
    expect(open).toHaveBeenCalledWith(`${APP}/${nft().address}`);
  });

  // The row needs both halves: the first case has an app but no store data, the second has store
  // data but no app.
  it.each([
    ['the store page is not read yet', APP, null, nft()],
    ['the NFT has no app', null, { name: 'Lamp' }, nft()],
  ])('has no Application row when %s', async (_case, app, meta, record) => {
    provideAppNftLookups(lookups(app, meta));
    await details(record);
    expect(screen.queryByTestId('collectible-application')).toBeNull();
  });

  it('looks a compressed NFT up for no app', async () => {
    provideAppNftLookups(lookups(APP, { name: 'Lantern Keeper' }));
    await details(nft({ compressed: true }));
    // The compressed NFT reaches the lookup as a null reference: the hook is still called, as
    // hooks must be, but with nothing to find.
    expect(asked).toEqual(expect.arrayContaining([null]));
    expect(screen.queryByTestId('collectible-application')).toBeNull();
  });
});

it('shows the caller’s loader while the polled query has no answer', async () => {
  const Grid = () => (
    <Collectibles
      address="Wa11et"
      providerId="SOLANA"
      loaderComponent={<Text testID="caller-loader">…</Text>}
    />
  );
  // The silent backend never answers, so the grid stays suspended and the fallback can be
  // observed.
  await mountCollectibleScreens({ Grid: Grid as never }, { backend: 'silent' });
  expect(await screen.findByTestId('caller-loader')).toBeTruthy();
});

// A show value of true gives the toggle its "Hide Some" label. The unknown name is drawn beside
// it, so an exception from that view would fail the test as well.
it('draws a named view through the one component the view package reaches, and nothing for another name', async () => {
  const Views = () => (
    <>
      <CollectiblesView view="ShowUnverifiedToggle" show toggleShow={jest.fn()} />
      <CollectiblesView view="NoSuchView" />
    </>
  );
  await mountCollectibleScreens({ Views: Views as never });
  expect(await screen.findByText('Hide Some')).toBeTruthy();
});
