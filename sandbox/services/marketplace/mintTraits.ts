// The market data of one mint: trait prices and the floor of its collection from the catalog, the
// marketplace fees, the standing collection bid, and the listing the node shows in the escrow.
import { type Connection, PublicKey } from '@solana/web3.js';
import { SANDBOX_NFTS, sandboxNft } from '../solana-node/nftSeed';
import { listingOf, MARKETPLACE_BIDDER } from './ledger';

/** The standing offer on every NFT of a collection, in lamports, by collection name. */
export const STANDING_BIDS: Record<string, bigint> = {
  'Harbor Lanterns': 450_000_000n,
};

/** The floor of each collection, in lamports, by collection name. */
const FLOORS: Record<string, bigint> = {
  'Harbor Lanterns': 1_200_000_000n,
  'Tidepool Critters': 300_000_000n,
};

/** A trait value's price: a stable figure between 0.1 and 2.6 SOL. */
function traitPrice(trait: string, value: string): string {
  let h = 0;
  for (const c of `${trait}:${value}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return String(100_000_000 + (h % 25) * 100_000_000);
}

const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '_');

export async function mintTraitsAnswer(connection: Connection, mint: string) {
  const nft = sandboxNft(mint);
  const mpFees = [
    { makerFeeBps: 0, mp: 'TensorSwap', takerFeeBps: 150, takerRoyalties: [] },
    { makerFeeBps: 0, mp: 'TComp', takerFeeBps: 200, takerRoyalties: [] },
  ];
  if (!nft) return { data: { mintTraits: null, mpFees, mint: null } };
  const siblings = SANDBOX_NFTS.filter(
    (n) => n.collection && n.collection.address === nft.collection?.address,
  );
  const traitActive: Record<string, Record<string, { p: string }>> = {};
  for (const { trait, value } of nft.attributes)
    traitActive[trait] = { [value]: { p: traitPrice(trait, value) } };
  const traitMeta: Record<string, Record<string, { n: number }>> = {};
  for (const { trait, value } of nft.attributes) traitMeta[trait] = { [value]: { n: 1 } };
  const collectionName = nft.collection?.name ?? '';
  const bid = STANDING_BIDS[collectionName];
  const listing = await listingOf(connection, new PublicKey(mint)).catch(() => null);
  return {
    data: {
      mintTraits: { traitActive, traitMeta, raritySystems: null, numMints: Math.max(siblings.length, 1) },
      mpFees,
      mint: {
        hidden: false,
        onchainId: mint,
        slug: slugOf(collectionName || nft.name || 'unnamed'),
        sellRoyaltyFeeBPS: 500,
        collection: { statsV2: { buyNowPrice: FLOORS[collectionName]?.toString() ?? null } },
        tswapOrders: [],
        tensorBids: [],
        tcompBids: bid
          ? [
              {
                address: MARKETPLACE_BIDDER.publicKey.toBase58(),
                amount: bid.toString(),
                attributes: [],
                quantity: 1,
                filledQuantity: 0,
              },
            ]
          : [],
        activeListings: listing
          ? [
              {
                mint: { onchainId: mint },
                tx: {
                  source: listing.source,
                  sellerId: listing.seller,
                  grossAmount: listing.price,
                  grossAmountUnit: 'LAMPORTS',
                },
              },
            ]
          : [],
      },
    },
  };
}
