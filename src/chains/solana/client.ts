/*
 * Looks up Solana assets and turns transfer, burn, conversion and stake requests into calls on the
 * Solana builders. A lookup asks the GraphQL backend for the asset's node, then probes the chain
 * for account, mint and program details, and its promise is cached by asset id. A transfer or burn
 * joins that record with a context holding the wallet key, the connection and a recent blockhash,
 * then picks a builder from the record's fields. Prefetching starts both the lookup and the
 * blockhash early, so a later transfer can find them ready.
 */
import { Keypair, PublicKey, type Commitment, type ParsedAccountData } from '@solana/web3.js';
import { BACKEND_API_URL, SVMClient, UserClient, type SecureTransport } from '../../common';
import {
  BlockchainClientBase,
  keepLookup,
  type BurnAssetRequest,
  type SecureRequestSender,
  type TransferAssetRequest,
} from '../base';
import { solanaBlockchainConfig, type BlockchainConfig } from '../config';
import type { TokenExtensions } from './builders';
import { LumoraSolanaConnection } from './connection';
import { isCardinalWrappedToken } from './programs/cardinal';
import { fetchConcurrentMerkleTree, type ConcurrentMerkleTreeAccount } from './programs/compression';
import { metadataAddress, SOL_NATIVE_MINT } from './programs/ids';
import { fetchOcpMintState, type OcpMintState } from './programs/openCreatorProtocol';
import { makeProvider, TokenInterface } from './programs/token';
import { decodeTokenMetadata, TokenStandard } from './programs/tokenMetadata';
import type { SolanaCtx } from './provider';
import { Solana } from './solana';
import { SolanaStakeClient } from './stake';
import { SolanaErrors, toPublicKey } from './texts';
import { LumoraSolanaWallet } from './wallet';

/**
 * An entry exactly this old no longer counts as fresh, because getBlockhash compares with a strict
 * greater-than.
 */
const BLOCKHASH_TTL_MS = 5000;

/**
 * Both branches of the query below select these same fields, so fungible holdings and NFTs carry
 * extensions of one shape.
 */
const EXTENSION_FIELDS =
  'id currentInterestRate group permanentDelegate transferFeeMaximum transferFeePercentage transferHook';

/**
 * The same id is sent twice because node takes an ID and assetProof takes a String. The aliases
 * even out the two node types: mint comes from token on a TokenBalance but from address on an Nft,
 * and the token account the other way round.
 */
export const GET_SOLANA_ASSET_FOR_ID = `query GetSolanaAssetForId($assetId: ID!, $assetIdStr: String!) {
  assetProof(assetId: $assetIdStr) { id proof root }
  node(id: $assetId) {
    __typename
    ... on TokenBalance { mint: token fungibleAta: address decimals solana { extensions { ${EXTENSION_FIELDS} } } }
    ... on Nft {
      mint: address
      nonFungibleAta: token
      compressed
      compressionData { creatorHash dataHash id leaf tree }
      solana { extensions { ${EXTENSION_FIELDS} } }
    }
  }
}`;

/**
 * Asks for the proof alone; lookUpAsset passes the mint found by the first query as the asset id.
 */
export const GET_ASSET_PROOF_FOR_NFT = `query GetAssetProofForNft($assetId: String!) {
  assetProof(assetId: $assetId) { id proof root }
}`;

export interface AssetProof {
  id: string;
  proof: string[];
  root: string;
}

export interface CompressionData {
  creatorHash: string;
  dataHash: string;
  id: string;
  leaf: number;
  tree: string;
}

/** The leaf of a compressed NFT and its proof, as the compression instructions take them. */
function compressedLeaf(c: CompressionData, proof: AssetProof) {
  // Only the tree address is parsed into a key, so a malformed address throws here; hashes, root
  // and proof nodes stay text.
  return {
    merkleTree: new PublicKey(c.tree),
    creatorHash: c.creatorHash,
    dataHash: c.dataHash,
    leafId: c.leaf,
    proof: proof.proof,
    root: proof.root,
  };
}

