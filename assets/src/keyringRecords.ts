// The keyring's records: the public user record (names, public keys, preferences) that rests
// in the clear, the secrets that rest only inside the sealed vault, the keyring's errors, and
// the small checks every part of the keyring shares.
import { isKeyChain, type KeyChain } from './derivation';
import type { Preferences } from './preferences';

export type WalletType = 'derived' | 'imported' | 'hardware';

export interface WalletRecord {
  name: string;
  type: WalletType;
  isCold: boolean;
  derivationPath?: string;
  device?: string;
}

export interface ChainEntry {
  activePublicKey: string;
  publicKeys: Record<string, WalletRecord>;
}

export interface UserRecord {
  uuid: string;
  username: string;
  hasMnemonic: boolean;
  preferences: Preferences;
  activePlatform: KeyChain | null;
  platforms: Partial<Record<KeyChain, ChainEntry>>;
}

export interface UserData {
  version: 1;
  activeUser: string;
  users: UserRecord[];
}

export type KeySecret =
  | { kind: 'mnemonic'; derivationPath: string }
  | { kind: 'privatekey-derived'; mnemonic: string; derivationPath: string }
  | { kind: 'privateKey'; secret: string };

export interface UserSecrets {
  mnemonic?: string;
  keys: Record<string, KeySecret>;
}

export interface Secrets {
  users: Record<string, UserSecrets>;
}

export interface WalletDescriptor {
  blockchain: KeyChain;
  publicKey: string;
  derivationPath?: string;
  type: 'mnemonic' | 'privateKey' | 'hardware';
  imported: boolean;
  device?: string;
}

export type PreferenceChange = Record<string, unknown> | ((current: Preferences) => Record<string, unknown>);

export class KeyringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyringError';
  }
}

export const LOCKED = 'Keyring is locked';
export const NOT_ONBOARDED = 'No keyring yet: create a wallet first';
export const NOT_SAVED = 'The keyring could not be saved; nothing was changed';

export const keyId = (blockchain: string, publicKey: string) => `${blockchain}:${publicKey}`;
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function asRecord(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new KeyringError(`${what} must be a record`);
  return v as Record<string, unknown>;
}

export function chainOf(v: unknown): KeyChain {
  if (!isKeyChain(v)) throw new KeyringError(`Unsupported blockchain: ${String(v)}`);
  return v;
}

export function text(v: unknown, what: string): string {
  if (typeof v !== 'string' || v === '') throw new KeyringError(`${what} missing`);
  return v;
}

export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}

/** Compares two texts without an early exit on the first difference. */
export function sameText(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

/** Runs tasks one after another, so that no two changes of the stored records interleave. */
export class Serial {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
