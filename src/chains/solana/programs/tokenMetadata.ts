/*
 * Reads the token-metadata program's accounts and encodes its Transfer instruction. Both fetch
 * functions go through readAccount, which checks that the account exists and belongs to the
 * program before a decoder sees its bytes. The decoders walk the bytes once from front to back, so
 * the order of their reads is the account layout and must not change. The transfer side shares
 * only the program id with them and depends on the fixed order of its account list.
 */
import { type PublicKey, SystemProgram, SYSVAR_INSTRUCTIONS_PUBKEY, type Connection } from '@solana/web3.js';
import { BorshReader, BorshWriter, buildInstruction } from './coder';
import { ASSOCIATED_TOKEN_PROGRAM_ID, TOKEN_METADATA_PROGRAM_ID, TOKEN_PROGRAM_ID } from './ids';

/** Token standards of the token-metadata program, in its numbering. */
export enum TokenStandard {
  NonFungible = 0,
  FungibleAsset = 1,
  Fungible = 2,
  NonFungibleEdition = 3,
  ProgrammableNonFungible = 4,
  ProgrammableNonFungibleEdition = 5,
}

export interface MetadataCreator {
  address: PublicKey;
  verified: boolean;
  share: number;
}

/** The decoded metadata account of a mint. */
export interface TokenMetadataAccount {
  key: number;
  updateAuthority: PublicKey;
  mint: PublicKey;
  data: {
    name: string;
    symbol: string;
    uri: string;
    /**
     * Hundredths of a percent: 500 means 5%.
     */
    sellerFeeBasisPoints: number;
    creators: MetadataCreator[] | null;
  };
  primarySaleHappened: boolean;
  isMutable: boolean;
  editionNonce: number | null;
  tokenStandard: TokenStandard | null;
  collection: { verified: boolean; key: PublicKey } | null;
  uses: { useMethod: number; remaining: bigint; total: bigint } | null;
  collectionDetails: { size: bigint } | null;
  /**
   * Null means the account has no config at all, while { ruleSet: null } means a config is there
   * but names no rule set.
   */
  programmableConfig: { ruleSet: PublicKey | null } | null;
}

/**
 * Strips only the run of NULs at the end, which pads stored strings: "SYM\0\0" becomes "SYM", and
 * a NUL between other characters stays.
 */
const trimNul = (s: string) => s.replace(/\0+$/, '');

/** Decodes a metadata account; the trailing optional fields of older accounts read as absent. */
export function decodeTokenMetadata(data: Uint8Array): TokenMetadataAccount {
  const r = new BorshReader(data);
  const key = r.u8();
  const updateAuthority = r.publicKey();
  const mint = r.publicKey();
  const name = trimNul(r.string());
  const symbol = trimNul(r.string());
  const uri = trimNul(r.string());
  const sellerFeeBasisPoints = r.u16();
  // This read and those before it run outside tail, so an error in them fails the whole decode
  // instead of giving null.
  const creators = r.option((x) =>
    x.vec((y) => ({ address: y.publicKey(), verified: y.bool(), share: y.u8() })),
  );
  const primarySaleHappened = r.bool();
  const isMutable = r.bool();
  // Turns an error thrown by the read into null, so data that ends early still decodes. A null
  // from here can therefore mean "stored as none" or "could not be read". Nothing moves the reader
  // back after a failure, so the calls below must stay in layout order.
  const tail = <T>(read: () => T | null): T | null => {
    try {
      return read();
    } catch {
      return null;
    }
  };
  const editionNonce = tail(() => r.option((x) => x.u8()));
  // The cast does not check the range: a byte above 5 comes out as a number outside the enum.
  const tokenStandard = tail(() => r.option((x) => x.u8() as TokenStandard));
  const collection = tail(() => r.option((x) => ({ verified: x.bool(), key: x.publicKey() })));
  const uses = tail(() => r.option((x) => ({ useMethod: x.u8(), remaining: x.u64(), total: x.u64() })));
  const collectionDetails = tail(() =>
    r.option((x) => {
      const variant = x.u8();
      if (variant === 0) return { size: x.u64() };
      // The other variants carry 8 bytes whose value is not kept. They must still be skipped, or
      // programmableConfig would start reading in the middle of this field.
      x.skip(8);
      return { size: 0n };
    }),
  );
  const programmableConfig = tail(() =>
    r.option((x) => {
      // Read only to step over the variant byte in front of the rule set option.
      x.u8();
      return { ruleSet: x.option((y) => y.publicKey()) };
    }),
  );
  return {
    key,
    updateAuthority,
    mint,
    data: { name, symbol, uri, sellerFeeBasisPoints, creators },
    primarySaleHappened,
    isMutable,
    editionNonce,
    tokenStandard,
    collection,
    uses,
    collectionDetails,
    programmableConfig,
  };
}

export enum TokenRecordState {
  Unlocked = 0,
  Locked = 1,
  Listed = 2,
}

export interface TokenRecordAccount {
  key: number;
  bump: number;
  state: TokenRecordState;
  ruleSetRevision: bigint | null;
  delegate: PublicKey | null;
  delegateRole: number | null;
  lockedTransfer: PublicKey | null;
}

