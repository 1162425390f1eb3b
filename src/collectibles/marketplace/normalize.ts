// Reduces the proxy's MintTraits answer to one NFT's market data: the platform fee, the most
// valuable trait, the best bid over the three kinds of bid, and the listing to show and act on.
import type {
  ActiveListingRecord,
  MintTraitsData,
  Price,
  TcompBidRecord,
  TensorBid,
  TensorListing,
  TensorMintData,
  TopTrait,
  TraitMap,
  TswapPool,
} from './types';

/**
 * The numeric value of a price: a number as it is, a text by its leading decimal number (leading
 * blanks skipped, the rest ignored), not-a-number otherwise.
 */
export function priceValue(price: Price | null | undefined): number {
  if (typeof price === 'number') return price;
  if (typeof price === 'string') return Number.parseFloat(price);
  return Number.NaN;
}

/** A price the proxy did not really give: absent, a zero number or an empty text. */
export function isAbsentPrice(price: Price | null | undefined): boolean {
  return price === null || price === undefined || price === 0 || price === '';
}

const FEE_MARKETS = new Set(['TComp', 'TensorSwap']);
const TENSOR_SOURCES = new Set(['TSWAP', 'TENSORSWAP', 'TCOMP']);
const FIRST_PASS_SOURCES = new Set(['TSWAP', 'TCOMP']);

/** Sorts descending by a key, keeping the answer's order among equals; not-a-number sorts last. */
function byDescending<T>(items: readonly T[], key: (item: T) => number): T[] {
  const ranked = items.map((item, index) => {
    const value = key(item);
    return { item, index, value: Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value };
  });
  ranked.sort((a, b) => (b.value === a.value ? a.index - b.index : b.value > a.value ? 1 : -1));
  return ranked.map((r) => r.item);
}

function topTraitOf(traitActive: TraitMap | null | undefined): TopTrait | null {
  const entries = Object.entries(traitActive ?? {});
  if (entries.length === 0) return null;
  const firstValue = (values: TraitMap[string]) => {
    const first = Object.entries(values ?? {})[0];
    return first ? { value: first[0], price: first[1]?.p } : undefined;
  };
  const [best] = byDescending(entries, ([, values]) => {
    const price = firstValue(values)?.price;
    return isAbsentPrice(price) ? 0 : priceValue(price);
  });
  const [trait, values] = best!;
  const first = firstValue(values);
  return { trait, value: first?.value, price: first?.price };
}

/** Whether the NFT has, for every trait type a bid names, one of the bid's values for that type. */
function satisfies(bid: TcompBidRecord, traitMeta: TraitMap | null | undefined): boolean {
  const attributes = bid.attributes ?? [];
  if (attributes.length === 0) return true;
  const wanted = new Map<string, string[]>();
  for (const { trait_type: type = '', value = '' } of attributes) {
    wanted.set(type, [...(wanted.get(type) ?? []), value]);
  }
  return [...wanted].every(([type, values]) => values.some((value) => !!traitMeta?.[type]?.[value]));
}

function tcompBidOf(data: MintTraitsData): TensorBid | null {
  const traitMeta = data.mintTraits?.traitMeta;
  const kept = (data.mint?.tcompBids ?? []).filter((bid) => satisfies(bid, traitMeta));
  const [best] = byDescending(kept, (bid) => priceValue(bid.amount));
  if (!best) return null;
  return { type: 'tcomp', offerPrice: priceValue(best.amount), offerPriceStr: best.amount, ...best };
}

function tensorBidOf(data: MintTraitsData): TensorBid | null {
  const bid = data.mint?.tensorBids?.[0];
  if (!bid) return null;
  return {
    type: 'tbid',
    offerPrice: priceValue(bid.price),
    offerPriceStr: bid.price,
    seller: bid.mint?.owner,
    bidder: bid.bidder,
    expiry: bid.expiry,
    price: bid.price,
    mint: bid.mint,
  };
}

function poolBidOf(data: MintTraitsData): TensorBid | null {
  const pool = (data.mint?.tswapOrders ?? []).find(
    (p) => (p.poolType === 'TOKEN' || p.poolType === 'TRADE') && !isAbsentPrice(p.sellNowPrice),
  );
  if (!pool) return null;
  return {
    type: 'tswap',
    offerPrice: priceValue(pool.sellNowPrice),
    offerPriceStr: pool.sellNowPrice,
    ...pool,
  };
}

/** The best of the three kinds of bid; one whose price cannot be read is no offer. */
function highestBidOf(data: MintTraitsData): TensorBid | null {
  let best: TensorBid | null = null;
  for (const candidate of [tcompBidOf(data), tensorBidOf(data), poolBidOf(data)]) {
    if (!candidate || Number.isNaN(candidate.offerPrice)) continue;
    if (best === null || candidate.offerPrice > best.offerPrice) best = candidate;
  }
  return best;
}

function listingOf(entry: ActiveListingRecord): TensorListing {
  const source = entry.tx?.source;
  return {
    type: source && TENSOR_SOURCES.has(source) ? 'tlisting' : 'other',
    listPrice: priceValue(entry.tx?.grossAmount),
    listPriceStr: entry.tx?.grossAmount,
    mintOnchainID: entry.mint?.onchainId,
    source,
    sellerId: entry.tx?.sellerId,
    grossAmount: entry.tx?.grossAmount,
    grossAmountUnit: entry.tx?.grossAmountUnit,
  };
}

function activeListingOf(data: MintTraitsData): TensorListing | null {
  const listings = data.mint?.activeListings ?? [];
  const entry =
    listings.find((l) => FIRST_PASS_SOURCES.has(l.tx?.source ?? '')) ??
    (listings.length ? listings[0] : null);
  if (entry) return listingOf(entry);
  const onchainId = data.mint?.onchainId;
  const pool = (data.mint?.tswapOrders ?? []).find(
    (p: TswapPool) =>
      (p.poolType === 'NFT' || p.poolType === 'TRADE') &&
      (p.nftsForSale ?? []).some((nft) => nft.onchainId === onchainId),
  );
  if (!pool) return null;
  return { type: 'tswap', listPrice: priceValue(pool.buyNowPrice), listPriceStr: pool.buyNowPrice, ...pool };
}

/** The market data of one NFT from a MintTraits answer; null without data or for a hidden mint. */
export function normalizeTensorMintData(answer: unknown): TensorMintData | null {
  const data = (answer as { data?: MintTraitsData | null } | null | undefined)?.data;
  if (!data || typeof data !== 'object') return null;
  if (data.mint?.hidden === true) return null;
  const fee = (data.mpFees ?? []).find((f) => FEE_MARKETS.has(f.mp ?? ''));
  return {
    slug: data.mint?.slug,
    onchainId: data.mint?.onchainId,
    topTrait: topTraitOf(data.mintTraits?.traitActive),
    floorPrice: data.mint?.collection?.statsV2?.buyNowPrice ?? null,
    sellRoyaltyFeeBPS: data.mint?.sellRoyaltyFeeBPS,
    platformFeeBPS: fee ? String(fee.takerFeeBps ?? 0) : '0',
    traits: data.mintTraits?.traitActive,
    highestBid: data.mint ? highestBidOf(data) : null,
    activeListing: data.mint ? activeListingOf(data) : null,
  };
}
