import { proxy, snapshot, subscribe } from 'valtio/vanilla';
import { isProxyMap, proxyMap, subscribeKey } from 'valtio/vanilla/utils';
import { OpenAPI } from '../api/core/OpenAPI';
import { crashReporter, endpoints, getLogger, keyValueStore, secureKeyStore } from '../deps';
import { createRecordWriter } from './recordWriter';

export type ActiveAccountType = 'Wallet' | 'Exchange';

/** A sign-in session of one main account. */
export interface ExchangeSession {
  accessKey: string;
  refreshKey: string;
  mainAccountId: string;
  /** Milliseconds since 1970 by the phone's clock: 20 minutes after the access key was obtained. */
  expiry: number;
}

/** An account's exchange-issued Ed25519 keypair, kept as the exchange issued it. */
export interface ExchangeKeypair {
  verifyingKey: string;
  signingKey: string;
  /** Seconds since 1970, compared with the exchange's clock. */
  expiry: number;
  mainAccountId: string;
  [key: string]: unknown;
}

export interface ExchangeStoreState {
  mainAccountId?: string;
  subAccountId?: string;
  activeAccountType: ActiveAccountType | null;
  activeId?: string;
  sessions: Map<string, ExchangeSession>;
  keypairs: Map<string, ExchangeKeypair>;
  /** The signed-in user lives in the EU; not persisted. */
  isEU: boolean;
  /**
   * The exchange refused to renew the session: the user must sign in again. Not persisted; the
   * dropped session is.
   */
  sessionExpired: boolean;
}

export const EXCHANGE_STORE_KEY = 'EXCHANGE_STORE';
/** The identity verification draft, in the secure store; deleted at sign-out with the rest. */
export const KYC_ONBOARDING_KEY = 'kycOnboarding';
export const EXCHANGE_SECURE_KEY = 'EXCHANGE_SECURE';
export const SESSION_LIFETIME_MS = 20 * 60_000;

export const defaultState: Readonly<ExchangeStoreState> = Object.freeze({
  mainAccountId: undefined,
  subAccountId: undefined,
  activeAccountType: null,
  activeId: undefined,
  sessions: new Map(),
  keypairs: new Map(),
  isEU: false,
  sessionExpired: false,
});

const logger = getLogger('exchangeStore');

/** Map encoding of the persisted records: a map is written as {"dataType": "Map", "value": [...]}. */
export function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map || (typeof value === 'object' && value !== null && isProxyMap(value))) {
    return { dataType: 'Map', value: [...(value as Map<unknown, unknown>).entries()] };
  }
  return value;
}

export function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && (value as { dataType?: unknown }).dataType === 'Map') {
    return new Map((value as { value: [unknown, unknown][] }).value);
  }
  return value;
}

export const exchangeStore = proxy<ExchangeStoreState>({
  ...defaultState,
  sessions: proxyMap<string, ExchangeSession>(),
  keypairs: proxyMap<string, ExchangeKeypair>(),
});

// Session cookies travel with every call.
OpenAPI.WITH_CREDENTIALS = true;

export function getOpenApiBaseUrl(): string {
  return exchangeStore.isEU ? endpoints.exchangeProdEUApiUrl : endpoints.exchangeApiUrl;
}

/** Puts a session's headers into every call; null empties them; anything incomplete changes nothing. */
export function setOpenApiHeaders(session: Pick<ExchangeSession, 'accessKey' | 'refreshKey'> | null): void {
  if (session === null) {
    OpenAPI.HEADERS = {};
    return;
  }
  if (session.accessKey && session.refreshKey) {
    OpenAPI.HEADERS = {
      'X-ACCESS-KEY': session.accessKey,
      'X-REFRESH-KEY': session.refreshKey,
      Cookie: 'session=;',
    };
  }
}

/** The account whose keypair is in the request settings, if any. */
let appliedKeyAccountId: string | undefined;

/**
 * Puts an account's keypair into the request settings (null clears them). The keys are only ever
 * those of the account named here; a switch of the active account clears them.
 */
export function applyKeypair(
  keypair: Pick<ExchangeKeypair, 'verifyingKey' | 'signingKey'> | null,
  accountId?: string,
): void {
  if (keypair === null) {
    OpenAPI.USERNAME = undefined;
    OpenAPI.PASSWORD = undefined;
    appliedKeyAccountId = undefined;
    return;
  }
  if (keypair.signingKey && keypair.verifyingKey) {
    OpenAPI.USERNAME = keypair.verifyingKey;
    OpenAPI.PASSWORD = keypair.signingKey;
    appliedKeyAccountId = accountId;
  }
}

export function appliedKeypairAccount(): string | undefined {
  return appliedKeyAccountId;
}

// On every switch of the active account (a logout included) the keys of the previous
// account leave the request settings at once, before any further call is built; the new active
// account's stored keypair, when there is one, takes their place.
function followActiveAccount(): void {
  const activeId = exchangeStore.activeId;
  if (appliedKeyAccountId !== undefined && appliedKeyAccountId === activeId) return;
  applyKeypair(null);
  const stored = activeId === undefined ? undefined : exchangeStore.keypairs.get(activeId);
  if (stored) applyKeypair(stored, activeId);
}
subscribeKey(exchangeStore, 'activeId', followActiveAccount, true);

