// The grid's tiles and paging rule: one tile per collection (or per NFT without one), in the
// order their keys first appear; another page only while everything fetched may be shown.
import type { CollectibleTile, NftNode, WalletNftsResult } from '../types';

/** Tiles of the NFTs, skipping those the backend does not whitelist unless `showAll`. */
export function convertNftDataToFlatlist(nfts: readonly NftNode[], showAll: boolean): CollectibleTile[] {
  const tiles = new Map<string, CollectibleTile>();
  for (const nft of nfts) {
    if (!showAll && !nft.whitelisted) continue;
    const collection = nft.collection?.address;
    const key = collection ?? nft.address ?? nft.id;
    const tile = tiles.get(key);
    if (!tile) {
      tiles.set(key, {
        id: collection ?? nft.id,
        name: (collection ? nft.collection?.name : nft.name) ?? '',
        type: collection ? 'collection' : 'nft',
        numItems: 1,
        images: [nft.image],
        whitelisted: nft.whitelisted,
        nfts: [{ id: nft.id, name: nft.name }],
      });
      continue;
    }
    tile.numItems += 1;
    tile.images.push(nft.image);
    if (tile.type === 'collection') tile.nfts.push({ id: nft.id, name: nft.name });
  }
  return [...tiles.values()];
}

const nodesOf = (data: WalletNftsResult | undefined) => (data?.wallet?.nfts?.edges ?? []).map((e) => e.node);

/** Whether another page is to be loaded after `data`. */
export function _queryHasNextPage(
  showAll: boolean,
  force: boolean,
  data: WalletNftsResult | undefined,
): boolean {
  const connection = data?.wallet?.nfts;
  if (!connection) return false;
  const hasNextPage = !!connection.pageInfo?.hasNextPage;
  if (showAll) return hasNextPage;
  return hasNextPage && (force || nodesOf(data).every((n) => !!n.whitelisted));
}

/** The number of distinct grouping keys (collection address, else NFT address) in a result. */
export function _getUniqueAmountOfGroups(data: WalletNftsResult | undefined): number {
  return new Set(nodesOf(data).map((n) => n.collection?.address ?? n.address ?? n.id)).size;
}

export { nodesOf as nftNodesOf };
