/**
 * The common base of the wallet's chain clients. Screens reach a chain's client through the
 * client registry without knowing the chain, so every client offers the same five operations;
 * the base itself holds nothing and does nothing at run time.
 */

/** The secure request sender a client is built over (the state root's transport sender). */
export interface SecureRequestSender {
  send(event: SecureRequestEvent): Promise<SecureRequestAnswer>;
}

/** What a client hands to the sender; the sender adds the origin and the id. */
export interface SecureRequestEvent {
  name: string;
  request: unknown;
  uiOptions?: Record<string, unknown>;
  allowResubmission?: boolean;
  id?: string;
  [field: string]: unknown;
}

/** The sender's answer: a failure travels inside it, the promise itself never fails. */
export interface SecureRequestAnswer {
  name?: string;
  id?: string;
  response?: unknown;
  error?: { message: string; name?: string; stack?: string };
}

/** The sending wallet of a transfer or burn. */
export interface AssetOwner {
  publicKey: string;
  [field: string]: unknown;
}

/** The recipient of a transfer; screens may add a display name and more. */
export interface AssetRecipient {
  publicKey: string;
  name?: string;
  [field: string]: unknown;
}

export interface TransferAssetRequest {
  /** The backend id of the token holding or NFT. */
  assetId: string;
  from: AssetOwner;
  to: AssetRecipient;
  /** Decimal text of base units ("1" for an NFT). */
  amount: string;
}

export interface BurnAssetRequest {
  assetId: string;
  from: AssetOwner;
  amount?: string;
  [field: string]: unknown;
}

export type BurnAssetOptions = Record<string, unknown>;

/**
 * Every chain client derives from this class. `Asset` is the client's own asset lookup record.
 * The operations are abstract, so the base adds nothing to a client object.
 */
export abstract class BlockchainClientBase<Asset = unknown> {
  /**
   * Starts the lookup of an asset and keeps its pending result under the id; a lookup that fails
   * is dropped again (`keepLookup`), so the next call asks the backend afresh.
   */
  abstract prefetchAsset(assetId: string): void;

  /** The kept lookup of an asset, started first when none is held. */
  abstract getAssetById(assetId: string): Promise<Asset>;

  /** Builds the transfer, has it signed by the background service and sends it. */
  abstract transferAsset(request: TransferAssetRequest): Promise<string>;

  /** Burns an asset; chains that cannot burn fail. */
  abstract burnAsset(request: BurnAssetRequest, options?: BurnAssetOptions): Promise<string>;

  /** Resolves with true once the transaction of that signature or hash is confirmed. */
  abstract confirmTransaction(signature: string): Promise<boolean>;
}

/**
 * Keeps a pending asset lookup under its id in `cache` until it fails: a failed lookup leaves the
 * cache (unless a newer one has replaced it), so one failure of the backend is not kept for
 * every later transfer of that asset. Callers that await the lookup still see its error.
 */
export function keepLookup<Asset>(
  cache: Map<string, Promise<Asset>>,
  assetId: string,
  lookup: Promise<Asset>,
): void {
  cache.set(assetId, lookup);
  lookup.catch(() => {
    if (cache.get(assetId) === lookup) cache.delete(assetId);
  });
}
