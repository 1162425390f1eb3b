// The sealed envelope in which the keyring rests: a key derived from the password by scrypt
// seals the plain text with XChaCha20-Poly1305. Every seal draws a fresh salt and nonce. The
// envelope names its function and parameters, so they can be raised later and old vaults
// still open; the header is bound to the cipher text as associated data, so that a changed
// parameter is refused like a changed byte.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export interface ScryptParams {
  name: 'scrypt';
  N: number;
  r: number;
  p: number;
  dkLen: 32;
}

export interface VaultEnvelope {
  version: 1;
  kdf: ScryptParams;
  cipher: 'xchacha20-poly1305';
  salt: string;
  nonce: string;
  ciphertext: string;
}

export const DEFAULT_KDF: ScryptParams = { name: 'scrypt', N: 2 ** 16, r: 8, p: 1, dkLen: 32 };

/** Lowest strength a vault may claim; anything weaker is taken as tampering. */
const MIN_LOG_N = 14;
const MAX_LOG_N = 22;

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
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function header(env: Pick<VaultEnvelope, 'version' | 'kdf' | 'cipher'>): Uint8Array {
  const { name, N, r, p, dkLen } = env.kdf;
  return utf8ToBytes(JSON.stringify([env.version, env.cipher, name, N, r, p, dkLen]));
}

export async function deriveKey(password: string, salt: Uint8Array, kdf: ScryptParams): Promise<Uint8Array> {
  return scryptAsync(utf8ToBytes(password.normalize('NFKC')), salt, {
    N: kdf.N,
    r: kdf.r,
    p: kdf.p,
    dkLen: kdf.dkLen,
    maxmem: 2 ** 31,
  });
}

export async function seal(
  plain: string,
  password: string,
  kdf: ScryptParams = DEFAULT_KDF,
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
  } catch {
    throw new VaultError(CORRUPT_VAULT);
  }
  const e = env as Partial<VaultEnvelope> | null;
  const k = e?.kdf;
  const logN = k ? Math.log2(k.N) : NaN;
  const ok =
    e !== null &&
    typeof e === 'object' &&
    e.version === 1 &&
    e.cipher === 'xchacha20-poly1305' &&
    k?.name === 'scrypt' &&
    Number.isInteger(logN) &&
    logN >= MIN_LOG_N &&
    logN <= MAX_LOG_N &&
    Number.isInteger(k.r) &&
    k.r >= 1 &&
    k.r <= 32 &&
    Number.isInteger(k.p) &&
    k.p >= 1 &&
    k.p <= 16 &&
    k.dkLen === 32 &&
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
