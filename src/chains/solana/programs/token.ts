/*
 * Builds SPL token instructions and loads a wallet's whole token inventory for both the classic
 * token program and Token-2022. The inventory runs in stages: token accounts first, then their
 * mints and metadata in parallel, then a split into NFTs and fungible tokens. Tokens and metadata
 * travel as parallel arrays matched by index, so a step may not drop or reorder entries in just
 * one of them. The off-chain documents are loaded separately from the same pairs, and there a
 * failure costs only the token concerned.
 */
import {
  AccountLayout,
  MintLayout,
  createAssociatedTokenAccountInstruction,
  createBurnInstruction,
  createCloseAccountInstruction,
  createTransferCheckedInstruction,
} from '@solana/spl-token';
import {
  PublicKey,
  type Commitment,
  type ConfirmOptions,
  type Connection,
  type TransactionInstruction,
} from '@solana/web3.js';
import { Buffer } from 'buffer';
import { externalResourceUri, getLogger } from '../../../common';
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID, metadataAddress } from './ids';
import { TokenStandard, decodeTokenMetadata, type TokenMetadataAccount } from './tokenMetadata';

/** A program-client provider: a connection, a wallet record and send options. */
export interface ProgramProvider {
  connection: Connection;
  /**
   * Holds a public key only, so a provider can build and read but cannot sign.
   */
  wallet: { publicKey: PublicKey };
  opts: ConfirmOptions;
}

export function makeProvider(
  connection: Connection,
  walletKey: PublicKey,
  commitment?: Commitment,
): ProgramProvider {
  // One level serves both for preflight and for confirmation. It stays undefined if neither the
  // argument nor the connection sets one.
  const c = commitment ?? connection.commitment;
  return {
    connection,
    wallet: { publicKey: walletKey },
    opts: { skipPreflight: false, commitment: c, preflightCommitment: c },
  };
}

/** A token account as the inventory returns it. */
export interface SolanaTokenAccountWithKey {
  key: PublicKey;
  programId: PublicKey;
  mint: PublicKey;
  owner: PublicKey;
  /**
   * In base units, before the mint's decimals are applied.
   */
  amount: bigint;
  delegate: PublicKey | null;
  /**
   * 1 is initialised and 2 is frozen in the SPL token layout.
   */
  state: number;
  isNative: bigint | null;
  delegatedAmount: bigint;
  closeAuthority: PublicKey | null;
}

/**
 * Keeps the raw layout of a mint. An authority key means something only if its option field is not
 * 0, unlike token account records, where an absent key is already null.
 */
export interface SplMintRecord {
  mintAuthorityOption: number;
  mintAuthority: PublicKey;
  supply: bigint;
  decimals: number;
  isInitialized: boolean;
  freezeAuthorityOption: number;
  freezeAuthority: PublicKey;
  programId: PublicKey;
}

export type TokenAccountRecord = Omit<SolanaTokenAccountWithKey, 'key' | 'programId'>;

/** One SPL token program's instructions by name and its account decoders. */
export class SplTokenProgramClient {
  constructor(
    readonly programId: PublicKey,
    readonly provider: ProgramProvider,
  ) {}

  /**
   * Token-2022 accounts can carry extension data behind the base layout. Cutting at the layout's
   * span lets one decoder serve both programs. The option flags are turned into nulls, because the
   * layout yields a key or number even when the field is unset.
   */
  decodeAccount(data: Uint8Array): TokenAccountRecord {
    const raw = AccountLayout.decode(Buffer.from(data).subarray(0, AccountLayout.span));
    return {
      mint: raw.mint,
      owner: raw.owner,
      amount: raw.amount,
      delegate: raw.delegateOption ? raw.delegate : null,
      state: raw.state,
      isNative: raw.isNativeOption ? raw.isNative : null,
      delegatedAmount: raw.delegatedAmount,
      closeAuthority: raw.closeAuthorityOption ? raw.closeAuthority : null,
    };
  }

  decodeMint(data: Uint8Array): Omit<SplMintRecord, 'programId'> {
    return MintLayout.decode(Buffer.from(data).subarray(0, MintLayout.span));
  }

  /**
   * The empty list means no multisig signers, so `authority` signs alone. The program id has to be
   * passed on in each of these methods, since the library otherwise falls back to the classic
   * token program.
   */
  burn(a: {
    account: PublicKey;
    mint: PublicKey;
    authority: PublicKey;
    amount: bigint | number;
  }): TransactionInstruction {
    return createBurnInstruction(a.account, a.mint, a.authority, a.amount, [], this.programId);
  }