/** An asset as the lookup gives it: the backend's node, then the chain probes. */
export interface SolanaAsset {
  /**
   * Absent when the backend knows no such node, which dispatchTransfer reports as an unknown
   * asset.
   */
  __typename?: 'TokenBalance' | 'Nft' | string;
  mint?: string;
  fungibleAta?: string;
  nonFungibleAta?: string;
  decimals?: number;
  compressed?: boolean;
  /**
   * Both this and the compressed flag must be set before an NFT takes the compressed path.
   */
  compressionData?: CompressionData | null;
  solana?: { extensions?: TokenExtensions | null } | null;
  proofData?: AssetProof | null;
  /**
   * Undefined when there is no token account, when the node gave no parsed form or when the
   * request failed; these cases are not told apart.
   */
  parsedAta?: { programId: string; amount: bigint };
  parsedMint?: { mintAuthority: string | null; freezeAuthority: string | null; decimals: number };
  /**
   * Fetched only for a compressed NFT whose compression data names a tree.
   */
  merkleTree?: ConcurrentMerkleTreeAccount;
  isCardinalWrappedToken?: boolean;
  isProgrammableNftToken?: boolean;
  /**
   * Null also covers a failed probe, and the transfer then moves on to the next kind of token.
   */
  openCreatorProtocolMintState?: OcpMintState | null;
}

export interface SwapFungibilityRequest {
  from: { publicKey: string };
  /**
   * JSON text with mint, sourceTokenProgram and ticker, unlike the backend ids that the other
   * requests carry.
   */
  assetId: string;
  to: { publicKey: string; fungibility: string };
}

interface GraphqlAnswer<T> {
  data?: T | null;
  errors?: Array<{ message: string }>;
}

/** The wallet's chain client for Solana: asset lookups, transfers, burns, conversions and stake. */
export class SolanaClient extends BlockchainClientBase<SolanaAsset> {
  static readonly config: BlockchainConfig = solanaBlockchainConfig;

  readonly Stake: SolanaStakeClient;
  /**
   * Holds promises rather than finished records, so callers that ask while a lookup is running
   * share it.
   */
  readonly prefetchedAssets = new Map<string, Promise<SolanaAsset>>();
  readonly secureSvmClient: SVMClient;
  readonly secureUserClient: UserClient;
  readonly connection: LumoraSolanaConnection;
  readonly wallet: LumoraSolanaWallet;
  readonly config: BlockchainConfig = solanaBlockchainConfig;
  readonly tokenInterface: TokenInterface;
  recentBlockhash?: { blockhash: string; ts: number };
  private readonly backendUrl: string;

  constructor(
    sender: SecureRequestSender,
    connectionUrl: string,
    commitment: string,
    options: { backendUrl?: string } = {},
  ) {
    super();
    // The callback reads fields that are assigned further down, so it must not be called before
    // the constructor has finished.
    this.Stake = new SolanaStakeClient((key) => this.buildCtx(key));
    this.secureSvmClient = new SVMClient(sender as unknown as SecureTransport);
    this.secureUserClient = new UserClient(sender as unknown as SecureTransport);
    this.connection = new LumoraSolanaConnection(connectionUrl, commitment as Commitment);
    this.wallet = new LumoraSolanaWallet(this.secureSvmClient, this.connection);
    // The provider gets the public key of a fresh key pair that is not kept. The user's own key
    // travels separately, as walletPublicKey in each context.
    this.tokenInterface = new TokenInterface(makeProvider(this.connection, Keypair.generate().publicKey));
    this.backendUrl = options.backendUrl ?? BACKEND_API_URL;
  }

  async getBlockhash(): Promise<string> {
    const cached = this.recentBlockhash;
    // A hash stored at 1000000 is still returned at 1004999, since 1000000 > 999999, but is
    // fetched again at 1005000.
    if (cached && cached.ts > Date.now() - BLOCKHASH_TTL_MS) return cached.blockhash;
    const { blockhash } = await this.connection.getLatestBlockhash(this.connection.commitment);
    // The age counts from the arrival of the answer, not from the start of the request.
    this.recentBlockhash = { blockhash, ts: Date.now() };
    return blockhash;
  }

