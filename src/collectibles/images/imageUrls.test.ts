// The picture URL rules: the IPFS gateway, the tile resizer format (still frames, avatars at the
// tile's size), the detail's format, and which load failures show the broken-image square.
import { PixelRatio } from 'react-native';
import { RESOURCE_HOSTS, UNKNOWN_NFT_ICON_SRC } from '../../common';
import { deriveImageUrl, isBrokenImageStatus, parseIPFSUrl, proxyNftImageUrl } from './imageUrls';

const resizer = RESOURCE_HOSTS.imageResizer;
const gateway = RESOURCE_HOSTS.ipfsGateway;

// With a pixel ratio of 2, a layout side of 100 becomes 200 device pixels, the number in the tile
// expectations below.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('parseIPFSUrl', () => {
  // The content id runs up to the first slash and the rest is appended with that slash, or as
  // nothing when there is no path. Other schemes pass through.
  it.each([
    ['ipfs://bafycid/art/1.png', `${gateway}/ipfs/bafycid/art/1.png`],
    ['ipfs://bafycid', `${gateway}/ipfs/bafycid`],
    ['https://host/pic.png', 'https://host/pic.png'],
    ['ar://tx', 'ar://tx'],
  ])('%s -> %s', (url, expected) => expect(parseIPFSUrl(url)).toBe(expected));

  // Both URLs have the scheme but no character before the next slash or the end, so the pattern
  // fails and the function throws instead of building a gateway URL with no id.
  it('refuses an IPFS URL without a content id', () => {
    expect(() => parseIPFSUrl('ipfs://')).toThrow('Invalid IPFS URL');
    expect(() => parseIPFSUrl('ipfs:///x.png')).toThrow('Invalid IPFS URL');
  });
});

describe('the tile rule', () => {
  // The whole URL is compared, so the order of the options counts as well as their values.
  const tile = (side: number) => `fit=contain,anim=false,format=auto,width=${side},height=${side},quality=85`;
  // Avatars are recognised by the cache proxy's host together with the path, so the address has to
  // be built from that host.
  const avatar = `${RESOURCE_HOSTS.cacheProxy}/avatars/alice`;
  it.each([
    ['an https picture', 'https://host/pic.png', `${resizer}/${tile(200)}/https://host/pic.png`],
    ['an IPFS picture', 'ipfs://bafycid/a/b.png', `${resizer}/${tile(200)}/${gateway}/ipfs/bafycid/a/b.png`],
    ['an avatar', avatar, `${resizer}/${tile(200)}/${avatar}?size=200`],
    ['an Arweave picture', 'ar://tx', 'ar://tx'],
    ['a data picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['no picture', null, UNKNOWN_NFT_ICON_SRC],
  ])('%s', (_, src, imageUrl) => {
    // The pixel side is reported as 200 even where the URL comes back without the resizer, as for
    // Arweave and data pictures.
    expect(deriveImageUrl(src, 100)).toEqual({ imageUrl, pixelRatioSize: 200 });
  });
});

it('the detail rule wraps any URL at a width, without escaping', () => {
  // The space and the query string stay as they are. The options also stand in another order than
  // in the tile rule.
  expect(proxyNftImageUrl('https://host/a b.png?x=1', 760)).toBe(
    `${resizer}/fit=contain,width=760,quality=85,format=auto/https://host/a b.png?x=1`,
  );
  // Here even the placeholder icon is wrapped, whereas the tile rule returns it bare.
  expect(proxyNftImageUrl(UNKNOWN_NFT_ICON_SRC, 240).endsWith(`/${UNKNOWN_NFT_ICON_SRC}`)).toBe(true);
});

// An undefined status stands for a failure whose cause could not be learned; it is treated like a
// 404.
it.each([
  [403, true],
  [502, true],
  [404, false],
  [undefined, false],
])('a failed load with status %p shows the broken square: %p', (status, broken) => {
  expect(isBrokenImageStatus(status)).toBe(broken);
});
