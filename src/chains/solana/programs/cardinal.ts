import {
  PublicKey,
  SystemProgram,
  SYSVAR_INSTRUCTIONS_PUBKEY,
  SYSVAR_RENT_PUBKEY,
  type Transaction,
  type Connection,
} from '@solana/web3.js';
import { BorshWriter, buildInstruction, instructionDiscriminator, pda, readAnchorAccount } from './coder';
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_METADATA_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  associatedTokenAddress,
} from './ids';

/** Cardinal's token-manager and creator-standard programs. */
export const CARDINAL_TOKEN_MANAGER_PROGRAM_ID = new PublicKey('mgr99QFMYByTqGPWmNqunV7vBLmWWXdSrHUfV8Jf3JM');
export const CARDINAL_CREATOR_STANDARD_PROGRAM_ID = new PublicKey(
  'ccsxqYAg64wuLEh45KabyPvkKjrEfDPsDZUQrGn7mf3',
);
/** The transfer-authority program whose listings hold a managed token. */
export const CARDINAL_TRANSFER_AUTHORITY_PROGRAM_ID = new PublicKey(
  'trsMRg3GzFSNgC3tdhbuKUES8YvGtUBbzp5fjxLtVQW',
);

export function tokenManagerAddress(mint: PublicKey): PublicKey {
  return pda(['token-manager', mint.toBuffer()], CARDINAL_TOKEN_MANAGER_PROGRAM_ID);
}

/** The token manager's own mint manager of a mint (not the creator-standard one). */
export function tokenManagerMintManagerAddress(mint: PublicKey): PublicKey {
  return pda(['mint-manager', mint.toBuffer()], CARDINAL_TOKEN_MANAGER_PROGRAM_ID);
}

/** The transfer-authority listing of a managed token, keyed by its token manager. */
export function listingAddress(mint: PublicKey): PublicKey {
  return pda(['listing', tokenManagerAddress(mint).toBuffer()], CARDINAL_TRANSFER_AUTHORITY_PROGRAM_ID);
}

export function mintManagerAddress(mint: PublicKey): PublicKey {
  return pda(['mint-manager', mint.toBuffer()], CARDINAL_CREATOR_STANDARD_PROGRAM_ID);
}

/** The creator standard reads the mint's token-metadata account as its mint metadata. */
export function mintMetadataAddress(mint: PublicKey): PublicKey {
  return pda(['metadata', TOKEN_METADATA_PROGRAM_ID.toBuffer(), mint.toBuffer()], TOKEN_METADATA_PROGRAM_ID);
}

/** The fields of a token-manager account that the wallet reads. */
export interface TokenManagerAccount {
  version: number;
  bump: number;
  count: bigint;
  numInvalidators: number;
  issuer: PublicKey;
  mint: PublicKey;
  amount: bigint;
  kind: number;
  state: number;
  stateChangedAt: bigint;
  invalidationType: number;
  recipientTokenAccount: PublicKey;
  receiptMint: PublicKey | null;
  claimApprover: PublicKey | null;
  transferAuthority: PublicKey | null;
}

export function decodeTokenManager(data: Uint8Array): TokenManagerAccount {
  const r = readAnchorAccount(data, 'TokenManager');
  return {
    version: r.u8(),
    bump: r.u8(),
    count: r.u64(),
    numInvalidators: r.u8(),
    issuer: r.publicKey(),
    mint: r.publicKey(),
    amount: r.u64(),
    kind: r.u8(),
    state: r.u8(),
    stateChangedAt: r.i64(),
    invalidationType: r.u8(),
    recipientTokenAccount: r.publicKey(),
    receiptMint: r.option((x) => x.publicKey()),
    claimApprover: r.option((x) => x.publicKey()),
    transferAuthority: r.option((x) => x.publicKey()),
  };
}

/**
 * True when the mint is wrapped by a token manager that names a transfer authority whose account
 * exists; any failed read counts as false.
 */
export async function isCardinalWrappedToken(connection: Connection, mint: PublicKey): Promise<boolean> {
  try {
    const info = await connection.getAccountInfo(tokenManagerAddress(mint));
    if (!info) return false;
    const manager = decodeTokenManager(info.data);
    if (!manager.transferAuthority) return false;
    return (await connection.getAccountInfo(manager.transferAuthority)) !== null;
  } catch {
    return false;
  }
}

/** The creator-standard mint manager: an 8-byte account type, then these fields. */
export interface MintManagerAccount {
  version: number;
  mint: PublicKey;
  authority: PublicKey;
  ruleset: PublicKey;
  inUseBy: PublicKey | null;
}

