// Signatures with keys held by the keyring. Nothing here asks the user: the service signs only
// after the approval of the request has come back.
import { ed25519 } from '@noble/curves/ed25519.js';
import { VersionedMessage, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { SigningKey, Transaction, TypedDataEncoder, hashMessage, type TypedDataField } from 'ethers';
import { bytesToHex } from '@noble/hashes/utils.js';
import { solanaPublicKey } from './derivation';

export class SigningError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SigningError';
  }
}

/** The largest Solana transaction, in bytes (the size of one network packet's payload). */
export const MAX_TRANSACTION_BYTES = 1232;
/** The largest message a site may ask to have signed, in bytes. */
export const MAX_MESSAGE_BYTES = 4096;
/** The most transactions one "sign all" request may hold. */
export const MAX_TRANSACTIONS = 100;
/** The longest Ethereum transaction (hex text) and typed-data payload (JSON text), in characters. */
export const MAX_ETHEREUM_TX_CHARS = 2 * 128 * 1024 + 2;
export const MAX_TYPED_DATA_CHARS = 64 * 1024;

export const NOT_A_MESSAGE = 'These bytes are a Solana transaction, not a message: sign it as a transaction';

/**
 * Decodes Base58 text of at most `maxBytes` bytes. Base58 decoding takes time that grows with the
 * square of the length, so the length is checked before decoding: each byte takes at least one
 * character and at most log(256)/log(58) < 1.37 of them.
 */
export function decodeBase58(value: unknown, what: string, maxBytes: number): Uint8Array {
  if (typeof value !== 'string') throw new SigningError(`${what} missing`);
  if (value.length > Math.ceil(maxBytes * 1.37) + 1) throw new SigningError(`${what} is too long`);
  let bytes: Uint8Array;
  try {
    bytes = bs58.decode(value);
  } catch {
    throw new SigningError(`${what} is not Base58`);
  }
  if (bytes.length > maxBytes) throw new SigningError(`${what} is too long`);
  return bytes;
}

export function decodeSolanaTransaction(value: unknown): VersionedTransaction {
  const bytes = decodeBase58(value, 'Transaction', MAX_TRANSACTION_BYTES);
  try {
    return VersionedTransaction.deserialize(bytes);
  } catch {
    throw new SigningError('Transaction cannot be read');
  }
}

/** True when the bytes are exactly a Solana transaction message, legacy or version 0. */
export function isSolanaTransactionMessage(bytes: Uint8Array): boolean {
  if (bytes.length > MAX_TRANSACTION_BYTES) return false;
  try {
    const again = VersionedMessage.deserialize(bytes).serialize();
    // A message that reads back at its own length reads back byte for byte: the comparison of the
    // bytes only guards against a library that would one day normalise what it reads.
    // Stryker disable next-line MethodExpression,ConditionalExpression: same answer, see above
    return again.length === bytes.length && again.every((b, i) => b === bytes[i]);
  } catch {
    return false;
  }
}

/** The bytes of a message to sign: never a transaction message in disguise. */
export function decodeSolanaMessage(value: unknown): Uint8Array {
  const bytes = decodeBase58(value, 'Message', MAX_MESSAGE_BYTES);
  if (isSolanaTransactionMessage(bytes)) throw new SigningError(NOT_A_MESSAGE);
  return bytes;
}

/** Index of the signer among the transaction's required signers, or a clear error. */
export function signerIndex(tx: VersionedTransaction, publicKey: string): number {
  const required = tx.message.header.numRequiredSignatures;
  const keys = tx.message.staticAccountKeys.slice(0, required).map((k) => k.toBase58());
  const index = keys.indexOf(publicKey);
  if (index < 0) throw new SigningError("The transaction does not need this wallet's signature");
  return index;
}

