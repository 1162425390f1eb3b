/*
 * Holds the program addresses used by the Solana code and derives the token and metadata addresses
 * that depend on them. Each derivation is a pure computation on public keys, with no network
 * access, and returns the address without its bump. An address being derivable does not mean that
 * an account exists there.
 */
import { PublicKey } from '@solana/web3.js';
import { Buffer } from 'buffer';

/** Program ids and well-known mints of the Solana side of the wallet. */
export const TOKEN_PROGRAM_ID = new PublicKey('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
export const TOKEN_2022_PROGRAM_ID = new PublicKey('TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb');
export const ASSOCIATED_TOKEN_PROGRAM_ID = new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');
export const TOKEN_METADATA_PROGRAM_ID = new PublicKey('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');
export const TOKEN_AUTH_RULES_ID = new PublicKey('auth9SigNpDKz4sJJ1DfCTuZrZNSAgh9sFD3rboVmgg');
export const BUBBLEGUM_PROGRAM_ID = new PublicKey('BGUMAp9Gq7iTEuizy4pqaxsTyUCBK68MDfK752saRPUY');
export { USDC_MINT, WSOL_MINT, SOL_NATIVE_MINT } from '../mints';

/** The SPL no-op program (log wrapper) and account-compression program of compressed NFTs. */
export const SPL_NOOP_PROGRAM_ID = new PublicKey('noopb9bkMVfRPU8AsbpTUg8AQkHtKwMYZiFUjNRtMmV');
export const SPL_ACCOUNT_COMPRESSION_PROGRAM_ID = new PublicKey(
  'cmtDvXumGCrqC1Age74AVPhSRVXJMd8PJS91L8KbNCK',
);

/** The associated token account of `owner` for `mint` under `programId` (owner need not be on the curve). */
export function associatedTokenAddress(
  mint: PublicKey,
  owner: PublicKey,
  programId: PublicKey = TOKEN_PROGRAM_ID,
): PublicKey {
  // The token program is itself a seed, so one owner and mint have different addresses under the
  // classic program and under Token-2022. For a Token-2022 mint the caller must pass that program
  // id, or the default yields an address that does not belong to the mint's program.
  return PublicKey.findProgramAddressSync(
    [owner.toBuffer(), programId.toBuffer(), mint.toBuffer()],
    ASSOCIATED_TOKEN_PROGRAM_ID,
  )[0];
}

/**
 * First seed of the three metadata-program addresses below; changing it would move them all.
 */
const METADATA = Buffer.from('metadata');

/**
 * The work is synchronous, yet the result is a promise, so callers have to await it.
 */
export async function metadataAddress(mint: PublicKey): Promise<PublicKey> {
  return PublicKey.findProgramAddressSync(
    [METADATA, TOKEN_METADATA_PROGRAM_ID.toBuffer(), mint.toBuffer()],
    TOKEN_METADATA_PROGRAM_ID,
  )[0];
}

/**
 * Uses the metadata seeds plus a final 'edition', which keeps the two accounts of a mint apart.
 */
export async function masterEditionAddress(mint: PublicKey): Promise<PublicKey> {
  return PublicKey.findProgramAddressSync(
    [METADATA, TOKEN_METADATA_PROGRAM_ID.toBuffer(), mint.toBuffer(), Buffer.from('edition')],
    TOKEN_METADATA_PROGRAM_ID,
  )[0];
}

/**
 * Depends on the token account as well as the mint, so the source and destination of a transfer
 * each have their own record address.
 */
export async function tokenRecordAddress(mint: PublicKey, tokenAccount: PublicKey): Promise<PublicKey> {
  return PublicKey.findProgramAddressSync(
    [
      METADATA,
      TOKEN_METADATA_PROGRAM_ID.toBuffer(),
      mint.toBuffer(),
      Buffer.from('token_record'),
      tokenAccount.toBuffer(),
    ],
    TOKEN_METADATA_PROGRAM_ID,
  )[0];
}