export function decodeMintManager(data: Uint8Array): MintManagerAccount {
  const r = readAnchorAccount(data, 'MintManager');
  return {
    version: r.u8(),
    mint: r.publicKey(),
    authority: r.publicKey(),
    ruleset: r.publicKey(),
    inUseBy: r.option((x) => x.publicKey()),
  };
}

export async function fetchMintManager(
  connection: Connection,
  address: PublicKey,
): Promise<MintManagerAccount> {
  const info = await connection.getAccountInfo(address);
  if (!info) throw new Error(`Account ${address.toBase58()} not found`);
  return decodeMintManager(info.data);
}

/** The creator-standard program numbers its instructions with one byte; Transfer is 13. */
const CREATOR_STANDARD_TRANSFER = 13;

export function createCreatorStandardTransferInstruction(a: {
  mintManager: PublicKey;
  mint: PublicKey;
  mintMetadata: PublicKey;
  ruleset: PublicKey;
  from: PublicKey;
  to: PublicKey;
  authority: PublicKey;
  tokenProgram?: PublicKey;
}) {
  return buildInstruction(
    CARDINAL_CREATOR_STANDARD_PROGRAM_ID,
    new BorshWriter().u8(CREATOR_STANDARD_TRANSFER).toBuffer(),
    [
      { name: 'mintManager', pubkey: a.mintManager },
      { name: 'mint', pubkey: a.mint },
      { name: 'mintMetadata', pubkey: a.mintMetadata },
      { name: 'ruleset', pubkey: a.ruleset },
      { name: 'from', pubkey: a.from, isWritable: true },
      { name: 'to', pubkey: a.to, isWritable: true },
      { name: 'authority', pubkey: a.authority, isSigner: true },
      { name: 'tokenProgram', pubkey: a.tokenProgram ?? TOKEN_PROGRAM_ID },
      { name: 'systemProgram', pubkey: SystemProgram.programId },
      { name: 'instructions', pubkey: SYSVAR_INSTRUCTIONS_PUBKEY },
    ],
  );
}

const TOKEN_MANAGER_STATE_CLAIMED = 2;

/**
 * The token manager's send step: adds its `send` instruction that moves the managed token to the
 * recipient's associated token account. It refuses with plain texts (not error objects) when the
 * mint has no token manager, or when the token is listed (held by a transfer authority's listing).
 */
export async function withSend(
  transaction: Transaction,
  connection: Connection,
  wallet: { publicKey: PublicKey },
  mint: PublicKey,
  source: PublicKey,
  recipient: PublicKey,
): Promise<Transaction> {
  const managerAddress = tokenManagerAddress(mint);
  const info = await connection.getAccountInfo(managerAddress);
  if (!info) throw 'No token manager found for mint';
  const manager = decodeTokenManager(info.data);
  if (manager.state !== TOKEN_MANAGER_STATE_CLAIMED) throw 'Token manager is not in a sendable state';
  if (manager.transferAuthority && (await connection.getAccountInfo(listingAddress(mint)))) {
    throw 'Token is listed';
  }
  const targetTokenAccount = associatedTokenAddress(mint, recipient, TOKEN_PROGRAM_ID);
  transaction.add(
    buildInstruction(
      CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
      new BorshWriter().raw(instructionDiscriminator('send')).toBuffer(),
      // The program calls the current holder the recipient (of the earlier claim) and the new
      // holder the target.
      [
        { name: 'tokenManager', pubkey: managerAddress, isWritable: true },
        { name: 'mint', pubkey: mint, isWritable: true },
        { name: 'mintManager', pubkey: tokenManagerMintManagerAddress(mint), isWritable: true },
        { name: 'recipient', pubkey: wallet.publicKey, isSigner: true, isWritable: true },
        { name: 'recipientTokenAccount', pubkey: source, isWritable: true },
        { name: 'target', pubkey: recipient },
        { name: 'targetTokenAccount', pubkey: targetTokenAccount, isWritable: true },
        { name: 'payer', pubkey: wallet.publicKey, isSigner: true, isWritable: true },
        { name: 'associatedTokenProgram', pubkey: ASSOCIATED_TOKEN_PROGRAM_ID },
        { name: 'tokenProgram', pubkey: TOKEN_PROGRAM_ID },
        { name: 'systemProgram', pubkey: SystemProgram.programId },
        { name: 'rent', pubkey: SYSVAR_RENT_PUBKEY },
        { name: 'instructions', pubkey: SYSVAR_INSTRUCTIONS_PUBKEY },
      ],
    ),
  );
  return transaction;
}