  /**
   * The remaining lamports go to `destination`. The token program refuses to close a non-native
   * account that still holds tokens, so a burn or transfer has to come first.
   */
  closeAccount(a: { account: PublicKey; destination: PublicKey; owner: PublicKey }): TransactionInstruction {
    return createCloseAccountInstruction(a.account, a.destination, a.owner, [], this.programId);
  }

  /**
   * The amount is in base units, so 1.5 tokens of a mint with 6 decimals are 1500000n. The program
   * compares `decimals` with the mint and rejects the transfer if they differ.
   */
  transferChecked(a: {
    source: PublicKey;
    mint: PublicKey;
    destination: PublicKey;
    authority: PublicKey;
    amount: bigint;
    decimals: number;
  }): TransactionInstruction {
    return createTransferCheckedInstruction(
      a.source,
      a.mint,
      a.destination,
      a.authority,
      a.amount,
      a.decimals,
      [],
      this.programId,
    );
  }

  /**
   * `account` must be the address derived from this owner, mint and token program. The instruction
   * fails if the account already exists, so callers need to check beforehand.
   */
  createAssociatedTokenAccount(a: {
    payer: PublicKey;
    account: PublicKey;
    owner: PublicKey;
    mint: PublicKey;
  }): TransactionInstruction {
    return createAssociatedTokenAccountInstruction(a.payer, a.account, a.owner, a.mint, this.programId);
  }
}

/** One token-program client per program address, on one provider; clients are made on first use. */
export class TokenInterface {
  private readonly _provider: ProgramProvider;
  private readonly _clients = new Map<string, SplTokenProgramClient>();

  constructor(provider: ProgramProvider) {
    this._provider = provider;
    this.withProgramId(TOKEN_PROGRAM_ID);
  }

  get provider(): ProgramProvider {
    return this._provider;
  }

  withProgramId(programId: PublicKey): SplTokenProgramClient {
    // The map is keyed by text because two PublicKey objects for the same address are different
    // keys to a Map.
    const key = programId.toBase58();
    let client = this._clients.get(key);
    if (!client) {
      client = new SplTokenProgramClient(programId, this._provider);
      this._clients.set(key, client);
    }
    return client;
  }
}

export interface MetadataEntry {
  publicKey: PublicKey;
  account: TokenMetadataAccount;
}

/** The owner's token accounts under the client's program with an amount above 0, by address. */
export async function fetchTokens(
  owner: PublicKey,
  client: SplTokenProgramClient,
): Promise<Map<string, SolanaTokenAccountWithKey>> {
  const res = await client.provider.connection.getTokenAccountsByOwner(owner, {
    programId: client.programId,
  });
  const out = new Map<string, SolanaTokenAccountWithKey>();
  for (const { pubkey, account } of res.value) {
    const decoded = client.decodeAccount(account.data);
    // Emptied accounts that were never closed are left out here and so appear in no later stage.
    if (decoded.amount > 0n)
      out.set(pubkey.toBase58(), { key: pubkey, programId: client.programId, ...decoded });
  }
  return out;
}

/**
 * The RPC method accepts at most 100 addresses per request.
 */
const MAX_MULTIPLE_ACCOUNTS = 100;

/**
 * Loads the chunks one after another, 250 keys as 100, 100 and 50, and keeps the input order. A
 * missing account stays in place as null, which is what lets callers match results to keys by
 * index.
 */
async function getMultiple(connection: Connection, keys: PublicKey[]) {
  const out = [];
  for (let i = 0; i < keys.length; i += MAX_MULTIPLE_ACCOUNTS) {
    out.push(...(await connection.getMultipleAccountsInfo(keys.slice(i, i + MAX_MULTIPLE_ACCOUNTS))));
  }
  return out;
}

/**
 * Gives one entry per token, not per mint, so two token accounts of one mint give the same key
 * twice. A mint without an account is paired with null.
 */
export async function fetchMints(
  provider: ProgramProvider,
  tokens: SolanaTokenAccountWithKey[],
): Promise<Array<[string, SplMintRecord | null]>> {
  const infos = await getMultiple(
    provider.connection,
    tokens.map((t) => t.mint),
  );
  return tokens.map((t, i) => {
    const info = infos[i];
    if (!info) return [t.mint.toBase58(), null];
    const raw = MintLayout.decode(Buffer.from(info.data).subarray(0, MintLayout.span));
    return [t.mint.toBase58(), { ...raw, programId: t.programId }];
  });
}

