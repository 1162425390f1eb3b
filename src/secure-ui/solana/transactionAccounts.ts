import type {
  AddressLookupTableAccount,
  PublicKey,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { requireChainClients } from '../../chains';

/** What the pipeline asks of the Solana connection. */
export interface SolanaReader {
  getAddressLookupTable(key: PublicKey): Promise<{ value: AddressLookupTableAccount | null }>;
  getBalance(key: PublicKey): Promise<number>;
}

/** The accounts a transaction signs and writes, by role. Keys are Base58 text. */
export interface TransactionAccounts {
  signedWritable: string[];
  signedReadonly: string[];
  writable: string[];
  readonly: string[];
  addressLookupTableAccounts: AddressLookupTableAccount[];
}

/** Deserializes a Base58 transaction in either wire format; throws on anything else. */
export function deserializeTransaction(tx: string): VersionedTransaction {
  if (typeof tx !== 'string' || tx === '') throw new Error('No transaction to decode');
  let bytes: Uint8Array;
  try {
    bytes = bs58.decode(tx);
  } catch (error) {
    throw new Error('The transaction is not Base58 text', { cause: error });
  }
  try {
    return requireChainClients().VersionedTransaction.deserialize(bytes);
  } catch (error) {
    throw new Error(
      `The text is not a Solana transaction: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}

/** Fetches the lookup tables of the message one after another; a table that does not exist is skipped. */
async function lookupTables(reader: SolanaReader, transaction: VersionedTransaction) {
  const found: AddressLookupTableAccount[] = [];
  for (const lookup of transaction.message.addressTableLookups) {
    const { value } = await reader.getAddressLookupTable(lookup.accountKey);
    if (value) found.push(value);
  }
  return found;
}

/** The accounts of a Base58 transaction, with the keys it loads from lookup tables. */
export async function transactionAccounts(reader: SolanaReader, tx: string): Promise<TransactionAccounts> {
  const transaction = deserializeTransaction(tx);
  const tables = await lookupTables(reader, transaction);
  const { message } = transaction;
  // Fails when a lookup names a table that was not found or an index beyond its end.
  const keys = message.getAccountKeys({ addressLookupTableAccounts: tables });
  const statics = message.staticAccountKeys.map((k) => k.toBase58());
  const {
    numRequiredSignatures: r,
    numReadonlySignedAccounts: rs,
    numReadonlyUnsignedAccounts: ru,
  } = message.header;
  const loaded = keys.accountKeysFromLookups;
  return {
    signedWritable: statics.slice(0, r - rs),
    signedReadonly: statics.slice(r - rs, r),
    writable: [
      ...statics.slice(r, statics.length - ru),
      ...(loaded?.writable ?? []).map((k) => k.toBase58()),
    ],
    readonly: [...(ru > 0 ? statics.slice(-ru) : []), ...(loaded?.readonly ?? []).map((k) => k.toBase58())],
    addressLookupTableAccounts: tables,
  };
}

export const MAX_COMPUTE_UNIT_LIMIT = 1_400_000;
export const DEFAULT_UNITS_PER_INSTRUCTION = 200_000;
export const DEFAULT_COMPUTE_UNIT_PRICE = 50_000n;

/** A request's transaction decoded, its message expanded into full instructions. */
export interface DecodedSolanaTransaction {
  transaction: VersionedTransaction;
  message: TransactionMessage;
  defaultComputeUnitLimit: number;
  defaultComputeUnitPrice: bigint;
}

export function decodeTransaction(tx: string, accounts: TransactionAccounts): DecodedSolanaTransaction {
  const transaction = deserializeTransaction(tx);
  const message = requireChainClients().TransactionMessage.decompile(transaction.message, {
    addressLookupTableAccounts: accounts.addressLookupTableAccounts,
  });
  return {
    transaction,
    message,
    defaultComputeUnitLimit: Math.min(
      DEFAULT_UNITS_PER_INSTRUCTION * message.instructions.length,
      MAX_COMPUTE_UNIT_LIMIT,
    ),
    defaultComputeUnitPrice: DEFAULT_COMPUTE_UNIT_PRICE,
  };
}

/** Signed when some signature has a byte that is not zero: a partly signed one counts too. */
export function isSigned(transaction: VersionedTransaction): boolean {
  return transaction.signatures.some((signature) => signature.some((byte) => byte !== 0));
}
