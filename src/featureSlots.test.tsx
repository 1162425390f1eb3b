// The composition root's collectibles views draw with the browser's app-NFT lookups: the detail
// of an NFT that an app account names shows the app from its store page, and "Open" opens the
// app at the NFT.
jest.mock('./app', () => jest.requireActual('./collectibles/testing/appStub'));
jest.mock('./secure-ui', () => ({ SecureUI: () => null }));

import { Connection, Keypair, type AccountInfo, type PublicKey } from '@solana/web3.js';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { collectibleTessel, deriveTesselAddress } from './browser';
import { tesselAccountBytes } from './browser/tessel/testAccounts';
import type { NftNode } from './collectibles';
import { resetCollectiblesDevices, setCollectiblesDevices } from './collectibles/devices';
import { mountCollectibleScreens } from './collectibles/testing/screenHarness';
import { loadCollectiblesViews } from './featureSlots';
import { FakeRemoteImages } from './platform';
import { loadAnimatedKit } from './ui';

beforeAll(() => loadAnimatedKit(), 60_000);
jest.setTimeout(60_000);

const STORE_PAGE = `<html><head>
  <meta name="title" content="Lantern Keeper - Apps">
  <meta name="description" content="Tends the lanterns">
</head></html>`;

// The chain holds the app accounts in `accounts`; the store has a page for every app.
const accounts = new Map<string, Buffer>();
beforeEach(() => {
  accounts.clear();
  // No picture has a size it can tell.
  setCollectiblesDevices({ remoteImages: new FakeRemoteImages() });
  jest.spyOn(Connection.prototype, 'getAccountInfo').mockImplementation(async (address: PublicKey) => {
    const data = accounts.get(address.toBase58());
    return data ? ({ data, executable: false, lamports: 1, owner: address } as AccountInfo<Buffer>) : null;
  });
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (url) =>
      /\/app\/\w+$/.test(String(url)) ? new Response(STORE_PAGE) : new Response('', { status: 404 }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  resetCollectiblesDevices();
});

const collection = Keypair.generate().publicKey.toBase58();
const nft = (over: Partial<NftNode> = {}): NftNode => ({
  id: 'solana-nft:M1',
  address: Keypair.generate().publicKey.toBase58(),
  name: 'Lantern #1',
  image: null,
  collection: { address: collection, name: 'Harbor Lanterns' },
  ...over,
});

async function details(record: NftNode) {
  const views = await loadCollectiblesViews();
  const Details = () => <views.CollectiblesView view="CollectibleDetails" data={record} onSend={jest.fn()} />;
  // The route an app opens on shows the params it was opened with.
  const TesselScreen = ({ route }: { route: { params?: object } }) => (
    <Text testID="app-screen">{JSON.stringify(route.params)}</Text>
  );
  const mounted = await mountCollectibleScreens({
    Details: Details as never,
    TesselScreen: TesselScreen as never,
  });
  await screen.findByTestId('collectible-details');
  return mounted;
}

it("shows an app NFT's Application row from the store page, and Open opens the app at the NFT", async () => {
  const [app] = deriveTesselAddress(collection);
  accounts.set(app.toBase58(), tesselAccountBytes(false));
  const record = nft();
  await details(record);
  expect(await screen.findByText('Application')).toBeTruthy();
  expect(screen.getByText('Lantern Keeper')).toBeTruthy();
  expect(screen.getByText('Tends the lanterns')).toBeTruthy();
  fireEvent.press(screen.getByTestId('collectible-application-open'));
  expect(JSON.parse(String((await screen.findByTestId('app-screen')).props.children))).toEqual({
    tesselAddress: app.toBase58(),
    fullTesselPath: `${app.toBase58()}/${record.address}`,
  });
});

it('has no Application row for an NFT whose only app account is suspended', async () => {
  accounts.set(deriveTesselAddress(collection)[0].toBase58(), tesselAccountBytes(true));
  const record = nft();
  const { store } = await details(record);
  // Once the lookup has settled, having asked the chain for the collection's and the mint's app.
  expect(await store.get(collectibleTessel({ collection, mint: record.address }))).toBeNull();
  expect(Connection.prototype.getAccountInfo).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Application')).toBeNull();
});