export async function fetchSplMetadata(
  provider: ProgramProvider,
  tokens: SolanaTokenAccountWithKey[],
): Promise<Array<MetadataEntry | null>> {
  // Addresses are derived in token order, so index i means the same token in `addresses`, `infos`
  // and the result.
  const addresses = await Promise.all(tokens.map((t) => metadataAddress(t.mint)));
  const infos = await getMultiple(provider.connection, addresses);
  return infos.map((info, i) => {
    if (!info) return null;
    try {
      return { publicKey: addresses[i], account: decodeTokenMetadata(info.data) };
    } catch {
      // Metadata that cannot be decoded is treated like missing metadata, so one malformed account
      // does not fail the whole inventory. Errors of the RPC call itself still reach the caller.
      return null;
    }
  });
}

export interface SplitTokens {
  nftTokens: SolanaTokenAccountWithKey[];
  nftTokenMetadata: Array<MetadataEntry | null>;
  fungibleTokens: SolanaTokenAccountWithKey[];
  fungibleTokenMetadata: Array<MetadataEntry | null>;
}

/**
 * Sorts each token into one of two groups and pushes its metadata, or null, alongside it, so the
 * arrays of each group stay aligned. `metadata` must have the same order as `tokens`.
 */
export function splitOutNfts(
  tokens: SolanaTokenAccountWithKey[],
  metadata: Array<MetadataEntry | null>,
  mints: Map<string, SplMintRecord>,
): SplitTokens {
  const out: SplitTokens = {
    nftTokens: [],
    nftTokenMetadata: [],
    fungibleTokens: [],
    fungibleTokenMetadata: [],
  };
  tokens.forEach((token, i) => {
    const entry = metadata[i] ?? null;
    const standard = entry?.account.tokenStandard ?? null;
    let nft: boolean;
    if (standard === null || standard === TokenStandard.NonFungible) {
      // Without a standard, or with NonFungible, the decimals decide: 0 makes an NFT and 6 a
      // fungible token. An unknown mint gives undefined, which is not 0, so that token counts as
      // fungible.
      nft = mints.get(token.mint.toBase58())?.decimals === 0;
    } else nft = standard !== TokenStandard.Fungible;
    if (nft) {
      out.nftTokens.push(token);
      out.nftTokenMetadata.push(entry);
    } else {
      out.fungibleTokens.push(token);
      out.fungibleTokenMetadata.push(entry);
    }
  });
  return out;
}

export interface CustomSplTokenAccounts {
  mintsMap: Array<[string, SplMintRecord]>;
  nfts: { nftTokens: SolanaTokenAccountWithKey[]; nftTokenMetadata: Array<MetadataEntry | null> };
  fts: { fungibleTokens: SolanaTokenAccountWithKey[]; fungibleTokenMetadata: Array<MetadataEntry | null> };
}

/** A wallet's token inventory: NFTs and fungible tokens with their mints and metadata, then native SOL. */
export async function customSplTokenAccounts(
  connection: Connection,
  owner: PublicKey,
): Promise<CustomSplTokenAccounts> {
  const provider = makeProvider(connection, owner);
  const iface = new TokenInterface(provider);
  // These three reads do not depend on each other. The mints and metadata below need the finished
  // token list and have to wait.
  const [ownerAccount, spl, spl2022] = await Promise.all([
    connection.getAccountInfo(owner),
    fetchTokens(owner, iface.withProgramId(TOKEN_PROGRAM_ID)),
    fetchTokens(owner, iface.withProgramId(TOKEN_2022_PROGRAM_ID)),
  ]);
  const tokens = [...spl.values(), ...spl2022.values()];
  const [mints, metadata] = await Promise.all([
    fetchMints(provider, tokens),
    fetchSplMetadata(provider, tokens),
  ]);
  // Drops the mints that were not found. Repeated mints may remain in this list; the Map built
  // from it keeps one of each.
  const mintsMap = mints.filter((m): m is [string, SplMintRecord] => m[1] !== null);
  const split = splitOutNfts(tokens, metadata, new Map(mintsMap));
  // Native SOL is not a token account, so it is added after the split, where no mint or metadata
  // lookup can touch it. The wallet's own address serves as its key, the amount is in lamports,
  // and a wallet without an account on chain shows 0.
  split.fungibleTokens.push({
    key: owner,
    programId: TOKEN_PROGRAM_ID,
    mint: PublicKey.default,
    owner,
    amount: BigInt(ownerAccount?.lamports ?? 0),
    delegate: null,
    state: 1,
    isNative: null,
    delegatedAmount: 0n,
    closeAuthority: null,
  });
  // Matches the SOL entry just added, so that both fungible arrays keep the same length.
  split.fungibleTokenMetadata.push(null);
  return {
    mintsMap,
    nfts: { nftTokens: split.nftTokens, nftTokenMetadata: split.nftTokenMetadata },
    fts: { fungibleTokens: split.fungibleTokens, fungibleTokenMetadata: split.fungibleTokenMetadata },
  };
}