/** Signs in place; signatures already present for other signers stay. */
export function signSolanaTransaction(tx: VersionedTransaction, secret: Uint8Array): VersionedTransaction {
  const index = signerIndex(tx, solanaPublicKey(secret));
  tx.signatures[index] = ed25519.sign(tx.message.serialize(), secret);
  return tx;
}

export function placeSolanaSignature(
  tx: VersionedTransaction,
  publicKey: string,
  signature: Uint8Array,
): VersionedTransaction {
  if (signature.length !== 64) throw new SigningError('The device gave a malformed signature');
  const index = signerIndex(tx, publicKey);
  if (!ed25519.verify(signature, tx.message.serialize(), bs58.decode(publicKey))) {
    throw new SigningError('The device signature does not verify');
  }
  tx.signatures[index] = signature;
  return tx;
}

export function signSolanaMessage(message: Uint8Array, secret: Uint8Array): Uint8Array {
  if (isSolanaTransactionMessage(message)) throw new SigningError(NOT_A_MESSAGE);
  return ed25519.sign(message, secret);
}

/** Text of a sign-in message in the standard layout that the approval screen shows. */
export function signInMessageText(input: Record<string, unknown>, address: string): string {
  const s = (k: string) =>
    // Stryker disable next-line ConditionalExpression,StringLiteral: an empty text is left out by every caller too
    typeof input[k] === 'string' && input[k] !== '' ? (input[k] as string) : undefined;
  const domain = s('domain');
  if (!domain) throw new SigningError('Sign-in input needs a domain');
  let message = `${domain} wants you to sign in with your Solana account:\n${address}`;
  const statement = s('statement');
  if (statement) message += `\n\n${statement}`;
  const fields: string[] = [];
  const add = (label: string, key: string) => {
    const v = s(key);
    if (v) fields.push(`${label}: ${v}`);
  };
  add('URI', 'uri');
  add('Version', 'version');
  add('Chain ID', 'chainId');
  add('Nonce', 'nonce');
  add('Issued At', 'issuedAt');
  add('Expiration Time', 'expirationTime');
  add('Not Before', 'notBefore');
  add('Request ID', 'requestId');
  const resources = input.resources;
  if (Array.isArray(resources) && resources.length > 0) {
    fields.push('Resources:');
    for (const r of resources) if (typeof r === 'string') fields.push(`- ${r}`);
  }
  if (fields.length > 0) message += `\n\n${fields.join('\n')}`;
  return message;
}

// ---- Ethereum ---------------------------------------------------------------------------

export function decodeEthereumTransaction(txHex: unknown): Transaction {
  if (typeof txHex !== 'string') throw new SigningError('Transaction missing');
  if (txHex.length > MAX_ETHEREUM_TX_CHARS) throw new SigningError('Transaction is too long');
  try {
    const tx = Transaction.from(txHex.startsWith('0x') ? txHex : `0x${txHex}`);
    if (tx.signature) throw new SigningError('The transaction is signed already');
    return tx;
  } catch (err) {
    if (err instanceof SigningError) throw err;
    throw new SigningError('Transaction cannot be read');
  }
}

function wei(value: unknown, what: string): bigint | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (
    (typeof value === 'string' && /^\d+$/.test(value)) ||
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
  ) {
    return BigInt(value);
  }
  throw new SigningError(`Invalid ${what}`);
}

/**
 * Applies the fee values the user approved. Fee fields of a type-2 transaction only: a legacy
 * transaction keeps its gas price (the approval then sends zeros for the fields it lacks).
 */
export function applyEthereumOverrides(tx: Transaction, answer: Record<string, unknown>): Transaction {
  const gasLimit = wei(answer.gasLimit, 'gas limit');
  const nonce = wei(answer.nonce, 'nonce');
  if (gasLimit !== undefined && gasLimit > 0n) tx.gasLimit = gasLimit;
  if (nonce !== undefined) tx.nonce = Number(nonce);
  if (tx.type === 2) {
    const maxFee = wei(answer.maxFeePerGas, 'max fee');
    const maxPriority = wei(answer.maxPriorityFeePerGas, 'max priority fee');
    if (maxFee !== undefined && maxFee > 0n) tx.maxFeePerGas = maxFee;
    // A priority fee above the max fee makes a transaction no node takes: it is kept out,
    // whether the max fee came with the approval or is still the transaction's own.
    if (maxPriority !== undefined && maxPriority <= (tx.maxFeePerGas ?? maxPriority)) {
      tx.maxPriorityFeePerGas = maxPriority;
    }
  }
  return tx;
}