  /**
   * Each call makes a new context, but the blockhash may be shared with other contexts built
   * within its lifetime. An invalid key makes toPublicKey throw, which rejects the call.
   */
  async buildCtx(publicKey: string): Promise<SolanaCtx> {
    const blockhash = await this.getBlockhash();
    return {
      walletPublicKey: toPublicKey(publicKey),
      tokenInterface: this.tokenInterface,
      connection: this.connection,
      commitment: this.connection.commitment ?? 'confirmed',
      solanaClient: this,
      blockhash,
    };
  }

  private async graphql<T>(
    operationName: string,
    query: string,
    variables: Record<string, unknown>,
  ): Promise<GraphqlAnswer<T>> {
    const res = await fetch(`${this.backendUrl}/v2/graphql`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables, operationName }),
    });
    // A backend that did not answer the query (down, overloaded, or answering something else)
    // fails the lookup, rather than passing for an asset it does not know.
    let answer: GraphqlAnswer<T>;
    try {
      answer = (await res.json()) as GraphqlAnswer<T>;
    } catch {
      throw new Error(`Asset lookup failed: HTTP ${res.status}`);
    }
    // A GraphQL answer may hold both data and errors; such a partial answer is accepted as long as
    // the HTTP status is fine.
    if (!res.ok || (!answer?.data && answer?.errors?.length)) {
      throw new Error(`Asset lookup failed: ${answer?.errors?.[0]?.message ?? `HTTP ${res.status}`}`);
    }
    return answer;
  }

  /**
   * Starts a new lookup even when one is cached and puts it in the old one's place, which is how a
   * caller refreshes an asset.
   */
  prefetchAsset(assetId: string): void {
    // Only warms the cache: a failure is dropped here because buildCtx asks again when it needs
    // the hash.
    this.getBlockhash().catch(() => undefined);
    // A failure reaches the transfer that awaits it and then leaves the cache.
    keepLookup(this.prefetchedAssets, assetId, this.lookUpAsset(assetId));
  }

  /**
   * The cast relies on prefetchAsset having stored the promise by the time it returns. A cached
   * entry is returned as it is, with no age limit.
   */
  getAssetById(assetId: string): Promise<SolanaAsset> {
    if (!this.prefetchedAssets.has(assetId)) this.prefetchAsset(assetId);
    return this.prefetchedAssets.get(assetId) as Promise<SolanaAsset>;
  }

  private async lookUpAsset(assetId: string): Promise<SolanaAsset> {
    const answer = await this.graphql<{ node?: SolanaAsset | null; assetProof?: AssetProof | null }>(
      'GetSolanaAssetForId',
      GET_SOLANA_ASSET_FOR_ID,
      { assetId, assetIdStr: assetId },
    );
    // An unknown node yields a record without __typename instead of an error, leaving the caller
    // to decide what that means.
    const record: SolanaAsset = answer.data
      ? { ...(answer.data.node ?? {}), proofData: answer.data.assetProof }
      : {};
    // Native SOL and unknown assets have no token accounts to inspect, so they return without the
    // probe fields.
    if (!record.mint || record.mint === SOL_NATIVE_MINT) return record;

    const mint = new PublicKey(record.mint);
    const isNft = record.__typename === 'Nft';
    const ataText = isNft ? record.nonFungibleAta : record.fungibleAta;
    const commitment = this.connection.commitment ?? 'confirmed';
    // Turns a failed probe into its fallback. The probes are async functions so that a synchronous
    // throw, such as a malformed address, also becomes a rejection this can catch.
    const optional = <T>(p: Promise<T>, fallback: T) => p.catch(() => fallback);

    // Not wrapped in optional: a failed proof query rejects the whole lookup.
    const proof = (async () => {
      const res = await this.graphql<{ assetProof: AssetProof | null }>(
        'GetAssetProofForNft',
        GET_ASSET_PROOF_FOR_NFT,
        {
          assetId: record.mint,
        },
      );
      if (!res.data) throw new Error(res.errors?.[0]?.message ?? 'GetAssetProofForNft answered without data');
      return res.data.assetProof;
    })();
    const parsedAta = optional(
      (async () => {
        if (!ataText) return undefined;
        const info = await this.connection.getParsedAccountInfo(new PublicKey(ataText));
        const data = info.value?.data as ParsedAccountData | Buffer | undefined;
        // The node returns raw bytes for account data it cannot parse, so the parsed field has to
        // be checked before it is read.
        if (!info.value || !data || !('parsed' in data)) return undefined;
        return {
          programId: info.value.owner.toBase58(),
          amount: BigInt(data.parsed.info.tokenAmount.amount as string),
        };
      })(),
      undefined,
    );
    const parsedMint = optional(
      (async () => {
        // A compressed NFT lives as a leaf in a tree and has no mint account to read.
        if (isNft && record.compressed) return undefined;
        const info = await this.connection.getParsedAccountInfo(mint);
        const data = info.value?.data as ParsedAccountData | Buffer | undefined;
        if (!data || !('parsed' in data)) return undefined;
        const m = data.parsed.info as {
          mintAuthority: string | null;
          freezeAuthority: string | null;
          decimals: number;
        };
        return { mintAuthority: m.mintAuthority, freezeAuthority: m.freezeAuthority, decimals: m.decimals };
      })(),
      undefined,
    );
    const merkleTree = optional(
      (async () => {
        const tree = isNft && record.compressed ? record.compressionData?.tree : undefined;
        return tree ? fetchConcurrentMerkleTree(this.connection, new PublicKey(tree), commitment) : undefined;
      })(),
      undefined,
    );
    // Also without a fallback, so a rejection of this check would fail the lookup.
    const cardinal = isCardinalWrappedToken(this.connection, mint);
    const programmable = optional(
      (async () => {
        const info = await this.connection.getAccountInfo(await metadataAddress(mint));
        return (
          !!info && decodeTokenMetadata(info.data).tokenStandard === TokenStandard.ProgrammableNonFungible
        );
      })(),
      false,
    );
    const ocp = optional(fetchOcpMintState(this.connection, mint), null);
    // All the probes are already running here, so the wait is about that of the slowest one, not
    // their sum.
    const [proofData, ata, mintData, tree, isCardinal, isProgrammable, ocpState] = await Promise.all([
      proof,
      parsedAta,
      parsedMint,
      merkleTree,
      cardinal,
      programmable,
      ocp,
    ]);
    return {
      ...record,
      proofData: isNft ? proofData : record.proofData,
      parsedAta: ata,
      parsedMint: mintData,
      merkleTree: tree,
      isCardinalWrappedToken: isCardinal,
      isProgrammableNftToken: isProgrammable,
      openCreatorProtocolMintState: ocpState,
    };
  }

  async transferAsset({ from, to, amount, assetId }: TransferAssetRequest): Promise<string> {
    try {
      const asset = await this.getAssetById(assetId);
      const ctx = await this.buildCtx(from.publicKey);
      return await this.dispatchTransfer(ctx, asset, from, to, amount);
    } catch (err) {
      // Errors keep their identity and text, so a refusal by the user reaches the caller
      // unchanged. Other thrown values are wrapped, with the original as cause.
      if (err instanceof Error) throw err;
      const message = (err as { message?: unknown } | null)?.message;
      throw new Error(
        typeof message === 'string' && message !== '' ? message : SolanaErrors.SEND_ASSET_FAILED,
        {
          cause: err,
        },
      );
    }
  }

  /**
   * The order of the checks decides the builder: SOL, fungible token, compressed, programmable,
   * Open Creator Protocol, Cardinal, then a plain token transfer for the NFTs left over.
   */
  private dispatchTransfer(
    ctx: SolanaCtx,
    asset: SolanaAsset,
    from: TransferAssetRequest['from'],
    to: TransferAssetRequest['to'],
    amount: string,
  ) {
    // Parsed ahead of every branch, so a bad recipient fails first whatever the asset is.
    const recipient = toPublicKey(to.publicKey);
    // Used only by the NFT builders; SOL and plain token transfers get the amount as text and lose
    // no digits to floating point.
    const amountNumber = parseFloat(amount);
    if (!asset.__typename) throw new Error(SolanaErrors.UNKNOWN_ASSET);
    if (!asset.mint || (asset.__typename === 'TokenBalance' && asset.mint === SOL_NATIVE_MINT)) {
      return Solana.transferSol(ctx, { source: ctx.walletPublicKey, destination: recipient, amount }, to);
    }
    // A function rather than an early check, because SOL and compressed NFTs have no such account
    // data and must not fail for lack of it.
    const accountData = () => {
      if (!asset.parsedAta || !asset.parsedMint) throw new Error(SolanaErrors.ACCOUNT_DATA_NOT_AVAILABLE);
      return { parsedAta: asset.parsedAta, parsedMint: asset.parsedMint };
    };
    if (asset.__typename === 'TokenBalance') {
      // Called only for its throw; the result is not needed here.
      accountData();
      return Solana.transferToken(this, asset, from, { ...to, publicKey: recipient.toBase58() }, amount);
    }
    const mint = new PublicKey(asset.mint);
    // Comes before nftArgs is used, as a compressed NFT has no parsed mint and would fail there.
    if (asset.compressed && asset.compressionData) {
      if (!asset.proofData) throw new Error(SolanaErrors.NO_PROOF_DATA);
      return Solana.transferCompressedNft(ctx, {
        ...compressedLeaf(asset.compressionData, asset.proofData),
        recipient,
      });
    }
    const nftArgs = () => {
      const { parsedAta, parsedMint } = accountData();
      return {
        mint,
        destination: recipient,
        programId: new PublicKey(parsedAta.programId),
        amount: amountNumber,
        decimals: parsedMint.decimals,
      };
    };
    if (asset.isProgrammableNftToken) {
      const args = nftArgs();
      return Solana.transferProgrammableNft(ctx, {
        ...args,
        source: asset.nonFungibleAta ? new PublicKey(asset.nonFungibleAta) : undefined,
      });
    }
    if (asset.openCreatorProtocolMintState)
      return Solana.transferOpenCreatorProtocol(ctx, nftArgs(), asset.openCreatorProtocolMintState);
    if (asset.isCardinalWrappedToken) return Solana.transferCardinalManagedToken(ctx, nftArgs());
    return Solana.transferToken(this, asset, from, { ...to, publicKey: recipient.toBase58() }, amount);
  }

  /**
   * A compressed NFT needs both its compression data and its proof to be burnt as a leaf;
   * otherwise the method looks for a token account and rejects if there is none.
   */
  async burnAsset({ from, assetId }: BurnAssetRequest): Promise<string> {
    const ctx = await this.buildCtx(from.publicKey);
    const asset = await this.getAssetById(assetId);
    if (asset.__typename !== 'Nft') throw new Error(SolanaErrors.CANT_BURN_FUNGIBLE);
    const mint = new PublicKey(asset.mint as string);
    if (asset.compressed && asset.compressionData && asset.proofData) {
      return Solana.burnCompressedNft(ctx, {
        ...compressedLeaf(asset.compressionData, asset.proofData),
        tree: asset.merkleTree,
      });
    }
    if (asset.parsedAta) {
      return Solana.burnAndCloseNft(ctx, {
        mint,
        solDestination: ctx.walletPublicKey,
        programId: new PublicKey(asset.parsedAta.programId),
        source: asset.nonFungibleAta ? new PublicKey(asset.nonFungibleAta) : undefined,
        amount: asset.parsedAta.amount,
      });
    }
    throw new Error(SolanaErrors.COULD_NOT_PARSE_ATA);
  }

  async swapTokenFungibility({ from, assetId, to }: SwapFungibilityRequest): Promise<string> {
    const ctx = await this.buildCtx(from.publicKey);
    const parsed = JSON.parse(assetId) as { mint?: string; sourceTokenProgram?: string; ticker?: string };
    // An empty string counts as missing. Text that is not JSON fails earlier, with the parser's
    // own error.
    if (parsed.mint && parsed.sourceTokenProgram && parsed.ticker) {
      return Solana.swapTokenFungibility(ctx, {
        mint: parsed.mint,
        sourceTokenProgram: parsed.sourceTokenProgram,
        ticker: parsed.ticker,
        to,
      });
    }
    throw new Error(SolanaErrors.BAD_FUNGIBILITY_DATA);
  }

  /**
   * Never resolves to false: a failed or unconfirmed transaction shows up as a rejection.
   */
  async confirmTransaction(signature: string): Promise<boolean> {
    await this.wallet.confirmTransaction(signature, 'confirmed');
    return true;
  }

  lumoraGetAccounts() {
    return this.secureUserClient.getAllUsersWithAccounts();
  }
}
