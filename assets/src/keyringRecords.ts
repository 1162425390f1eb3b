// The keyring's records: the public user record (names, public keys, preferences) that rests
// in the clear, the secrets that rest only inside the sealed vault, the keyring's errors, and
// the small checks every part of the keyring shares.
import { isKeyChain, type KeyChain } from './derivation';
import { isSafeKey } from './guards';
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
  // The lengths are compared above: running to the longer length (or one past it, or only to the
  // shorter one) gives the same answer; the loop runs to the longer so its time shows no prefix.
  // Stryker disable next-line EqualityOperator,MethodExpression: same answer, see above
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

// Every reader of stored records catches the error a null would raise and takes it as damage.
const isObject = (v: unknown): v is Record<string, unknown> =>
  // Stryker disable next-line ConditionalExpression: see above
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isWallet(w: unknown): boolean {
  return (
    isObject(w) && typeof w.name === 'string' && typeof w.type === 'string' && typeof w.isCold === 'boolean'
  );
}

function isUser(u: unknown): boolean {
  // isSafeKey checks the type too: the first two tests only spare it the call.
  // Stryker disable next-line ConditionalExpression,LogicalOperator: see above
  if (!isObject(u) || typeof u.uuid !== 'string' || !isSafeKey(u.uuid)) return false;
  if (typeof u.username !== 'string' || typeof u.hasMnemonic !== 'boolean') return false;
  const p = u.preferences;
  if (!isObject(p) || !Array.isArray(p.approvedOrigins) || !isObject(p.blockchains)) return false;
  if (u.activePlatform !== null && !isKeyChain(u.activePlatform)) return false;
  if (!isObject(u.platforms)) return false;
  return Object.entries(u.platforms).every(
    ([c, e]) =>
      isKeyChain(c) &&
      isObject(e) &&
      typeof e.activePublicKey === 'string' &&
      isObject(e.publicKeys) &&
      Object.values(e.publicKeys).every(isWallet),
  );
}

/** True for a public record of the shape this keyring writes; anything else is damage. */
export function isUserData(v: unknown): v is UserData {
  return (
    isObject(v) &&
    v.version === 1 &&
    typeof v.activeUser === 'string' &&
    Array.isArray(v.users) &&
    v.users.length > 0 &&
    v.users.every(isUser)
  );
}

/** True for sealed secrets of the shape this keyring writes. */
export function isSecrets(v: unknown): v is Secrets {
  return (
    isObject(v) && isObject(v.users) && Object.values(v.users).every((u) => isObject(u) && isObject(u.keys))
  );
}