export interface MetadataDocument {
  publicKey: PublicKey;
  metadataAddress: PublicKey;
  metadata: TokenMetadataAccount;
  /**
   * The parsed JSON as it arrived; its shape is not checked, so readers must test fields before
   * using them.
   */
  tokenMetaUriData: unknown;
}

export type ResourceUriResolver = (uri: string, options?: { cached?: boolean }) => string;

const METADATA_TIMEOUT_MS = 6000;
const logger = getLogger('common/solana/programs/token');
const logMetadataFailure = (message: string, error: unknown) => logger.debug(message, error);

async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url);
  return (await res.json()) as unknown;
}

/**
 * The off-chain metadata documents of the tokens: each fetched from the cached address first and
 * the plain one after a failure, bounded by 6000 ms; a token whose document fails is left out.
 */
export async function fetchSplMetadataUri(
  tokens: SolanaTokenAccountWithKey[],
  metadata: Array<MetadataEntry | null>,
  resolveUri: ResourceUriResolver = externalResourceUri,
  log: (message: string, error: unknown) => void = logMetadataFailure,
): Promise<Array<[string, MetadataDocument]>> {
  const docs = await Promise.all(
    metadata.map(async (entry) => {
      const uri = entry?.account.data.uri ?? '';
      // A token without metadata ends here, with no request and no log line.
      if (!entry || uri === '') return undefined;
      const fetchDoc = async () => {
        try {
          return await getJson(resolveUri(uri, { cached: true }));
        } catch (first) {
          try {
            return await getJson(resolveUri(uri));
          } catch {
            // When both addresses fail, the error of the first attempt is the one reported.
            throw first;
          }
        }
      };
      // One timer covers both attempts together: if the cached address fails after 4 seconds, the
      // plain one has 2 left. Losing the race does not cancel the request, its result is just
      // ignored.
      const timeout = new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('timeout')), METADATA_TIMEOUT_MS),
      );
      try {
        return await Promise.race([fetchDoc(), timeout]);
      } catch (err) {
        log(`error fetching token metadata: ${uri}`, err);
        // Catching here keeps one failure from rejecting the surrounding Promise.all and losing
        // the other documents.
        return undefined;
      }
    }),
  );
  const out: Array<[string, MetadataDocument]> = [];
  tokens.forEach((token, i) => {
    const entry = metadata[i];
    const doc = docs[i];
    // Only undefined marks a failure, so a document whose JSON is null is still returned.
    if (entry && doc !== undefined) {
      out.push([
        token.key.toBase58(),
        {
          publicKey: token.key,
          metadataAddress: entry.publicKey,
          metadata: entry.account,
          tokenMetaUriData: doc,
        },
      ]);
    }
  });
  return out;
}

/** The filter of a token-accounts-by-owner query. */
export type TokenAccountsFilter = { mint: PublicKey } | { programId: PublicKey };
export type SerializedTokenAccountsFilter = { mint: string } | { programId: string };

/**
 * Turns the key into base58 text so that the filter can pass through JSON. A mint takes
 * precedence, and a `mint` property that is present but undefined falls through to the program id.
 */
export function serializeTokenAccountsFilter(filter: TokenAccountsFilter): SerializedTokenAccountsFilter {
  return 'mint' in filter && filter.mint
    ? { mint: filter.mint.toBase58() }
    : { programId: (filter as { programId: PublicKey }).programId.toBase58() };
}

/**
 * Reverses the serialisation with the same precedence. Text that is not a valid public key makes
 * the PublicKey constructor throw.
 */
export function deserializeTokenAccountsFilter(filter: SerializedTokenAccountsFilter): TokenAccountsFilter {
  return 'mint' in filter && filter.mint
    ? { mint: new PublicKey(filter.mint) }
    : { programId: new PublicKey((filter as { programId: string }).programId) };
}
