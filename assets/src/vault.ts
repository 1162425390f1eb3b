// The sealed envelope in which the keyring rests: a key derived from the password by a
// memory-hard function (Argon2id; scrypt vaults still open) seals the plain text with
// XChaCha20-Poly1305. Every seal draws a fresh salt and nonce. The
// envelope names its function and parameters, so they can be raised later and old vaults
// still open; the header is bound to the cipher text as associated data, so that a changed
// parameter is refused like a changed byte.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { argon2idAsync } from '@noble/hashes/argon2.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export interface ScryptParams {
  name: 'scrypt';
  N: number;
  r: number;
  p: number;
  dkLen: 32;
}

export interface Argon2idParams {
  name: 'argon2id';
  /** Memory in KiB. */
  m: number;
  /** Passes. */
  t: number;
  p: number;
  dkLen: 32;
}

export type KdfParams = Argon2idParams | ScryptParams;

export interface VaultEnvelope {
  version: 1;
  kdf: KdfParams;
  cipher: 'xchacha20-poly1305';
  salt: string;
  nonce: string;
  ciphertext: string;
}

/** Argon2id at 19 MiB and 2 passes: unlocks well under a second in a phone's web view. */
export const DEFAULT_KDF: Argon2idParams = { name: 'argon2id', m: 19456, t: 2, p: 1, dkLen: 32 };

/** Bounds of what a vault may claim; anything outside is taken as damage. */
const MIN_LOG_N = 14;
const MAX_LOG_N = 22;
const MIN_ARGON_M = 8192;
const MAX_ARGON_M = 1 << 20;

export class VaultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VaultError';
  }
}

export const WRONG_PASSWORD = 'Incorrect password';
export const CORRUPT_VAULT = 'The stored keyring is damaged and cannot be opened';

function toB64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromB64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  // Stryker disable next-line EqualityOperator: a write one past the end of a typed array is dropped
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function header(env: Pick<VaultEnvelope, 'version' | 'kdf' | 'cipher'>): Uint8Array {
  const k = env.kdf;
  const params = k.name === 'scrypt' ? [k.N, k.r, k.p, k.dkLen] : [k.m, k.t, k.p, k.dkLen];
  return utf8ToBytes(JSON.stringify([env.version, env.cipher, k.name, ...params]));
}

export async function deriveKey(password: string, salt: Uint8Array, kdf: KdfParams): Promise<Uint8Array> {
  const pw = utf8ToBytes(password.normalize('NFKC'));
  if (kdf.name === 'argon2id') {
    return argon2idAsync(pw, salt, { m: kdf.m, t: kdf.t, p: kdf.p, dkLen: kdf.dkLen });
  }
  return scryptAsync(pw, salt, { N: kdf.N, r: kdf.r, p: kdf.p, dkLen: kdf.dkLen, maxmem: 2 ** 31 });
}

function validKdf(k: unknown): k is KdfParams {
  const x = k as {
    name?: string;
    dkLen?: number;
    m?: number;
    t?: number;
    p?: number;
    N?: number;
    r?: number;
  } | null;
  // Stryker disable next-line ConditionalExpression: parsed JSON that is no object has no dkLen either
  if (!x || typeof x !== 'object' || x.dkLen !== 32) return false;
  const int = (v: unknown, lo: number, hi: number) =>
    Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
  if (x.name === 'argon2id') return int(x.m, MIN_ARGON_M, MAX_ARGON_M) && int(x.t, 1, 16) && int(x.p, 1, 16);
  if (x.name === 'scrypt') {
    const logN = Math.log2(x.N ?? NaN);
    return (
      Number.isInteger(logN) && logN >= MIN_LOG_N && logN <= MAX_LOG_N && int(x.r, 1, 32) && int(x.p, 1, 16)
    );
  }
  return false;
}

export async function seal(
  plain: string,
  password: string,
  kdf: KdfParams = DEFAULT_KDF,
): Promise<VaultEnvelope> {
  const salt = randomBytes(16);
  const nonce = randomBytes(24);
  const key = await deriveKey(password, salt, kdf);
  const base = { version: 1 as const, kdf: { ...kdf }, cipher: 'xchacha20-poly1305' as const };
  const sealed = xchacha20poly1305(key, nonce, header(base)).encrypt(utf8ToBytes(plain));
  key.fill(0);
  return { ...base, salt: toB64(salt), nonce: toB64(nonce), ciphertext: toB64(sealed) };
}

/** Checks the envelope's form; a vault that does not pass is damaged, whatever the password. */
export function parseEnvelope(text: string): VaultEnvelope {
  let env: unknown;
  try {
    env = JSON.parse(text);
    // Stryker disable next-line BlockStatement: text that is no JSON fails the form check below too
  } catch {
    throw new VaultError(CORRUPT_VAULT);
  }
  const e = env as Partial<VaultEnvelope> | null;
  const ok =
    e !== null &&
    // Stryker disable next-line ConditionalExpression: JSON that is no object has no version either
    typeof e === 'object' &&
    e.version === 1 &&
    e.cipher === 'xchacha20-poly1305' &&
    validKdf(e.kdf) &&
    typeof e.salt === 'string' &&
    typeof e.nonce === 'string' &&
    typeof e.ciphertext === 'string';
  if (!ok) throw new VaultError(CORRUPT_VAULT);
  return e as VaultEnvelope;
}

export async function open(env: VaultEnvelope, password: string): Promise<string> {
  let salt: Uint8Array;
  let nonce: Uint8Array;
  let sealed: Uint8Array;
  try {
    salt = fromB64(env.salt);
    nonce = fromB64(env.nonce);
    sealed = fromB64(env.ciphertext);
  } catch {
    throw new VaultError(CORRUPT_VAULT);
  }
  if (salt.length < 16 || nonce.length !== 24 || sealed.length < 16) throw new VaultError(CORRUPT_VAULT);
  const key = await deriveKey(password, salt, env.kdf);
  try {
    const plain = xchacha20poly1305(key, nonce, header(env)).decrypt(sealed);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    // An AEAD cannot tell a wrong password from a changed byte: both fail the tag.
    throw new VaultError(WRONG_PASSWORD);
  } finally {
    key.fill(0);
  }
}
