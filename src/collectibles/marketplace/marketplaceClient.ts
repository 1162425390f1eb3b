// The client of the marketplace GraphQL proxy: one NFT's market data, and the ready-built,
// unsigned transactions of the four marketplace actions. It signs and sends nothing and keeps no
// state; the chain library comes with the chain clients' module, fetched on demand.
import type { VersionedTransaction } from '@solana/web3.js';
import { loadChainClients } from '../../chains';
import { getLogger } from '../../common';
import { TENSOR_PROXY_URL } from '../settings';
import { MINT_TRAITS_QUERY, rootFieldOf, transactionDocument, type TransactionOperation } from './documents';
import { normalizeTensorMintData } from './normalize';
import type { TensorAction, TensorMintData } from './types';

/**
 * Turns a chosen marketplace action into a transaction object that the proxy builds, and fetches
 * the market data that decides which build to ask for. A caller first gets a `TensorMintData` from
 * `fetchTensorMintData` and later hands it back to `createTensorTx`, which reads the active
 * listing or the highest bid out of it. `createTensorTx` chooses one getter; the getter names an
 * operation and its variables, and `transaction` posts them and deserialises the first result.
 * Since no market data is held here, edit, delist and sell work on whatever the caller passes,
 * however old it is.
 */
const logger = getLogger('marketplace-client');

/**
 * `NO_TRANSACTION` is thrown by `transaction` after a request; the others are thrown by
 * `createTensorTx` before one is sent.
 */
export const MARKETPLACE_ERRORS = {
  NO_TRANSACTION: 'Unable to create transaction',
  PRICE_REQUIRED_LIST: 'Price required to create listing.',
  PRICE_REQUIRED_EDIT: 'Price requried to edit listing.',
  NO_LISTING: 'No active listing found.',
  CANNOT_EDIT_THIS: 'Unable to edit this listing.',
  CANNOT_EDIT: 'Unable to edit listing.',
  CANNOT_DELIST: 'Unable to delist NFT.',
  NO_BID: 'No bid found.',
  CANNOT_ACCEPT: 'Unable to accept bid.',
  UNKNOWN_ACTION: 'Unknown Action.',
} as const;

export interface CreateTensorTxRequest {
  action: TensorAction | string;
  /**
   * Read by "list" alone; "edit" and "delist" choose their route from the listing's type and
   * source instead.
   */
  compressed?: boolean;
  publicKey: string;
  mint: string;
  /** Lamports as decimal text; read by "list" and "edit". */
  price?: string;
  /**
   * Needed by "edit", "delist" and "sell"; null or absent ends in `NO_LISTING` or `NO_BID`.
   */
  tensorMintData?: TensorMintData | null;
}

type Variables = Record<string, unknown>;

interface TxEntry {
  lastValidBlockHeight?: number | null;
  tx?: unknown;
  txV0?: unknown;
}

/** The bytes of a serialised transaction: a JSON list of byte values, bare or as a buffer's data. */
function bytesOf(value: unknown): Uint8Array {
  // A Node buffer turned into JSON has the form {type: 'Buffer', data: [...]}, hence the second
  // place to look.
  const list = Array.isArray(value) ? value : (value as { data?: unknown } | null | undefined)?.data;
  // `Uint8Array.from` would wrap a bad value without complaint, 256 becoming 0, so the range is
  // checked first: [1, 2, 255] passes, while [256] or [1.5] throws.
  if (!Array.isArray(list) || !list.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new Error('The transaction is not a list of bytes');
  }
  return Uint8Array.from(list as number[]);
}

export class TensorClient {
  /** The proxy's URL: the build's setting; another one only where a test points elsewhere. */
  constructor(private readonly proxyUrl: string = TENSOR_PROXY_URL) {}

