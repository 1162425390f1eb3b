// The exchange half of the development seed: a signed-in session of a funded test user on the
// local exchange, stored the way a finished sign-in leaves it. Development builds only.
import { exchangeApiUrl } from '../../common';
import { exchangeStore, setOpenApiHeaders } from '../../exchange';

/** The test user of `seed=exchange` when the page names none. */
export const DEV_SEED_EXCHANGE_EMAIL = 'dev-seed@lumora.test';

const SESSION_LIFETIME_MS = 20 * 60_000;

async function call<T>(path: string, init: RequestInit): Promise<T> {
  const response = await fetch(`${exchangeApiUrl}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`the local exchange refused ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Opens a session of the test user (made and funded by the local exchange on first use), takes
 * a signing keypair for its main account and makes it the active exchange account.
 */
export async function signInDevExchangeUser(email = DEV_SEED_EXCHANGE_EMAIL): Promise<void> {
  const { accessKey, refreshKey, userId } = await call<{
    accessKey: string;
    refreshKey: string;
    userId: string;
  }>('/__test/session', { method: 'POST', body: JSON.stringify({ email }) });
  const keypair = await call<{ verifyingKey: string; signingKey: string; expiry: number }>(
    '/wapi/v1/keypair',
    { method: 'POST', headers: { 'X-ACCESS-KEY': accessKey, 'X-REFRESH-KEY': refreshKey }, body: '{}' },
  );
  setOpenApiHeaders({ accessKey, refreshKey });
  exchangeStore.sessions.set(userId, {
    accessKey,
    refreshKey,
    mainAccountId: userId,
    expiry: Date.now() + SESSION_LIFETIME_MS,
  });
  exchangeStore.keypairs.set(userId, { ...keypair, mainAccountId: userId });
  exchangeStore.mainAccountId = userId;
  exchangeStore.subAccountId = undefined;
  exchangeStore.activeId = userId;
  exchangeStore.sessionExpired = false;
}
