// The marketplace's records as the client hands them out: one NFT's market data and the pieces of
// the proxy's answer it is made from. Prices are lamports, as numbers or decimal texts.

export type Price = number | string;

/**
 * The action screen branches on this value. 'list' and 'edit' are started from a form lying under
 * it, so leaving the screen takes an extra step for those two.
 */
export type TensorAction = 'list' | 'edit' | 'delist' | 'sell';

/**
 * Only p is typed. The other fields arrive as unknown and have to be narrowed before use.
 */
export interface TraitValueRecord {
  p?: Price | null;
  [field: string]: unknown;
}

/** Trait type -> value -> record. */
export type TraitMap = Record<string, Record<string, TraitValueRecord | null | undefined> | null | undefined>;

/**
 * Both value and price can be missing, so a reader has to test the price before offering it as a
 * number.
 */
export interface TopTrait {
  trait: string;
  value: string | undefined;
  price: Price | null | undefined;
}

export interface TcompBidRecord {
  address?: string;
  amount?: Price | null;
  attributes?: Array<{ trait_type?: string; value?: string }> | null;
  quantity?: number | null;
  filledQuantity?: number | null;
}

export interface TensorBidRecord {
  bidder?: string;
  expiry?: number | string | null;
  price?: Price | null;
  mint?: { owner?: string | null } | null;
}

export interface TswapPool {
  address?: string;
  ownerAddress?: string;
  poolType?: string;
  buyNowPrice?: Price | null;
  sellNowPrice?: Price | null;
  nftsForSale?: Array<{ onchainId?: string | null }> | null;
  [field: string]: unknown;
}

export interface ActiveListingRecord {
  mint?: { onchainId?: string | null } | null;
  tx?: {
    source?: string | null;
    sellerId?: string | null;
    grossAmount?: Price | null;
    grossAmountUnit?: string | null;
  } | null;
}

/**
 * Narrow on type before reading the fields of one kind. offerPrice is a plain number on all three
 * kinds and can be used in arithmetic, while offerPriceStr may be a number, a text or absent.
 */
export type TensorBid =
  | ({ type: 'tcomp'; offerPrice: number; offerPriceStr: Price | null | undefined } & TcompBidRecord)
  | ({
      type: 'tbid';
      offerPrice: number;
      offerPriceStr: Price | null | undefined;
      seller: string | null | undefined;
    } & Omit<TensorBidRecord, 'mint'> & { mint?: TensorBidRecord['mint'] })
  | ({ type: 'tswap'; offerPrice: number; offerPriceStr: Price | null | undefined } & TswapPool);

/**
 * The fields shared by the 'tlisting' and 'other' listings, which differ only in their type.
 */
interface ListingOfRecord {
  listPrice: number;
  listPriceStr: Price | null | undefined;
  mintOnchainID: string | null | undefined;
  source: string | null | undefined;
  sellerId: string | null | undefined;
  grossAmount: Price | null | undefined;
  grossAmountUnit: string | null | undefined;
}

/**
 * listPrice is a number of lamports on each kind, so the card reads it without narrowing. The
 * seller and gross amount fields are declared only for the first two kinds; a 'tswap' listing
 * carries its pool's fields instead.
 */
export type TensorListing =
  | ({ type: 'tlisting' } & ListingOfRecord)
  | ({ type: 'other' } & ListingOfRecord)
  | ({ type: 'tswap'; listPrice: number; listPriceStr: Price | null | undefined } & TswapPool);

/**
 * Fees are in basis points, one ten-thousandth each: platformFeeBPS '150' is 1.5% and
 * sellRoyaltyFeeBPS 500 is 5%. The platform fee is text and needs Number() before arithmetic, the
 * royalty is a number. Null for topTrait, highestBid or activeListing means there is none to show.
 */
export interface TensorMintData {
  slug?: string;
  onchainId?: string;
  topTrait: TopTrait | null;
  floorPrice: Price | null;
  sellRoyaltyFeeBPS?: number;
  platformFeeBPS: string;
  traits?: TraitMap | null;
  highestBid: TensorBid | null;
  activeListing: TensorListing | null;
}

/** The `data` member of a MintTraits answer, as far as the client reads it. */
export interface MintTraitsData {
  mintTraits?: { traitActive?: TraitMap | null; traitMeta?: TraitMap | null } | null;
  /**
   * takerFeeBps may be a number, a text or null here, whereas platformFeeBPS of the finished mint
   * data is text.
   */
  mpFees?: Array<{ mp?: string; takerFeeBps?: number | string | null }> | null;
  mint?: {
    hidden?: boolean | null;
    onchainId?: string;
    slug?: string;
    sellRoyaltyFeeBPS?: number;
    collection?: { statsV2?: { buyNowPrice?: Price | null } | null } | null;
    tswapOrders?: TswapPool[] | null;
    tensorBids?: TensorBidRecord[] | null;
    tcompBids?: TcompBidRecord[] | null;
    activeListings?: ActiveListingRecord[] | null;
  } | null;
}
