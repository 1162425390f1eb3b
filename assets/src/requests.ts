// What every request family of the page shares: the page's own error and how errors are
// answered, who may ask for what, the checks of a request's payload, and the context the
// handlers of a family work with.
import type { ApprovalSender } from './approvals';
import { ApprovalError } from './approvals';
import { KeyError, canonicalPublicKey, isKeyChain, type DerivedKey, type KeyChain } from './derivation';
import type { Keyring } from './keyring';
import { KeyringError, LOCKED } from './keyringRecords';
import { PreferenceError } from './preferences';
import { Blockchain, type SecureErrorRecord, type SecureEvent, type SecureOrigin } from './protocol';
import * as N from './protocol';
import type { PageSettings } from './settings';
import { SigningError } from './signing';
import { VaultError } from './vault';

export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Errors whose messages are the page's own texts and hold no secret; others are masked. */
const OWN_ERRORS = [
  RequestError,
  KeyringError,
  KeyError,
  VaultError,
  SigningError,
  ApprovalError,
  PreferenceError,
];

export function errorRecord(err: unknown): SecureErrorRecord {
  if (OWN_ERRORS.some((E) => err instanceof E)) {
    const e = err as Error;
    return { message: e.message, name: e.name };
  }
  return { message: 'Request failed', name: 'Error' };
}

export const EXTERNAL = new Set(['browser', 'tessel']);
/** What a page in the in-app browser may ask for at all. */
export const EXTERNAL_NAMES = new Set<string>([
  N.SECURE_SVM_SIGN_MESSAGE,
  N.SECURE_SVM_SIGN_TX,
  N.SECURE_SVM_SIGN_ALL_TX,
  N.SECURE_SVM_SIGN_IN,
  N.SECURE_SVM_CONNECT,
  N.SECURE_SVM_DISCONNECT,
  N.SECURE_EVM_PROVIDER_SEND,
  N.SECURE_EVM_SIMULATE_METAMASK,
  N.SECURE_EVM_REQUEST_ACCOUNTS,
  N.SECURE_EVM_GET_ACCOUNTS,
  N.SECURE_EVM_SIGN_TX,
  N.SECURE_EVM_SIGN_MESSAGE,
  N.SECURE_USER_APPROVE_ORIGIN,
]);
/** Requests by which a page asks to be approved; every other needs an approved origin. */
export const CONNECTING_NAMES = new Set<string>([
  N.SECURE_USER_APPROVE_ORIGIN,
  N.SECURE_SVM_CONNECT,
  N.SECURE_EVM_REQUEST_ACCOUNTS,
  N.SECURE_EVM_GET_ACCOUNTS,
  N.SECURE_EVM_SIMULATE_METAMASK,
]);
export const CONTEXTS = new Set(['mobile', 'secureUI', 'browser', 'tessel']);

export type Payload = Record<string, unknown>;
export type PageEvent = SecureEvent<string, Payload>;
export type Handler = (event: PageEvent) => Promise<unknown>;
export type Handlers = Record<string, Handler>;

/** What the handlers of a request family work with. */
export interface PageContext {
  readonly keyring: Keyring;
  readonly approvals: ApprovalSender;
  readonly fetcher: typeof fetch;
  /** The endpoints the page was built with. */
  readonly settings: PageSettings;
  /** Tells the app to drop the session password it keeps. */
  forgetSessionPassword(): void;
  /** Locks the keyring and cancels every approval still open. */
  lock(): void;
  /** The page's clock (ms since the epoch). */
  now(): number;
}

export function payload(event: SecureEvent<string, unknown>): Payload {
  const r = event.request;
  if (r === undefined || r === null) return {};
  if (typeof r !== 'object' || Array.isArray(r))
    throw new RequestError('The request payload must be a record');
  return r as Payload;
}

export function chain(v: unknown): KeyChain {
  if (!isKeyChain(v)) throw new RequestError(`Unsupported blockchain: ${String(v)}`);
  return v;
}

export function isHardware(
  k: DerivedKey | { hardware: unknown },
): k is { hardware: { derivationPath?: string }; publicKey: string } {
  return 'hardware' in k;
}

export function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

export function isApproved(k: Keyring, origin: SecureOrigin): boolean {
  return k.preferences().approvedOrigins.includes(origin.address);
}

export function requireUnlocked(k: Keyring): void {
  if (!k.isUnlocked) throw new KeyringError(LOCKED);
}

/**
 * Before asking the user to sign, the keyring must be open (a locked page asks nothing) and the
 * wallet must be one of the keyring's.
 */
export function requireWallet(k: Keyring, blockchain: KeyChain, publicKey: unknown): string {
  requireUnlocked(k);
  const pk = canonicalPublicKey(blockchain, publicKey);
  if (!pk || !k.wallet(blockchain, publicKey as string)) throw new KeyringError('Wallet not found');
  return publicKey as string;
}

/** The one answer to a site that names a key other than the wallet it was given. */
export const NOT_THE_CONNECTED_WALLET = 'The site is not connected to this wallet';

/**
 * `requireWallet`, and for a site also: the key must be the chain's active wallet, the one the
 * site was given and is told of when it changes. Any other key is refused with the same error,
 * before the user is asked, whether the keyring holds it or not: a site cannot learn which other
 * addresses are the user's.
 */
export function requireSigner(
  k: Keyring,
  blockchain: KeyChain,
  publicKey: unknown,
  origin: SecureOrigin,
): string {
  requireUnlocked(k);
  if (EXTERNAL.has(origin.context)) {
    // With no wallet on the chain, the active key reads as null, which no named key equals.
    const wanted = canonicalPublicKey(blockchain, publicKey);
    if (wanted === null || wanted !== canonicalPublicKey(blockchain, k.activePublicKey(blockchain)))
      throw new RequestError(NOT_THE_CONNECTED_WALLET);
  }
  return requireWallet(k, blockchain, publicKey);
}

export function activeOrFail(k: Keyring, blockchain: KeyChain): string {
  const pk = k.activePublicKey(blockchain);
  if (!pk) throw new RequestError(`No ${blockchain} wallet`);
  return pk;
}

/** The signing key of a wallet, once the keyring is open. */
export async function keyOf(k: Keyring, blockchain: KeyChain, publicKey: unknown, uuid?: unknown) {
  requireUnlocked(k);
  return k.signingKey(blockchain, publicKey, uuid);
}

export { Blockchain };
