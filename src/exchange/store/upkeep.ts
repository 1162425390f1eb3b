import { snapshot } from 'valtio/vanilla';
import { ApiError, OpenAPI, ServiceService, SystemService, UserService, type KeypairAnswer } from '../api';
import { crashReporter, getLogger } from '../deps';
import { debounceSharedByKey } from './debounce';
import {
  SESSION_LIFETIME_MS,
  applyKeypair,
  exchangeStore,
  setOpenApiHeaders,
  type ExchangeKeypair,
  type ExchangeSession,
} from './exchangeStore';

const logger = getLogger('exchangeStore');
const QUIET_MS = 1000;

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** Failures of the upkeep end here; refusals and being offline are expected and stay quiet. */
export function handleAuthError(err: unknown): void {
  const message = messageOf(err).toLowerCase();
  if (!message.includes('unauthorized') && !message.includes('network error')) {
    crashReporter.captureException(err);
    logger.error('authError', messageOf(err));
  }
}

/** One debounced renewal per refresh key, so that two sessions never share an access key. */
const renewAccessKey = debounceSharedByKey(
  (refreshKey: string) => ServiceService.fetchAccessKey({ refreshKey }),
  QUIET_MS,
);

/** One debounced keypair issue per account, so that calls for two accounts never share an answer. */
const issueKeypairFor = debounceSharedByKey(
  async (accountId: string, mainAccountId: string): Promise<KeypairAnswer | undefined> =>
    (await (accountId === mainAccountId
      ? UserService.issueKeypair()
      : UserService.issueKeypair(accountId))) ?? undefined,
  QUIET_MS,
);

const isExpired = (session: ExchangeSession, now = Date.now()) =>
  typeof session.expiry === 'number' && session.expiry < now;

/** True when the signed-in user's access key has passed its expiry. */
export function isSessionExpired(): boolean {
  const main = exchangeStore.mainAccountId;
  const session = main === undefined ? undefined : exchangeStore.sessions.get(main);
  return session !== undefined && isExpired(session);
}

/**
 * Renews the access key with the refresh key. When the exchange refuses the refresh key, the
 * session is over: it is dropped and the user is asked to sign in again.
 */
async function renewSession(mainAccountId: string, session: ExchangeSession): Promise<void> {
  try {
    const answer = await renewAccessKey(session.refreshKey);
    const current = exchangeStore.sessions.get(mainAccountId);
    // A logout or a new sign-in meanwhile makes this answer stale.
    if (!current || current.refreshKey !== session.refreshKey || !answer?.accessKey) return;
    const renewed: ExchangeSession = {
      ...current,
      accessKey: answer.accessKey,
      expiry: Date.now() + SESSION_LIFETIME_MS,
    };
    exchangeStore.sessions.set(mainAccountId, renewed);
    if (exchangeStore.mainAccountId === mainAccountId) setOpenApiHeaders(renewed);
  } catch (err) {
    if (err instanceof ApiError && err.status === 401) {
      const current = exchangeStore.sessions.get(mainAccountId);
      if (current && current.refreshKey === session.refreshKey) {
        exchangeStore.sessions.delete(mainAccountId);
        if (exchangeStore.mainAccountId === mainAccountId) {
          setOpenApiHeaders(null);
          exchangeStore.sessionExpired = true;
        }
      }
    }
    throw err;
  }
}

/** The renewals under way, each until its new key is applied or it has failed. */
const renewals = new Set<Promise<void>>();

/** Settles once every renewal under way has applied its key or failed. */
export async function renewalsSettled(): Promise<void> {
  await Promise.allSettled([...renewals]);
}

const accessKeyOf = (headers: unknown): string | undefined => {
  const key = (headers as Record<string, unknown> | undefined)?.['X-ACCESS-KEY'];
  return typeof key === 'string' && key !== '' ? key : undefined;
};

/**
 * Whether a call refused as unauthorized carried an access key that a renewal has replaced
 * since: true once the renewals under way have settled and the applied key is another one.
 */
export async function sessionRenewedSince(sent: Readonly<Record<string, string>>): Promise<boolean> {
  const key = accessKeyOf(sent);
  if (!key) return false;
  await renewalsSettled();
  const current = accessKeyOf(OpenAPI.HEADERS);
  return current !== undefined && current !== key;
}

OpenAPI.SESSION_RENEWED = sessionRenewedSince;

/**
 * Applies the main account's session headers at once, then renews the access key (calls within
 * one second share one renewal). An access key past its expiry is renewed the same way. Never fails.
 */
export async function withApiHeaders(): Promise<void> {
  try {
    const { mainAccountId } = snapshot(exchangeStore);
    if (!mainAccountId) return;
    const session = exchangeStore.sessions.get(mainAccountId);
    if (!session) {
      logger.debug('withApiHeaders:session is undefined.');
      return;
    }
    setOpenApiHeaders(session);
    const renewal = renewSession(mainAccountId, { ...session });
    renewals.add(renewal);
    try {
      await renewal;
    } finally {
      renewals.delete(renewal);
    }
  } catch (err) {
    handleAuthError(err);
  }
}

/**
 * For user-scoped reads: applies the session headers without waiting, except when the access key
 * has expired, where the call waits for the renewed key so that it does not go out with a dead one.
 */
export async function withFreshSession(): Promise<void> {
  const renewal = withApiHeaders();
  if (isSessionExpired()) await renewal;
}

/**
 * Ensures the active account has an unexpired keypair, stores it and applies it, then awaits the
 * follow-up with the active account id. Never fails. A keypair is only stored for the account it
 * was issued for and only applied while that account is still the active one.
 */
export async function withAuth(then?: (activeId: string) => Promise<unknown> | unknown): Promise<void> {
  try {
    const { activeId, mainAccountId } = snapshot(exchangeStore);
    if (!activeId || !mainAccountId) return;
    if (isSessionExpired()) await withApiHeaders();
    let keypair: KeypairAnswer | undefined = exchangeStore.keypairs.get(activeId);
    let obtained = false;
    if (!keypair) {
      keypair = await issueKeypairFor(activeId, mainAccountId);
      obtained = true;
    }
    if (!keypair) throw new Error('withAuth:keypair is undefined.');
    const apiTime = await SystemService.getTime();
    if (apiTime === undefined || apiTime === null) {
      logger.debug('withAuth:apiTime is undefined');
      return;
    }
    if (Number(apiTime) >= keypair.expiry * 1000) {
      keypair = await issueKeypairFor(activeId, mainAccountId);
      obtained = true;
      if (!keypair) throw new Error('withAuth:keypair is undefined.');
    }
    if (exchangeStore.mainAccountId !== mainAccountId) return; // signed out or another user meanwhile
    const stored: ExchangeKeypair = { ...keypair, mainAccountId };
    if (obtained) exchangeStore.keypairs.set(activeId, stored);
    if (exchangeStore.activeId !== activeId) return; // the user switched accounts meanwhile
    applyKeypair(stored, activeId);
    if (then) await then(activeId);
  } catch (err) {
    handleAuthError(err);
  }
}
