// An NFT picture's load reports: the browser's image element loads again whenever its handlers
// change, so the handlers stay the same for a source and a repeated report draws nothing anew.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeRemoteImages } from '../../platform';
import { resetCollectiblesDevices, setCollectiblesDevices } from '../devices';
import { mountCollectibleScreens } from '../testing/screenHarness';
import { deriveImageUrl } from './imageUrls';
import { ProxyNFTImage } from './ProxyNFTImage';

// The device is set for the whole module, so a fake left in place would also serve the next test's
// picture.
afterEach(resetCollectiblesDevices);

/**
 * Mounts one picture of side 100 as the only screen and returns its image element, which is there
 * while the picture is loading or done but not once the broken square has replaced it.
 */
async function picture(src: string) {
  const Picture = () => <ProxyNFTImage size={100} src={src} />;
  await mountCollectibleScreens({ Picture: Picture as never });
  return screen.findByTestId('nft-image');
}

it('keeps its load handler across a load, and a load reported again changes nothing', async () => {
  const image = await picture('https://pictures.test/lantern.png');
  const onLoad = image.props.onLoad;
  const onError = image.props.onError;
  // The first report moves the state from loading to done and redraws without the shimmer;
  // handlers created per render would change here.
  await act(async () => fireEvent(image, 'load'));
  const loaded = screen.getByTestId('nft-image');
  expect(loaded.props.onLoad).toBe(onLoad);
  expect(loaded.props.onError).toBe(onError);
  const tree = screen.toJSON();
  // The state is already done for this URL, so `settle` hands back the same state object and
  // nothing is redrawn.
  await act(async () => fireEvent(loaded, 'load'));
  expect(screen.getByTestId('nft-image').props.onLoad).toBe(onLoad);
  expect(screen.toJSON()).toEqual(tree);
});

it.each([
  ['refused by the host shows the broken-image square', 'https://pictures.test/refused.png', 403, true],
  ['failing for another cause stays a picture', 'https://pictures.test/gone.png', undefined, false],
  [
    'missing (404) at an address holding 403 stays a picture',
    'https://pictures.test/403/502.png',
    404,
    false,
  ],
])('a picture %s', async (_case, src, status, broken) => {
  const images = new FakeRemoteImages();
  // Keyed by the derived URL, because `onError` asks for the status of what was loaded, not of
  // `src`.
  if (status) images.statuses.set(deriveImageUrl(src, 100).imageUrl, status);
  setCollectiblesDevices({ remoteImages: images });
  const image = await picture(src);
  // The square appears only after the status promise settles, hence the async `act`. The message
  // repeats the address, so in the 404 case it contains 403 and 502, which must not count as a
  // status.
  await act(async () => fireEvent(image, 'error', { nativeEvent: { error: `Failed to load ${src}` } }));
  expect(screen.queryByTestId('collectible-error') !== null).toBe(broken);
});
