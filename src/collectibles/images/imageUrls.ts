// The URL rules of NFT pictures: the IPFS gateway, the tile rule (still frames at the tile's
// device-pixel size, avatars asked for at that size) and the resizer rule of the detail and the
// confirmations. Source URLs are appended to the resizer's unchanged.
import { PixelRatio } from 'react-native';
import { RESOURCE_HOSTS, UNKNOWN_NFT_ICON_SRC, WINDOW_WIDTH } from '../../common';

/** Side of a grid tile. */
export const TILE_SIZE = Math.floor((WINDOW_WIDTH - 32 - 16) / 2);
/** Side of a cell of the 2-by-2 mosaic. */
export const MOSAIC_CELL_SIZE = Math.floor((TILE_SIZE - 8) / 2);
/** Height of a grid tile: the picture and its name row. */
export const ITEM_HEIGHT = TILE_SIZE + 25;
/** Widest a tile's name may be. */
export const TILE_NAME_WIDTH = TILE_SIZE - 24;

const AVATAR_PATH = `${new URL(RESOURCE_HOSTS.cacheProxy).host}/avatars/`;

/** "ipfs://<cid><rest>" through the gateway; any other URL unchanged. */
export function parseIPFSUrl(url: string): string {
  if (!url.startsWith('ipfs://')) return url;
  const match = /^ipfs:\/\/([^/]+)(.*)$/.exec(url);
  if (!match) throw new Error('Invalid IPFS URL');
  return `${RESOURCE_HOSTS.ipfsGateway}/ipfs/${match[1]}${match[2]}`;
}

/** A tile's picture: the URL to load and the device-pixel side it is asked for at. */
export function deriveImageUrl(
  src: string | null | undefined,
  size: number,
): { imageUrl: string; pixelRatioSize: number } {
  const url = src || UNKNOWN_NFT_ICON_SRC;
  const pixelRatioSize = PixelRatio.getPixelSizeForLayoutSize(size);
  if (url.startsWith('data')) return { imageUrl: url, pixelRatioSize };
  let resolved = parseIPFSUrl(url);
  if (!/^https?:\/\//.test(resolved)) return { imageUrl: resolved, pixelRatioSize };
  if (resolved.includes(AVATAR_PATH)) resolved = `${resolved}?size=${pixelRatioSize}`;
  const options = `fit=contain,anim=false,format=auto,width=${pixelRatioSize},height=${pixelRatioSize},quality=85`;
  return { imageUrl: `${RESOURCE_HOSTS.imageResizer}/${options}/${resolved}`, pixelRatioSize };
}

/** The resizer's URL of a picture at a width, for any URL. */
export function proxyNftImageUrl(url: string, width: number): string {
  return `${RESOURCE_HOSTS.imageResizer}/fit=contain,width=${width},quality=85,format=auto/${url}`;
}

/**
 * Whether a failed load shows the broken-image square: only a refused (403) or bad-gateway (502)
 * answer does; any other failure leaves the empty background.
 */
export const isBrokenImageStatus = (status: number | undefined): boolean => status === 403 || status === 502;
