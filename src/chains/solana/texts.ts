import { PublicKey } from '@solana/web3.js';

/** The fixed texts the Solana builders and client throw before anything is signed. */
export const SolanaErrors = {
  ACCOUNT_DATA_NOT_AVAILABLE: 'Account data not available',
  INVALID_ACCOUNT: 'invalid account',
  INVALID_ADDRESS: 'Invalid address',
  INVALID_AMOUNT: 'Amount must be a whole number greater than zero',
  INSUFFICIENT_BALANCE: 'Insufficient balance',
  UNKNOWN_ASSET: 'Unknown asset',
  NO_PROOF_DATA: 'No Proof data found.',
  SEND_ASSET_FAILED: 'Solana Send Asset Failed',
  CANT_BURN_FUNGIBLE: "Can't burn Fungible token",
  COULD_NOT_PARSE_ATA: 'Could not parse ATA',
  BAD_FUNGIBILITY_DATA: 'failed to deserialize internal transaction data',
  TOKEN_ACCOUNT_LOCKED: 'token account is locked',
  TOKEN_LISTED: 'token is listed',
  FUNGIBLE_MINT_MISSING: 'failed to fetch account info for target fungible token',
  NO_SOURCE_NFT: 'no available source non-fungible token accounts for asset swap',
  UNKNOWN_FUNGIBILITY: 'unknown fungibility type provided for Token2022 swap: ',
  WSOL_ACCOUNT_MISSING: 'expected wSOL account to exist',
} as const;

/** A base58 address text as a public key; anything else fails with "Invalid address". */
export function toPublicKey(value: string | PublicKey): PublicKey {
  if (value instanceof PublicKey) return value;
  try {
    if (typeof value !== 'string' || value.trim() === '') throw new Error();
    return new PublicKey(value);
  } catch {
    throw new Error(SolanaErrors.INVALID_ADDRESS);
  }
}

/** A base-unit amount as an exact integer; zero, negative, fractional or non-numeric fails. */
export function toPositiveAmount(value: string | number | bigint): bigint {
  let amount: bigint;
  try {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new Error();
    if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) throw new Error();
    amount = BigInt(typeof value === 'string' ? value.trim() : value);
  } catch {
    throw new Error(SolanaErrors.INVALID_AMOUNT);
  }
  if (amount <= 0n) throw new Error(SolanaErrors.INVALID_AMOUNT);
  return amount;
}
