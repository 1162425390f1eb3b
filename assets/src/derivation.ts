// Keys from recovery phrases and private keys: BIP-39 phrases, SLIP-10 ed25519 for Solana,
// BIP-32 secp256k1 for Ethereum, and the import forms of raw private keys.
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hmac } from '@noble/hashes/hmac.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeed, mnemonicToSeedWebcrypto, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import bs58 from 'bs58';
import { Blockchain } from './protocol';

export type KeyChain = Blockchain.SOLANA | Blockchain.ETHEREUM;

export interface DerivedKey {
  blockchain: KeyChain;
  publicKey: string;
  /** 32 secret bytes: the ed25519 seed (Solana) or the secp256k1 scalar (Ethereum). */
  secret: Uint8Array;
}

export class KeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyError';
  }
}

const HARDENED = 0x80000000;

/** Wallet paths in the order they are offered; the first is the one new wallets take. */
export const DEFAULT_PATH_PATTERNS: Record<KeyChain, string> = {
  [Blockchain.SOLANA]: "m/44'/501'/x'/0'",
  [Blockchain.ETHEREUM]: "m/44'/60'/x'/0'",
};

export function isKeyChain(value: unknown): value is KeyChain {
  return value === Blockchain.SOLANA || value === Blockchain.ETHEREUM;
}

export function normalizeMnemonic(phrase: string): string {
  return phrase.normalize('NFKD').trim().toLowerCase().split(/\s+/).join(' ');
}

/** A valid English phrase of 12 or 24 words, normalised; a clear error otherwise. */
export function checkMnemonic(phrase: unknown): string {
  if (typeof phrase !== 'string') throw new KeyError('Recovery phrase missing');
  const normal = normalizeMnemonic(phrase);
  const words = normal.split(' ').length;
  if (words !== 12 && words !== 24) throw new KeyError('A recovery phrase has 12 or 24 words');
  if (!validateMnemonic(normal, wordlist)) throw new KeyError('Invalid recovery phrase');
  return normal;
}

/** The phrase's seed; through the platform's native PBKDF2 where there is one. */
export async function seedOf(phrase: string): Promise<Uint8Array> {
  const normal = checkMnemonic(phrase);
  if (globalThis.crypto?.subtle) return mnemonicToSeedWebcrypto(normal);
  return mnemonicToSeed(normal);
}