/** Back to the defaults, with new empty maps; `isEU` keeps its value. */
export function resetExchangeStore(): void {
  exchangeStore.mainAccountId = undefined;
  exchangeStore.subAccountId = undefined;
  exchangeStore.activeAccountType = null;
  exchangeStore.activeId = undefined;
  exchangeStore.sessions = proxyMap<string, ExchangeSession>();
  exchangeStore.keypairs = proxyMap<string, ExchangeKeypair>();
  exchangeStore.sessionExpired = false;
}

/**
 * Whether the store's last change is on the phone. While a write fails, `unsaved` is true: the
 * store keeps everything in memory (the session goes on working) and the write is tried again
 * until it lands; a restart before then would find the older record.
 */
export const exchangeStoreStatus = proxy<{ unsaved: boolean }>({ unsaved: false });

const writerOf = (key: string, save: (text: string) => Promise<void>) => {
  const writer = createRecordWriter(save, {
    onFailed: (err, failuresInRow) => {
      exchangeStoreStatus.unsaved = true;
      // Only the failure's message: the record holds credentials.
      if (failuresInRow === 1) crashReporter.captureException(err);
      logger.error('exchangeStore:writeError', key, err instanceof Error ? err.message : String(err));
    },
    onRecovered: () => {
      exchangeStoreStatus.unsaved = plainWriter.failing || secureWriter.failing;
    },
  });
  return writer;
};
const plainWriter = writerOf(EXCHANGE_STORE_KEY, (text) => keyValueStore.setItem(EXCHANGE_STORE_KEY, text));
const secureWriter = writerOf(EXCHANGE_SECURE_KEY, (text) =>
  secureKeyStore.setItem(EXCHANGE_SECURE_KEY, text),
);

function persist(): void {
  const s = snapshot(exchangeStore);
  logger.debug(
    'exchangeStore:updated activeAccountType:%s activeId:%s main:%s sub:%s #sessions:%s #keypairs:%s',
    s.activeAccountType,
    s.activeId,
    s.mainAccountId,
    s.subAccountId,
    exchangeStore.sessions.size,
    exchangeStore.keypairs.size,
  );
  crashReporter.setTag('activeAccountType', s.activeAccountType ?? null);
  crashReporter.setTag('mainAccountId', s.mainAccountId ?? null);
  crashReporter.setTag('subAccountId', s.subAccountId ?? null);
  crashReporter.setTag('activeId', s.activeId ?? null);
  OpenAPI.BASE = getOpenApiBaseUrl();
  const plain = JSON.stringify({
    mainAccountId: s.mainAccountId,
    subAccountId: s.subAccountId,
    activeId: s.activeId,
    activeAccountType: s.activeAccountType,
  });
  const secure = JSON.stringify(
    { sessions: exchangeStore.sessions, keypairs: exchangeStore.keypairs },
    replacer,
  );
  plainWriter.write(plain);
  secureWriter.write(secure);
}

subscribe(exchangeStore, persist);

interface StoredIds {
  activeId?: string;
  mainAccountId?: string;
  subAccountId?: string;
  activeAccountType?: ActiveAccountType | null;
}

function copyIds(from: StoredIds): void {
  exchangeStore.activeId = from.activeId ?? undefined;
  exchangeStore.mainAccountId = from.mainAccountId ?? undefined;
  exchangeStore.subAccountId = from.subAccountId ?? undefined;
  exchangeStore.activeAccountType = from.activeAccountType ?? null;
}

function asMap<V>(value: unknown): Map<string, V> {
  if (value === undefined || value === null) return new Map();
  if (!(value instanceof Map)) throw new Error('Stored map is malformed');
  return value as Map<string, V>;
}

/** Loads the persisted store, applies its session headers and keys, and calls `done` once, last. */
export async function initStoreData(done: () => void): Promise<void> {
  try {
    const legacy = await secureKeyStore.getItem(EXCHANGE_STORE_KEY);
    if (legacy !== null) {
      const old = JSON.parse(legacy, reviver) as StoredIds & { sessions?: unknown; keypairs?: unknown };
      copyIds(old);
      exchangeStore.sessions = proxyMap(asMap<ExchangeSession>(old.sessions));
      exchangeStore.keypairs = proxyMap(asMap<ExchangeKeypair>(old.keypairs));
      await secureKeyStore.deleteItem(EXCHANGE_STORE_KEY);
    }
    const plain = await keyValueStore.getItem(EXCHANGE_STORE_KEY);
    if (plain !== null) copyIds(JSON.parse(plain) as StoredIds);
    const secure = await secureKeyStore.getItem(EXCHANGE_SECURE_KEY);
    if (secure !== null) {
      const loaded = JSON.parse(secure, reviver) as { sessions?: unknown; keypairs?: unknown };
      exchangeStore.sessions = proxyMap(asMap<ExchangeSession>(loaded.sessions));
      exchangeStore.keypairs = proxyMap(asMap<ExchangeKeypair>(loaded.keypairs));
      const main = exchangeStore.mainAccountId;
      const session = main === undefined ? undefined : exchangeStore.sessions.get(main);
      if (session) setOpenApiHeaders(session);
      const active = exchangeStore.activeId;
      const keypair = active === undefined ? undefined : exchangeStore.keypairs.get(active);
      if (keypair) applyKeypair(keypair, active);
    }
  } catch (err) {
    logger.error('initStoreData:error', err instanceof Error ? err.message : String(err));
    resetExchangeStore();
    applyKeypair(null);
    setOpenApiHeaders(null);
  }
  done();
}
