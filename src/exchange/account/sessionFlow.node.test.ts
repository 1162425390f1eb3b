/*
 * Runs the account operations end to end against a sandbox exchange and checks their effect on the
 * shared exchangeStore, on OpenAPI and on both storages. The first group takes one user from
 * sign-up to a confirmed sign-in. The second signs in a new user before each test, then covers
 * persistence and reload, signing across a switch of account, renewal of the access key, and
 * logout. Store, OpenAPI and storages are module-level state, so within a test the order of the
 * steps matters.
 */
import type * as Platform from '../../platform';
import type * as Store from '../store/exchangeStore';
import type * as Api from '../api';
import { CapitalService, OpenAPI, SubaccountService, UserService } from '../api';
import { keyValueStore, secureKeyStore } from '../deps';
import { EXCHANGE_SECURE_KEY, EXCHANGE_STORE_KEY, exchangeStore, reviver } from '../store/exchangeStore';
import { withAuth, withFreshSession } from '../store/upkeep';
import { ex, lastCode, mainBalance, runAgainstSandboxExchange, signedInNewUser } from './flowFixtures';
import {
  cancelOpenOrders,
  createSubAccount,
  executeOrder,
  logout,
  signIn,
  signInConfirm,
  signUp,
  updateActiveExchangeAccount,
} from './operations';

runAgainstSandboxExchange();

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so storage writes that
 * nobody awaited get a turn before the test reads them back.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('signing up and in', () => {
  const email = 'ada@example.com';

  it('signs up once, refuses a wrong code, and signs in with the e-mailed one', async () => {
    expect(await signUp({ email, password: 'correct horse' })).toEqual({ ok: true });
    // A taken address comes back as a result with ok false, whereas signIn and signInConfirm
    // report a refusal by rejecting.
    expect(await signUp({ email, password: 'correct horse' })).toEqual({
      ok: false,
      message: 'User already exists.',
    });
    await expect(signIn({ email, password: 'wrong', organizationId: 1 })).rejects.toThrow('Unauthorized');
    // The right password does not finish the sign-in: with no second factor enrolled a code is
    // mailed, and signInConfirm has to follow with it.
    expect(await signIn({ email, password: 'correct horse', organizationId: 1 })).toEqual({
      twoFactorEnrolled: false,
      verificationEmailSent: true,
    });
    // A refused code must not end the pending sign-in, because the mailed code still has to work
    // right after it.
    await expect(signInConfirm({ email, otp: '000000x' })).rejects.toThrow('Unauthorized.');
    await signInConfirm({ email, otp: await lastCode(email, 'login') });
    const main = exchangeStore.mainAccountId as string;
    // After the confirmation the main account is also the active one and its verifying key is
    // already applied to OpenAPI, so signed calls need no switch of account first.
    expect(exchangeStore.activeId).toBe(main);
    expect(exchangeStore.activeAccountType).toBe('Exchange');
    expect(exchangeStore.sessions.get(main)?.refreshKey).toBeTruthy();
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    expect((await mainBalance('USDC')).available).toBe('10000');
  });
});