/** Parses "m/44'/501'/0'/0'" into child indexes; hardened indexes carry the high bit. */
export function parsePath(path: string): number[] {
  if (typeof path !== 'string' || !/^m(\/\d+'?)*$/.test(path)) {
    throw new KeyError(`Invalid derivation path: ${String(path)}`);
  }
  return path
    .split('/')
    .slice(1)
    .map((segment) => {
      const hardened = segment.endsWith("'");
      const index = Number(hardened ? segment.slice(0, -1) : segment);
      if (!Number.isSafeInteger(index) || index >= HARDENED)
        throw new KeyError(`Invalid derivation path: ${path}`);
      return hardened ? index + HARDENED : index;
    });
}

function u32be(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
}

/** SLIP-10 ed25519: every level must be hardened. Returns the 32-byte seed of the key. */
export function slip10Ed25519(seed: Uint8Array, path: string): { key: Uint8Array; chainCode: Uint8Array } {
  const indexes = parsePath(path);
  let I = hmac(sha512, utf8ToBytes('ed25519 seed'), seed);
  let key = I.slice(0, 32);
  let chainCode = I.slice(32);
  for (const index of indexes) {
    if (index < HARDENED) throw new KeyError('Solana derivation paths must be hardened at every level');
    const data = new Uint8Array(37);
    data.set(key, 1);
    data.set(u32be(index), 33);
    I = hmac(sha512, chainCode, data);
    key.fill(0);
    key = I.slice(0, 32);
    chainCode = I.slice(32);
  }
  return { key, chainCode };
}

export function solanaPublicKey(secret: Uint8Array): string {
  return bs58.encode(ed25519.getPublicKey(secret));
}

export function ethereumAddress(secret: Uint8Array): string {
  return ethereumAddressOfPoint(secp256k1.getPublicKey(secret, false));
}

/** The checksummed address of a public key, compressed (33 bytes) or not (65). */
export function ethereumAddressOfPoint(publicKey: Uint8Array): string {
  const full = publicKey.length === 65 ? publicKey : secp256k1.Point.fromBytes(publicKey).toBytes(false);
  const pub = full.slice(1);
  const hex = bytesToHex(keccak_256(pub).slice(-20));
  // EIP-55 mixed-case checksum.
  const hash = bytesToHex(keccak_256(utf8ToBytes(hex)));
  let out = '0x';
  for (let i = 0; i < hex.length; i++) out += parseInt(hash[i], 16) >= 8 ? hex[i].toUpperCase() : hex[i];
  return out;
}

export function deriveFromSeed(seed: Uint8Array, blockchain: KeyChain, path: string): DerivedKey {
  if (blockchain === Blockchain.SOLANA) {
    const { key, chainCode } = slip10Ed25519(seed, path);
    chainCode.fill(0);
    return { blockchain, publicKey: solanaPublicKey(key), secret: key };
  }
  parsePath(path);
  const node = HDKey.fromMasterSeed(seed).derive(path);
  const secret = node.privateKey;
  if (!secret) throw new KeyError('Derivation gave no private key');
  const copy = new Uint8Array(secret);
  node.wipePrivateData();
  return { blockchain, publicKey: ethereumAddress(copy), secret: copy };
}

/**
 * Derives many keys of one seed, keeping each parent node it passes through, so that keys that
 * share a parent (the addresses of one pattern) cost one step each. Holds secrets: wipe() it.
 */
export class SeedDeriver {
  private readonly ed = new Map<string, { key: Uint8Array; chainCode: Uint8Array }>();
  private readonly hd = new Map<string, HDKey>();

  constructor(private readonly seed: Uint8Array) {}

  key(blockchain: KeyChain, path: string): DerivedKey {
    const indexes = parsePath(path);
    if (blockchain === Blockchain.SOLANA) {
      const node = this.edNode(indexes);
      const secret = node.key.slice();
      return { blockchain, publicKey: solanaPublicKey(secret), secret };
    }
    const secret = this.hdNode(indexes).privateKey;
    if (!secret) throw new KeyError('Derivation gave no private key');
    const copy = new Uint8Array(secret);
    return { blockchain, publicKey: ethereumAddress(copy), secret: copy };
  }

  publicKey(blockchain: KeyChain, path: string): string {
    if (blockchain === Blockchain.ETHEREUM) {
      const pub = this.hdNode(parsePath(path)).publicKey;
      if (!pub) throw new KeyError('Derivation gave no public key');
      return ethereumAddressOfPoint(pub);
    }
    const k = this.key(blockchain, path);
    k.secret.fill(0);
    return k.publicKey;
  }

  private edNode(indexes: number[]): { key: Uint8Array; chainCode: Uint8Array } {
    const id = indexes.join('/');
    const held = this.ed.get(id);
    if (held) return held;
    let node: { key: Uint8Array; chainCode: Uint8Array };
    if (indexes.length === 0) {
      const I = hmac(sha512, utf8ToBytes('ed25519 seed'), this.seed);
      node = { key: I.slice(0, 32), chainCode: I.slice(32) };
    } else {
      const index = indexes[indexes.length - 1];
      if (index < HARDENED) throw new KeyError('Solana derivation paths must be hardened at every level');
      const parent = this.edNode(indexes.slice(0, -1));
      const data = new Uint8Array(37);
      data.set(parent.key, 1);
      data.set(u32be(index), 33);
      const I = hmac(sha512, parent.chainCode, data);
      node = { key: I.slice(0, 32), chainCode: I.slice(32) };
    }
    this.ed.set(id, node);
    return node;
  }

  private hdNode(indexes: number[]): HDKey {
    const id = indexes.join('/');
    const held = this.hd.get(id);
    if (held) return held;
    const node =
      indexes.length === 0
        ? HDKey.fromMasterSeed(this.seed)
        : this.hdNode(indexes.slice(0, -1)).deriveChild(indexes[indexes.length - 1]);
    this.hd.set(id, node);
    return node;
  }

  wipe(): void {
    for (const n of this.ed.values()) {
      n.key.fill(0);
      n.chainCode.fill(0);
    }
    for (const n of this.hd.values()) n.wipePrivateData();
    this.ed.clear();
    this.hd.clear();
    this.seed.fill(0);
  }
}

export function pathAt(pattern: string, index: number): string {
  return pattern.replace(/x/g, String(index));
}

/**
 * Reads a private key as users paste it. Solana: Base58 of the 64-byte keypair (seed then
 * public key, which must match) or of the 32-byte seed, or the same bytes as a JSON number
 * list. Ethereum: 32 bytes in hex, with or without "0x".
 */
export function importPrivateKey(blockchain: KeyChain, text: unknown): DerivedKey {
  if (typeof text !== 'string' || text.trim() === '') throw new KeyError('Private key missing');
  const raw = text.trim();
  if (blockchain === Blockchain.ETHEREUM) {
    const hex = raw.startsWith('0x') || raw.startsWith('0X') ? raw.slice(2) : raw;
    if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new KeyError('Invalid Ethereum private key');
    const secret = hexToBytes(hex.toLowerCase());
    if (!secp256k1.utils.isValidSecretKey(secret)) throw new KeyError('Invalid Ethereum private key');
    return { blockchain, publicKey: ethereumAddress(secret), secret };
  }
  let bytes: Uint8Array;
  try {
    if (raw.startsWith('[')) {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n) && n >= 0 && n <= 255))
        throw new Error();
      bytes = Uint8Array.from(list as number[]);
    } else {
      bytes = bs58.decode(raw);
    }
  } catch {
    throw new KeyError('Invalid Solana private key');
  }
  if (bytes.length !== 64 && bytes.length !== 32) throw new KeyError('Invalid Solana private key');
  const secret = bytes.slice(0, 32);
  const publicKey = solanaPublicKey(secret);
  if (bytes.length === 64 && bs58.encode(bytes.slice(32)) !== publicKey) {
    throw new KeyError('Invalid Solana private key: its public half does not match');
  }
  bytes.fill(0);
  return { blockchain, publicKey, secret };
}

/** The text form in which an exported private key is shown: the way it is imported back. */
export function exportPrivateKey(key: DerivedKey): string {
  if (key.blockchain === Blockchain.ETHEREUM) return '0x' + bytesToHex(key.secret);
  const full = new Uint8Array(64);
  full.set(key.secret, 0);
  full.set(ed25519.getPublicKey(key.secret), 32);
  const text = bs58.encode(full);
  full.fill(0);
  return text;
}

/** Canonical text of a public key, for comparing what callers send with what is held. */
export function canonicalPublicKey(blockchain: KeyChain, publicKey: unknown): string | null {
  if (typeof publicKey !== 'string') return null;
  if (blockchain === Blockchain.ETHEREUM)
    return /^0x[0-9a-fA-F]{40}$/.test(publicKey) ? publicKey.toLowerCase() : null;
  try {
    return bs58.decode(publicKey).length === 32 ? publicKey : null;
  } catch {
    return null;
  }
}