  private async post(body: { query: string; variables: Variables; operationName?: string }) {
    return fetch(this.proxyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** The market data of a mint for an owner, or null when the proxy has none (or hides the mint). */
  async fetchTensorMintData({
    mint,
    owner,
  }: {
    mint: string;
    owner: string;
  }): Promise<TensorMintData | null> {
    const res = await this.post({ query: MINT_TRAITS_QUERY, variables: { mint, owner } });
    // Another status is only logged; the body is still read, and what it holds decides the result.
    if (res.status !== 200) logger.error(`MintTraits answered ${res.status}`);
    const text = await res.text();
    let answer: unknown;
    // The text is parsed by hand so that a body that is not JSON gets a log line before the error
    // goes on to the caller.
    try {
      answer = JSON.parse(text);
    } catch (error) {
      logger.error(`MintTraits answer is not JSON: ${String(error)}`);
      throw error;
    }
    return normalizeTensorMintData(answer);
  }

  private async transaction(
    operation: TransactionOperation,
    variables: Variables,
  ): Promise<VersionedTransaction> {
    const res = await this.post({
      query: transactionDocument(operation),
      variables,
      operationName: operation,
    });
    const answer = (await res.json()) as { data?: Record<string, { txs?: TxEntry[] | null } | null> | null };
    // The result sits under a root field that depends on the operation. A null at any level, or an
    // empty `txs`, gives undefined and so `NO_TRANSACTION`; entries after the first are ignored.
    const first = answer?.data?.[rootFieldOf(operation)]?.txs?.[0];
    if (!first) throw new Error(MARKETPLACE_ERRORS.NO_TRANSACTION);
    // Loaded only once there is something to deserialise; the type import at the top is erased and
    // pulls in no library code.
    const { VersionedTransaction: Versioned } = await loadChainClients();
    // `tx` is used only when `txV0` is null or absent.
    return Versioned.deserialize(bytesOf(first.txV0 ?? first.tx));
  }

  getListNftTx(v: { owner: string; mint: string; price: string }) {
    return this.transaction('TswapListNftTx', { owner: v.owner, mint: v.mint, price: v.price });
  }
  getListCompressedNftTx(v: { owner: string; mint: string; price: string }) {
    return this.transaction('TcompListTx', { owner: v.owner, mint: v.mint, price: v.price });
  }
  getEditTswapListingTx(v: { owner: string; mint: string; price: string }) {
    return this.transaction('TswapEditSingleListingTx', { owner: v.owner, mint: v.mint, price: v.price });
  }
  getEditTcompListingTx(v: { owner: string; mint: string; price: string }) {
    return this.transaction('TcompEditTx', { owner: v.owner, mint: v.mint, price: v.price });
  }
  getTswapDelistNftTx(v: { mint: string; owner: string }) {
    return this.transaction('TswapDelistNftTx', { mint: v.mint, owner: v.owner });
  }
  getTcompDelistNftTx(v: { mint: string; owner: string }) {
    return this.transaction('TcompDelistTx', { mint: v.mint, owner: v.owner });
  }
  /** Also sends `owner`, which the document does not declare. */
  getTswapWithdrawNftTx(v: { mint: string; owner: string; pool: string }) {
    // The operation takes its direction from `action`; this client only ever asks for a
    // withdrawal.
    return this.transaction('TswapDepositWithdrawNftTx', {
      mint: v.mint,
      owner: v.owner,
      pool: v.pool,
      action: 'WITHDRAW',
    });
  }
  getTakeBidTx(v: { bidder: unknown; mint: string; price: unknown; seller: string }) {
    return this.transaction('TakeBidTx', {
      bidder: v.bidder,
      mint: v.mint,
      price: v.price,
      seller: v.seller,
    });
  }
  /**
   * The price goes out as `minPrice`, and the bid is named by its state address rather than by its
   * bidder.
   */
  getTakeTcompBidTx(v: { mint: string; minPrice: unknown; seller: string; bidStateAddress: unknown }) {
    return this.transaction('TcompTakeBidTx', {
      mint: v.mint,
      minPrice: v.minPrice,
      seller: v.seller,
      bidStateAddress: v.bidStateAddress,
    });
  }
  getTakeTswapBidTx(v: {
    minPriceLamports: unknown;
    mint: string;
    pool: unknown;
    seller: string;
    sellerTokenAccount: string | null;
  }) {
    return this.transaction('TswapSellNftTx', {
      minPriceLamports: v.minPriceLamports,
      mint: v.mint,
      pool: v.pool,
      seller: v.seller,
      sellerTokenAccount: v.sellerTokenAccount,
    });
  }

  /** The unsigned transaction of one marketplace action; fails with the texts of `MARKETPLACE_ERRORS`. */
  async createTensorTx(request: CreateTensorTxRequest): Promise<VersionedTransaction> {
    // The keys are parsed before the action is looked at, so a malformed `publicKey` or `mint`
    // fails with the library's own error, even for an unknown action.
    const clients = await loadChainClients();
    const owner = new clients.PublicKey(request.publicKey).toBase58();
    const mintKey = new clients.PublicKey(request.mint);
    const mint = mintKey.toBase58();
    const { action, price, tensorMintData } = request;
    switch (action) {
      case 'list': {
        // An absent and an empty price both stop here.
        if (!price) throw new Error(MARKETPLACE_ERRORS.PRICE_REQUIRED_LIST);
        return request.compressed
          ? this.getListCompressedNftTx({ owner, mint, price })
          : this.getListNftTx({ owner, mint, price });
      }
      case 'edit': {
        // The checks run in a fixed order, listing, price, type, and the first to fail decides the
        // message: with neither listing nor price the caller sees `NO_LISTING`.
        const listing = tensorMintData?.activeListing;
        if (!listing) throw new Error(MARKETPLACE_ERRORS.NO_LISTING);
        if (!price) throw new Error(MARKETPLACE_ERRORS.PRICE_REQUIRED_EDIT);
        // Refuses the types 'tswap' (the NFT lies in a pool) and 'other' (a listing of another
        // marketplace).
        if (listing.type !== 'tlisting') throw new Error(MARKETPLACE_ERRORS.CANNOT_EDIT_THIS);
        if (listing.source === 'TSWAP' || listing.source === 'TENSORSWAP')
          return this.getEditTswapListingTx({ owner, mint, price });
        if (listing.source === 'TCOMP') return this.getEditTcompListingTx({ owner, mint, price });
        // `normalizeTensorMintData` gives 'tlisting' only to the three sources handled above. A
        // source added to its set needs a branch here and in "delist", or it ends in this error.
        throw new Error(MARKETPLACE_ERRORS.CANNOT_EDIT);
      }
      case 'delist': {
        const listing = tensorMintData?.activeListing;
        if (!listing) throw new Error(MARKETPLACE_ERRORS.NO_LISTING);
        // An NFT held by a pool has no listing to cancel; it is withdrawn from the pool, whose
        // address is the `address` of this listing.
        if (listing.type === 'tswap')
          return this.getTswapWithdrawNftTx({ mint, owner, pool: String(listing.address) });
        if (listing.type === 'tlisting' && (listing.source === 'TSWAP' || listing.source === 'TENSORSWAP'))
          return this.getTswapDelistNftTx({ mint, owner });
        if (listing.type === 'tlisting' && listing.source === 'TCOMP')
          return this.getTcompDelistNftTx({ mint, owner });
        throw new Error(MARKETPLACE_ERRORS.CANNOT_DELIST);
      }
      case 'sell': {
        // Only the highest bid can be accepted. Each type carries its price in a different field:
        // `price`, `amount` or `sellNowPrice`.
        const bid = tensorMintData?.highestBid;
        if (!bid) throw new Error(MARKETPLACE_ERRORS.NO_BID);
        switch (bid.type) {
          case 'tbid':
            // The NFT's owner is the seller here, taken from the request and not from the bid's
            // own `seller`.
            return this.getTakeBidTx({ bidder: bid.bidder, mint, price: bid.price, seller: owner });
          case 'tcomp':
            return this.getTakeTcompBidTx({
              mint,
              minPrice: bid.amount,
              seller: owner,
              bidStateAddress: bid.address,
            });
          case 'tswap':
            // This route also needs the seller's token account for the mint. It is derived locally
            // from mint, owner and token program, without a network call.
            return this.getTakeTswapBidTx({
              minPriceLamports: bid.sellNowPrice,
              mint,
              pool: bid.address,
              seller: owner,
              sellerTokenAccount: clients
                .associatedTokenAddress(mintKey, new clients.PublicKey(owner), clients.TOKEN_PROGRAM_ID)
                .toBase58(),
            });
          default:
            throw new Error(MARKETPLACE_ERRORS.CANNOT_ACCEPT);
        }
      }
      default:
        throw new Error(MARKETPLACE_ERRORS.UNKNOWN_ACTION);
    }
  }
}