function signingKey(secret: Uint8Array): SigningKey {
  return new SigningKey('0x' + bytesToHex(secret));
}

export function signEthereumTransaction(tx: Transaction, secret: Uint8Array): string {
  const signed = tx.clone();
  signed.signature = signingKey(secret).sign(signed.unsignedHash);
  return signed.serialized;
}

export function signEthereumMessage(message: Uint8Array, secret: Uint8Array): string {
  return signingKey(secret).sign(hashMessage(message)).serialized;
}

export interface TypedDataPayload {
  domain: Record<string, unknown>;
  types: Record<string, TypedDataField[]>;
  message: Record<string, unknown>;
  primaryType: string;
}

export const TYPED_DATA_PRIMARY_TYPE = 'Typed data needs a primary type among its types';
export const TYPED_DATA_TYPES = 'Typed data types must be lists of named fields';

/** The struct types that `root` is built of, itself included (list brackets aside). */
function typesReachedFrom(types: Record<string, TypedDataField[]>, root: string): Set<string> {
  const reached = new Set<string>();
  const visit = (name: string) => {
    if (reached.has(name) || !Object.prototype.hasOwnProperty.call(types, name)) return;
    reached.add(name);
    for (const field of types[name]!) visit(field.type.replace(/(\[\d*\])+$/, ''));
  };
  visit(root);
  return reached;
}

export function parseTypedData(text: unknown): TypedDataPayload {
  if (typeof text !== 'string') throw new SigningError('Typed data missing');
  if (text.length > MAX_TYPED_DATA_CHARS) throw new SigningError('Typed data is too long');
  let payload: TypedDataPayload;
  try {
    payload = JSON.parse(text) as TypedDataPayload;
  } catch {
    throw new SigningError('Typed data is not JSON');
  }
  if (
    !payload ||
    typeof payload.types !== 'object' ||
    typeof payload.domain !== 'object' ||
    typeof payload.message !== 'object'
  ) {
    throw new SigningError('Typed data needs types, domain and message');
  }
  const types = payload.types as Record<string, unknown>;
  for (const fields of Object.values(types)) {
    if (
      !Array.isArray(fields) ||
      !fields.every(
        (f) =>
          !!f &&
          typeof (f as TypedDataField).name === 'string' &&
          typeof (f as TypedDataField).type === 'string',
      )
    )
      throw new SigningError(TYPED_DATA_TYPES);
  }
  const primary: unknown = payload.primaryType;
  if (
    typeof primary !== 'string' ||
    primary === 'EIP712Domain' ||
    !Object.prototype.hasOwnProperty.call(types, primary)
  )
    throw new SigningError(TYPED_DATA_PRIMARY_TYPE);
  return payload;
}

/**
 * Signs the typed data's hash with `primaryType` as its root: only the types that the primary
 * type is built of take part, so another root among the types can never be what is signed.
 */
export function signEthereumTypedData(payload: TypedDataPayload, secret: Uint8Array): string {
  const reached = typesReachedFrom(payload.types, payload.primaryType);
  reached.delete('EIP712Domain');
  const types = Object.fromEntries([...reached].map((name) => [name, payload.types[name]!]));
  let hash: string;
  try {
    hash = TypedDataEncoder.hash(payload.domain, types, payload.message);
  } catch {
    throw new SigningError('Typed data cannot be encoded');
  }
  return signingKey(secret).sign(hash).serialized;
}
