// The grouping and order of the collectibles package: by collection name, the maker's collection
// and "Tensorians" first, then whitelisted groups by size, then the others by size.
import type { NftNode } from '../types';

export interface CollectibleGroup {
  collection: string;
  data: NftNode[];
  whitelisted: boolean | null | undefined;
}

/** The maker's own collection, which sorts before every other. */
export const MAKER_COLLECTION_NAME = 'Vorlings';
const SECOND_COLLECTION_NAME = 'Tensorians';

const isWholeNumber = (name: string) => /^(0|[1-9][0-9]*)$/.test(name);

export function getGroupedCollectibles(nfts: readonly NftNode[]): CollectibleGroup[] {
  const groups = new Map<string, CollectibleGroup>();
  for (const nft of nfts) {
    const key = nft.collection?.name ?? nft.name ?? 'Unknown';
    const group = groups.get(key);
    if (group) group.data.push(nft);
    else groups.set(key, { collection: key, data: [nft], whitelisted: nft.whitelisted });
  }
  const all = [...groups.values()];
  const numbered = all
    .filter((g) => isWholeNumber(g.collection))
    .sort((a, b) => Number(a.collection) - Number(b.collection));
  const ordered = [...numbered, ...all.filter((g) => !isWholeNumber(g.collection))];
  return ordered.sort((a, b) => {
    for (const name of [MAKER_COLLECTION_NAME, SECOND_COLLECTION_NAME]) {
      if (a.collection === name && b.collection !== name) return -1;
      if (b.collection === name && a.collection !== name) return 1;
    }
    if (!!a.whitelisted !== !!b.whitelisted) return a.whitelisted ? -1 : 1;
    return b.data.length - a.data.length;
  });
}

/** Columns and gap of the package's grid by window width. */
export function gridColumns(width: number): { columns: number; gap: number } {
  const columns =
    width <= 650 ? 2 : width <= 850 ? 3 : width <= 1050 ? 4 : width <= 1250 ? 5 : width <= 1450 ? 6 : 7;
  const gap = width <= 650 ? 16 : width <= 850 ? 20 : 24;
  return { columns, gap };
}