// Each test signs in a user of its own, so that none depends on what another did before it.
describe('a signed-in exchange user', () => {
  let email = '';
  beforeEach(async () => {
    email = await signedInNewUser();
  });

  it('keeps credentials out of the key-value store and restores the store after a reload', async () => {
    await tick();
    const plain = await keyValueStore.getItem(EXCHANGE_STORE_KEY);
    const secure = await secureKeyStore.getItem(EXCHANGE_SECURE_KEY);
    const main = exchangeStore.mainAccountId as string;
    // The comparison is exact, so any further field that found its way into the plain entry would
    // fail here.
    expect(JSON.parse(plain as string)).toEqual({
      mainAccountId: main,
      activeId: main,
      activeAccountType: 'Exchange',
    });
    expect(plain).not.toContain(exchangeStore.sessions.get(main)?.accessKey as string);
    // The reviver rebuilds the Maps that JSON cannot express; without it the get call below would
    // have no Map to work on.
    const restored = JSON.parse(secure as string, reviver) as { sessions: Map<string, unknown> };
    expect(restored.sessions.get(main)).toEqual(exchangeStore.sessions.get(main));

    // A reload: fresh modules, the same storage.
    const kv = Object.fromEntries(
      await Promise.all(
        (await keyValueStore.getAllKeys()).map(async (k) => [k, await keyValueStore.getItem(k)] as const),
      ),
    );
    // The definite assignment is sound because isolateModules runs its callback synchronously,
    // which the type checker cannot see.
    let fresh!: { platform: typeof Platform; store: typeof Store; api: typeof Api };
    // Modules required in here get a registry of their own, so the fresh store starts out separate
    // from the exchangeStore imported above, which stays available as the expected value.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = {
        platform: require('../../platform') as typeof Platform,
        store: require('../store/exchangeStore') as typeof Store,
        api: require('../api') as typeof Api,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const { platform, store, api } = fresh;
    // Both storages are filled before initStoreData runs, since it restores the store from them.
    for (const [k, v] of Object.entries(kv)) if (v !== null) await platform.keyValueStore.setItem(k, v);
    await platform.secureKeyStore.setItem(EXCHANGE_SECURE_KEY, secure as string);
    const done = jest.fn();
    await store.initStoreData(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.exchangeStore.mainAccountId).toBe(main);
    expect(store.exchangeStore.activeAccountType).toBe('Exchange');
    expect(api.OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    expect(api.OpenAPI.HEADERS).toMatchObject({
      'X-ACCESS-KEY': exchangeStore.sessions.get(main)?.accessKey,
    });
    // The fresh OpenAPI has its configured base, so it is pointed at the sandbox by hand. The real
    // call then shows that the restored credentials work, not merely that they were copied.
    api.OpenAPI.BASE = ex.url;
    await expect(api.CapitalService.getBalances()).resolves.toHaveProperty('USDC');
  });

  it('signs with the account that is active when the call is sent, even when a keypair issue races a switch', async () => {
    const main = exchangeStore.mainAccountId as string;
    await createSubAccount(1);
    // Makes the main account the starting point, whichever account is active after the creation.
    updateActiveExchangeAccount(main);
    await withAuth();
    const subs = await SubaccountService.getSubaccounts();
    const sub = subs[0].id;
    // With no stored keypair for the sub-account, the switch has nothing to apply and withAuth has
    // to issue one, which opens the window for the race.
    exchangeStore.keypairs.delete(sub);
    updateActiveExchangeAccount(main, sub);
    expect(OpenAPI.USERNAME).toBeUndefined(); // the main account's keys left with the switch
    // Deliberately not awaited: the switch back must happen while the issue is still under way.
    const pending = withAuth(); // issues a keypair for the sub-account after the quiet time
    updateActiveExchangeAccount(main); // back to the main account before the issue completes
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    await pending;
    // The late keypair is stored under the sub-account but must not be applied, as the main
    // account is active by now.
    expect(exchangeStore.keypairs.get(sub)).toBeDefined();
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    // Taken before the order, to show afterwards that the order did not touch the sub-account. A
    // bid for 1 at 10.00 locks 1 × 10 = 10 USDC, and that must appear on the main account.
    const subBefore = (await CapitalService.getBalances(undefined, sub)).USDC;
    await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '10.00',
    });
    expect((await CapitalService.getBalances(undefined, sub)).USDC).toEqual(subBefore);
    expect((await mainBalance('USDC')).locked).toBe('10');
    await cancelOpenOrders({ symbol: 'SOL_USDC' });
  });

  it('renews an expired access key with the refresh key, and asks for a new sign-in once that is refused', async () => {
    const main = exchangeStore.mainAccountId as string;
    // This expires the key on the server only; the store's own expiry is therefore moved 1 ms into
    // the past as well, so that both sides regard the key as expired.
    await fetch(`${ex.url}/__test/expire-access`, { method: 'POST' });
    const session = exchangeStore.sessions.get(main);
    exchangeStore.sessions.set(main, { ...session!, expiry: Date.now() - 1 });
    await withFreshSession();
    expect(exchangeStore.sessions.get(main)?.accessKey).not.toBe(session?.accessKey);
    expect(exchangeStore.sessions.get(main)!.expiry).toBeGreaterThan(Date.now());
    // A real call shows that the server accepts the renewed key.
    await expect(UserService.getUser()).resolves.toMatchObject({ email });

    await fetch(`${ex.url}/__test/revoke-refresh`, { method: 'POST' });
    await fetch(`${ex.url}/__test/expire-access`, { method: 'POST' });
    exchangeStore.sessions.set(main, { ...exchangeStore.sessions.get(main)!, expiry: Date.now() - 1 });
    // A refused renewal does not reject here; it shows in the store, as a removed session and the
    // sessionExpired flag.
    await withFreshSession();
    expect(exchangeStore.sessions.has(main)).toBe(false);
    expect(exchangeStore.sessionExpired).toBe(true);
  });

  it('logs out: store at its defaults, storage emptied, no keys left', async () => {
    // These entries lie outside the exchange store's two keys, to show that logout clears them
    // too.
    await secureKeyStore.setItem('user-password', 'pin');
    await keyValueStore.setItem('language', 'en');
    await secureKeyStore.setItem('kycOnboarding', '{"firstName":"Ada"}');
    await logout();
    await tick();
    expect(exchangeStore.mainAccountId).toBeUndefined();
    expect(exchangeStore.activeAccountType).toBeNull();
    expect(exchangeStore.sessions.size).toBe(0);
    expect(exchangeStore.keypairs.size).toBe(0);
    expect(OpenAPI.USERNAME).toBeUndefined();
    expect(OpenAPI.HEADERS).toEqual({});
    expect(await secureKeyStore.getItem('user-password')).toBeNull();
    expect(await keyValueStore.getItem('language')).toBeNull();
    expect(await secureKeyStore.getItem('kycOnboarding')).toBeNull();
    // The secure entry exists again after the logout, holding the store's defaults: two empty
    // Maps.
    const secure = JSON.parse((await secureKeyStore.getItem(EXCHANGE_SECURE_KEY)) as string, reviver) as {
      sessions: Map<string, unknown>;
      keypairs: Map<string, unknown>;
    };
    expect(secure.sessions.size + secure.keypairs.size).toBe(0);
  });
});
