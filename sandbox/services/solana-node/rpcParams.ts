// The parameters of the node's JSON-RPC methods as the wire gives them (their options record, keys
// and transactions), and the failure a method answers with.
import { PublicKey } from '@solana/web3.js';
import bs58 from 'bs58';

/** A JSON-RPC failure answered as {error: {code, message, data}}. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/**
 * The first two codes are JSON-RPC's own; the other two are from Solana's server error range.
 */
export const INVALID_PARAMS = -32602;
export const METHOD_NOT_FOUND = -32601;
export const SIMULATION_FAILED = -32002;
export const UNSUPPORTED_VERSION = -32015;

export type Params = unknown[];
export interface Config {
  encoding?: string;
  commitment?: string;
  filters?: Array<{ memcmp?: { offset: number; bytes: string; encoding?: string }; dataSize?: number }>;
  dataSlice?: { offset: number; length: number };
  skipPreflight?: boolean;
  sigVerify?: boolean;
  replaceRecentBlockhash?: boolean;
  maxSupportedTransactionVersion?: number;
  withContext?: boolean;
  accounts?: { addresses?: unknown; encoding?: string };
  searchTransactionHistory?: boolean;
}

/**
 * A missing, null or non-object value gives an empty record, so callers can read options without a
 * check. Field types are not verified by the cast.
 */
export function config(params: Params, index: number): Config {
  const c = params[index];
  return c && typeof c === 'object' ? (c as Config) : {};
}

/**
 * Gives the key back as base58 text. The string test comes first because PublicKey also accepts
 * numbers and byte arrays; `what` only names the parameter in the message.
 */
export function pubkeyParam(value: unknown, what = 'pubkey'): string {
  if (typeof value !== 'string') throw new RpcError(INVALID_PARAMS, `Invalid param: ${what} is not a string`);
  try {
    return new PublicKey(value).toBase58();
  } catch {
    throw new RpcError(INVALID_PARAMS, `Invalid param: Invalid ${what}`);
  }
}

export function wireParam(value: unknown, encoding: string | undefined): Uint8Array {
  if (typeof value !== 'string')
    throw new RpcError(INVALID_PARAMS, 'Invalid param: transaction is not a string');
  try {
    // Every encoding except base64 is read as base58, the default when none is given. Buffer.from
    // skips characters outside base64 instead of throwing, so the catch serves base58 input.
    return encoding === 'base64' ? Uint8Array.from(Buffer.from(value, 'base64')) : bs58.decode(value);
  } catch {
    throw new RpcError(INVALID_PARAMS, 'Invalid param: transaction is not valid');
  }
}
