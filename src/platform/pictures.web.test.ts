/*
 * Replaces `Image.prefetch` with a spy to check that preloading passes on the picture's address,
 * resolves without a value and lets a failed load through.
 */
import { Image } from 'react-native';
import { pictureLoader } from './pictures';

afterEach(() => jest.restoreAllMocks());

test('a picture is loaded ahead into the image cache by its address, and a failed load rejects', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValueOnce(true);
  await expect(pictureLoader.preload({ uri: '/assets/logo.png' })).resolves.toBeUndefined();
  expect(prefetch).toHaveBeenCalledWith('/assets/logo.png');
  prefetch.mockRejectedValueOnce(new Error('404'));
  await expect(pictureLoader.preload({ uri: '/assets/gone.png' })).rejects.toThrow('404');
  // A list of sources yields no single address, so it is rejected before any prefetch.
  await expect(pictureLoader.preload([])).rejects.toThrow('no address');
});