/**
 * The properties of an object literal are evaluated in source order, so their order here is the
 * byte order of the account; sorting them would decode the wrong bytes. There is no tail fallback,
 * so a read error reaches the caller.
 */
export function decodeTokenRecord(data: Uint8Array): TokenRecordAccount {
  const r = new BorshReader(data);
  return {
    key: r.u8(),
    bump: r.u8(),
    state: r.u8() as TokenRecordState,
    ruleSetRevision: r.option((x) => x.u64()),
    delegate: r.option((x) => x.publicKey()),
    delegateRole: r.option((x) => x.u8()),
    lockedTransfer: r.option((x) => x.publicKey()),
  };
}

/**
 * The shared path of both fetch functions; `what` serves only to name the account kind in the
 * error texts.
 */
async function readAccount<T>(
  connection: Connection,
  address: PublicKey,
  what: string,
  decode: (d: Uint8Array) => T,
): Promise<T> {
  const info = await connection.getAccountInfo(address);
  if (!info) throw new Error(`Unable to find ${what} account at ${address.toBase58()}`);
  // The owner is tested before decoding because the decoders only return the leading key byte and
  // do not compare it with an expected account type.
  if (!info.owner.equals(TOKEN_METADATA_PROGRAM_ID))
    throw new Error(`${what} account ${address.toBase58()} has the wrong owner`);
  return decode(info.data);
}

export function fetchTokenMetadata(
  connection: Connection,
  address: PublicKey,
): Promise<TokenMetadataAccount> {
  return readAccount(connection, address, 'Metadata', decodeTokenMetadata);
}

export function fetchTokenRecord(connection: Connection, address: PublicKey): Promise<TokenRecordAccount> {
  return readAccount(connection, address, 'TokenRecord', decodeTokenRecord);
}

const TRANSFER = 49;
const TRANSFER_ARGS_V1 = 0;

/**
 * The optional keys get their defaults in createMetadataTransferInstruction, where null and
 * undefined count alike as left out.
 */
export interface MetadataTransferAccounts {
  token: PublicKey;
  tokenOwner: PublicKey;
  destination: PublicKey;
  destinationOwner: PublicKey;
  mint: PublicKey;
  metadata: PublicKey;
  edition: PublicKey;
  ownerTokenRecord: PublicKey;
  destinationTokenRecord: PublicKey;
  authority: PublicKey;
  payer: PublicKey;
  authorizationRules?: PublicKey | null;
  authorizationRulesProgram: PublicKey;
  splTokenProgram?: PublicKey;
  splAtaProgram?: PublicKey;
  sysvarInstructions?: PublicKey;
}

/**
 * The metadata program's Transfer with the V1 arguments {amount, no authorization data}. An
 * optional account that is absent is passed as the metadata program's own id.
 */
export function createMetadataTransferInstruction(a: MetadataTransferAccounts, amount: bigint | number) {
  // Eleven bytes: instruction number, argument version, the amount as 8 bytes, and a zero tag for
  // the absent authorization data. An amount of 1 gives 49, 0, then 1 and seven zeros, then 0.
  const data = new BorshWriter().u8(TRANSFER).u8(TRANSFER_ARGS_V1).u64(amount).u8(0).toBuffer();
  const absent = TOKEN_METADATA_PROGRAM_ID;
  // The program identifies accounts by their position, so entries must not be reordered. Authority
  // and payer both have to sign, even when they are different keys.
  return buildInstruction(TOKEN_METADATA_PROGRAM_ID, data, [
    { name: 'token', pubkey: a.token, isWritable: true },
    { name: 'tokenOwner', pubkey: a.tokenOwner },
    { name: 'destination', pubkey: a.destination, isWritable: true },
    { name: 'destinationOwner', pubkey: a.destinationOwner },
    { name: 'mint', pubkey: a.mint },
    { name: 'metadata', pubkey: a.metadata, isWritable: true },
    { name: 'edition', pubkey: a.edition },
    { name: 'ownerTokenRecord', pubkey: a.ownerTokenRecord, isWritable: true },
    { name: 'destinationTokenRecord', pubkey: a.destinationTokenRecord, isWritable: true },
    { name: 'authority', pubkey: a.authority, isSigner: true },
    { name: 'payer', pubkey: a.payer, isSigner: true, isWritable: true },
    { name: 'systemProgram', pubkey: SystemProgram.programId },
    { name: 'sysvarInstructions', pubkey: a.sysvarInstructions ?? SYSVAR_INSTRUCTIONS_PUBKEY },
    { name: 'splTokenProgram', pubkey: a.splTokenProgram ?? TOKEN_PROGRAM_ID },
    { name: 'splAtaProgram', pubkey: a.splAtaProgram ?? ASSOCIATED_TOKEN_PROGRAM_ID },
    { name: 'authorizationRulesProgram', pubkey: a.authorizationRulesProgram },
    { name: 'authorizationRules', pubkey: a.authorizationRules ?? absent },
  ]);
}
