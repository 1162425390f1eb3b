// The sheet's actions that can go wrong: a burn too large for one transaction opens the
// transaction-error sheet while any other failure stays silent, and saving a picture asks for the
// photo library's permission and stops when it is refused.
const mockClient = { prefetchAsset: jest.fn(), burnAsset: jest.fn() };
const mockOpenModal = jest.fn();
jest.mock('../../app', () => ({
  ...jest.requireActual('../testing/appStub'),
  useModalControls: () => ({ open: mockOpenModal }),
}));
jest.mock('../chainClient', () => ({ useChainClientReader: () => async () => mockClient }));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MemoryPhotoLibrary } from '../../platform';
import { resetCollectiblesDevices, setCollectiblesDevices } from '../devices';
import { mountCollectibleScreens, SOL_KEY } from '../testing/screenHarness';
import type { NftNode } from '../types';
import { saveImageToPhotos } from './mediaActions';
import { BurnNftButton } from './MoreInfoSheet';

const NFT: NftNode = { id: 'solana-nft:M1', address: 'M1', name: 'Lost Postcard', whitelisted: false };
const push = jest.fn();

afterEach(() => {
  jest.clearAllMocks();
  resetCollectiblesDevices();
});

async function pressBurn() {
  const Burn = () => (
    <BurnNftButton
      nft={NFT}
      navigation={{ push } as never}
      ctx={{ publicKey: SOL_KEY, blockchain: 'solana' }}
    />
  );
  await mountCollectibleScreens({ Burn: Burn as never });
  fireEvent.press(await screen.findByTestId('collectible-burn'));
  await waitFor(() => expect(mockClient.burnAsset).toHaveBeenCalled());
}

describe('burning from the sheet', () => {
  it('burns the one NFT and opens its confirmation with the signature', async () => {
    mockClient.burnAsset.mockResolvedValue('SIG');
    await pressBurn();
    expect(mockClient.burnAsset).toHaveBeenCalledWith(
      expect.objectContaining({
        assetId: NFT.id,
        amount: '1',
        from: expect.objectContaining({ publicKey: SOL_KEY }),
      }),
    );
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('CollectiblesBurnConfirmScreen', {
        ctx: { publicKey: SOL_KEY, blockchain: 'solana' },
        nftId: NFT.id,
        txSignature: 'SIG',
      }),
    );
  });

  it.each([
    [
      'a transaction too large for the network opens the error sheet',
      'Transaction too large: 1300 > 1232',
      true,
    ],
    ['the same in capitals too', 'TRANSACTION TOO LARGE', true],
    ['a refusal shows nothing', 'Approval Denied', false],
  ])('%s', async (_case, message, sheet) => {
    mockClient.burnAsset.mockRejectedValue(new Error(message));
    await pressBurn();
    await waitFor(() =>
      expect(screen.getByTestId('collectible-burn').props.accessibilityState?.disabled).toBeFalsy(),
    );
    expect(push).not.toHaveBeenCalled();
    if (sheet)
      expect(mockOpenModal).toHaveBeenCalledWith(expect.objectContaining({ name: 'TransactionError' }));
    else expect(mockOpenModal).not.toHaveBeenCalled();
  });
});

describe('saving the picture', () => {
  const alert = jest.fn();
  function library(permission: Partial<MemoryPhotoLibrary['permission']>, answer = permission) {
    const photos = new MemoryPhotoLibrary();
    photos.permission = { granted: false, status: 'undetermined', ...permission };
    photos.requestAnswer = { granted: false, status: 'denied', ...answer };
    setCollectiblesDevices({ photoLibrary: photos, alert });
    return photos;
  }

  it.each([
    ['refused when asked', { status: 'undetermined' }, { status: 'denied' }],
    [
      'granted without access to any picture, then refused',
      { granted: true, status: 'granted', accessPrivileges: 'none' as const },
      { status: 'denied' },
    ],
  ])('stops with the settings hint when the permission is %s', async (_case, permission, answer) => {
    const photos = library(permission, answer);
    await saveImageToPhotos('https://pics.test/postcard.png');
    expect(alert).toHaveBeenCalledWith(
      'Permission Denied',
      'To save images, please enable permissions in settings.',
    );
    expect(photos.assets).toEqual([]);
    expect(photos.documents.size).toBe(0);
  });

  it('asks, and once allowed downloads a remote picture into the one file and saves that', async () => {
    const photos = library(
      { status: 'undetermined' },
      { granted: true, status: 'granted', accessPrivileges: 'all' },
    );
    await saveImageToPhotos('https://pics.test/postcard.png');
    await saveImageToPhotos('https://pics.test/other.png');
    expect([...photos.documents.keys()]).toEqual(['downloaded-image.jpg']);
    expect(photos.assets).toEqual([
      'file:///documents/downloaded-image.jpg',
      'file:///documents/downloaded-image.jpg',
    ]);
    expect(alert).toHaveBeenLastCalledWith('Image saved to photos');
  });

  it('reports a failed save', async () => {
    const photos = library({ granted: true, status: 'granted', accessPrivileges: 'all' });
    photos.failNextSave = new Error('disk full');
    await saveImageToPhotos('data:image/png;base64,AAAA');
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to save to photos');
  });
});
