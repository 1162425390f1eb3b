/*
 * Checks how the exchange store loads, saves and clears its records, and how account selection,
 * credential renewal and sign-out change it and the request settings in `OpenAPI`. Store, settings
 * and both storages are shared by the whole run, so the `beforeEach` below brings them back to a
 * known state. API methods are replaced by spies, except where a test goes down to `fetch` or a
 * dead local address. Groups about renewals and writes use the fake clock; the others run on real
 * time and wait with `settle`.
 */
import { ApiError, OpenAPI, ServiceService, SystemService, UserService } from '../api';
import { applyUserCountry, logout, updateActiveExchangeAccount } from '../account/operations';
import { endpoints, keyValueStore, loadQueryCache, secureKeyStore } from '../deps';
import {
  EXCHANGE_SECURE_KEY,
  EXCHANGE_STORE_KEY,
  exchangeStore,
  exchangeStoreStatus,
  initStoreData,
  replacer,
  resetExchangeStore,
  reviver,
  type ExchangeKeypair,
  type ExchangeSession,
} from './exchangeStore';
import { withApiHeaders, withAuth } from './upkeep';

// The exchange's hooks and sign-out work on the app-wide query cache, loaded before the client.
beforeAll(() => loadQueryCache());

/**
 * One turn of the real event loop, enough for promise chains that are already queued. Fake timers
 * replace `setImmediate` too, so tests on the fake clock use `advanceTimersByTimeAsync(0)`
 * instead; awaiting this there would hang.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * A session's expiry is in milliseconds, as the renewal test below shows by comparing it with
 * `Date.now()`.
 */
const session = (expiry: number): ExchangeSession => ({
  accessKey: 'a1',
  refreshKey: 'r1',
  mainAccountId: 'M',
  expiry,
});
/**
 * A keypair's expiry is in seconds, unlike a session's: 5 means a server time of 5000 ms.
 */
const keypair = (expiry: number, key = 'vk'): ExchangeKeypair => ({
  verifyingKey: key,
  signingKey: 'sk',
  expiry,
  mainAccountId: 'M',
});

// Runs before the nested hooks that install the fake clock, so `settle` still works here.
beforeEach(async () => {
  resetExchangeStore();
  exchangeStore.isEU = false;
  // Whatever the reset set off gets its turn before the storages are emptied; a write landing
  // later would leave a record for the next test to load.
  await settle();
  await keyValueStore.clear();
  // Both names are removed from the secure store, because the migration test puts an old record
  // there under the plain store's key.
  for (const k of [EXCHANGE_STORE_KEY, EXCHANGE_SECURE_KEY]) await secureKeyStore.deleteItem(k);
  jest.restoreAllMocks();
});

describe('loading the store', () => {
  it('starts at the defaults on an empty first start and calls done once', async () => {
    const done = jest.fn();
    await initStoreData(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(exchangeStore.activeAccountType).toBeNull();
    expect(exchangeStore.mainAccountId).toBeUndefined();
    // Sizes cannot be negative, so a sum of 0 proves that both maps are empty.
    expect(exchangeStore.sessions.size + exchangeStore.keypairs.size).toBe(0);
    expect(OpenAPI.BASE).toBe(endpoints.exchangeApiUrl);
  });

  it('moves the record of an older release into the two current records', async () => {
    const legacy = {
      activeId: 'M',
      mainAccountId: 'M',
      activeAccountType: 'Exchange',
      sessions: new Map([['M', session(1)]]),
      keypairs: new Map([['M', keypair(2)]]),
    };
    // `replacer` is needed because plain `JSON.stringify` writes a `Map` as an empty object, which
    // would lose the credentials.
    await secureKeyStore.setItem(EXCHANGE_STORE_KEY, JSON.stringify(legacy, replacer));
    await initStoreData(() => undefined);
    await settle();
    // The same key names the old record in the secure store and the new one in the plain store:
    // the first has to be gone, the second present.
    expect(await secureKeyStore.getItem(EXCHANGE_STORE_KEY)).toBeNull();
    // The comparison covers the whole object, so a session or keypair left in the plain record
    // would fail it.
    expect(JSON.parse((await keyValueStore.getItem(EXCHANGE_STORE_KEY)) as string)).toEqual({
      mainAccountId: 'M',
      activeId: 'M',
      activeAccountType: 'Exchange',
    });
    const secure = JSON.parse((await secureKeyStore.getItem(EXCHANGE_SECURE_KEY)) as string, reviver) as {
      sessions: Map<string, unknown>;
      keypairs: Map<string, unknown>;
    };
    expect(secure.sessions.get('M')).toEqual(session(1));
    expect(secure.keypairs.get('M')).toEqual(keypair(2));
    // Loading also applies the credentials to the request settings. The expiries 1 and 2 are long
    // past, so they are applied without regard to expiry.
    expect(OpenAPI.USERNAME).toBe('vk');
    expect(OpenAPI.HEADERS).toEqual({ 'X-ACCESS-KEY': 'a1', 'X-REFRESH-KEY': 'r1', Cookie: 'session=;' });
  });

  // Columns: name, plain record, secure record, expected state; null means that the record is not
  // written. A damaged secure record costs the ids as well, even when it is valid JSON with an
  // array where a map belongs. A missing one does not: the ids stay and there are just no
  // credentials.
  it.each<[string, string | null, string | null, { main?: string; sessions: number }]>([
    [
      'a malformed secure record resets everything',
      '{"mainAccountId":"M"}',
      '{not json',
      { main: undefined, sessions: 0 },
    ],
    [
      'a secure record with a malformed map resets everything',
      '{"mainAccountId":"M"}',
      '{"sessions":[1]}',
      { main: undefined, sessions: 0 },
    ],
    [
      'ids without a secure record keep the ids and no credentials',
      '{"mainAccountId":"M","activeId":"M"}',
      null,
      { main: 'M', sessions: 0 },
    ],
  ])('%s', async (_name, plain, secure, expected) => {
    if (plain) await keyValueStore.setItem(EXCHANGE_STORE_KEY, plain);
    if (secure) await secureKeyStore.setItem(EXCHANGE_SECURE_KEY, secure);
    const done = jest.fn();
    await initStoreData(done);
    // Loading reports that it is done even when a record cannot be read, so a caller waiting for
    // it is not held up.
    expect(done).toHaveBeenCalledTimes(1);
    expect(exchangeStore.mainAccountId).toBe(expected.main);
    expect(exchangeStore.sessions.size).toBe(expected.sessions);
    expect(OpenAPI.USERNAME).toBeUndefined();
  });
});

describe('selecting accounts', () => {
  // The sub-account becomes the active one when given, else the main account. A missing main id
  // stays undefined and is not filled in from the sub-account.
  it.each<[string, string | undefined, string | undefined, { activeId?: string; main?: string }]>([
    ['the main account', 'M', undefined, { activeId: 'M', main: 'M' }],
    ['a sub-account', 'M', 'S', { activeId: 'S', main: 'M' }],
    ['a sub-account without a main id', undefined, 'S', { activeId: 'S', main: undefined }],
  ])('%s', (_name, main, sub, expected) => {
    updateActiveExchangeAccount(main, sub);
    expect(exchangeStore.activeId).toBe(expected.activeId);
    expect(exchangeStore.mainAccountId).toBe(expected.main);
    expect(exchangeStore.activeAccountType).toBe('Exchange');
  });

  it('switches the API base for an EU user at once and back for a later record outside the EU', async () => {
    applyUserCountry({ id: 'M', countryCode: 'DE' });
    await settle();
    expect(OpenAPI.BASE).toBe(endpoints.exchangeProdEUApiUrl);
    applyUserCountry({ id: 'M', countryCode: 'SG' });
    await settle();
    expect(OpenAPI.BASE).toBe(endpoints.exchangeApiUrl);
  });
});

describe('renewals', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('ten keypair upkeeps within a second share one issue, about a second after the last', async () => {
    updateActiveExchangeAccount('M');
    const issue = jest
      .spyOn(UserService, 'issueKeypair')
      .mockImplementation((() =>
        Promise.resolve({ verifyingKey: 'new', signingKey: 'sk', expiry: 9e9 })) as never);
    // The server time follows the fake clock, so it moves on together with the timers.
    jest.spyOn(SystemService, 'getTime').mockImplementation((() => Promise.resolve(Date.now())) as never);
    // The ten calls are started together and each moves the clock before asking for its upkeep, so
    // the requests overlap instead of waiting for one another.
    const calls = Array.from({ length: 10 }, async (_, i) => {
      await jest.advanceTimersByTimeAsync(i * 90);
      return withAuth();
    });
    await jest.advanceTimersByTimeAsync(900);
    // Nothing may have been issued yet; the 2000 ms that follow take the clock past the quiet
    // second.
    expect(issue).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    // Every caller has to get an outcome from the one shared issue; a promise left hanging would
    // time the test out.
    await Promise.all(calls);
    expect(issue).toHaveBeenCalledTimes(1);
    expect(issue).toHaveBeenCalledWith(); // the main account: no sub-account parameter
    expect(OpenAPI.USERNAME).toBe('new');
    // The mocked reply has no `mainAccountId`, so the upkeep must have added it before storing the
    // keypair.
    expect(exchangeStore.keypairs.get('M')?.mainAccountId).toBe('M');
  });

  // The boundary is inclusive: an expiry of 5 s is renewed at exactly 5000 ms and left alone at
  // 4000. The device clock stands at 1_000_000 ms, where both rows would count as expired, so the
  // second row also proves that the server's time decides.
  it.each<[string, number, boolean]>([
    ['at its expiry', 5_000, true],
    ['a second before', 4_000, false],
  ])('a keypair is renewed when the server time is %s', async (_name, serverTime, renewed) => {
    updateActiveExchangeAccount('M');
    exchangeStore.keypairs.set('M', keypair(5, 'old'));
    const issue = jest
      .spyOn(UserService, 'issueKeypair')
      .mockImplementation((() =>
        Promise.resolve({ verifyingKey: 'fresh', signingKey: 'sk', expiry: 99 })) as never);
    jest.spyOn(SystemService, 'getTime').mockImplementation((() => Promise.resolve(serverTime)) as never);
    const done = withAuth();
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(issue).toHaveBeenCalledTimes(renewed ? 1 : 0);
    expect(OpenAPI.USERNAME).toBe(renewed ? 'fresh' : 'old');
  });

  // The mocked reply repeats the refresh key it was given, so each stored access key tells which
  // call produced it. A wait shared between the two accounts would send one key only and leave the
  // other session unrenewed.
  it('renews two sessions within one second each with its own refresh key', async () => {
    const renew = jest
      .spyOn(ServiceService, 'fetchAccessKey')
      .mockImplementation((({ refreshKey }: { refreshKey: string }) =>
        Promise.resolve({ accessKey: `new-${refreshKey}` })) as never);
    updateActiveExchangeAccount('M');
    exchangeStore.sessions.set('M', session(Date.now() + 60_000));
    const first = withApiHeaders();
    // Another user signs in on the phone within the second.
    updateActiveExchangeAccount('N');
    exchangeStore.sessions.set('N', {
      ...session(Date.now() + 60_000),
      refreshKey: 'r2',
      mainAccountId: 'N',
    });
    const second = withApiHeaders();
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(renew.mock.calls).toEqual([[{ refreshKey: 'r1' }], [{ refreshKey: 'r2' }]]);
    expect(exchangeStore.sessions.get('M')?.accessKey).toBe('new-r1');
    expect(exchangeStore.sessions.get('N')?.accessKey).toBe('new-r2');
    // Both renewals have finished by now, and the headers must belong to N, the account active at
    // the end, not to M.
    expect(OpenAPI.HEADERS).toMatchObject({ 'X-ACCESS-KEY': 'new-r2' });
  });

  it('renews the access key and moves the expiry on; a refusal drops the session', async () => {
    updateActiveExchangeAccount('M');
    // The session expires at this very moment and its key is still put into the headers; only the
    // server's refusal, further down, ends a session.
    exchangeStore.sessions.set('M', session(Date.now()));
    const renew = jest
      .spyOn(ServiceService, 'fetchAccessKey')
      .mockImplementation((() => Promise.resolve({ accessKey: 'a2' })) as never);
    const first = withApiHeaders();
    expect(OpenAPI.HEADERS).toMatchObject({ 'X-ACCESS-KEY': 'a1' }); // applied before anything is awaited
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(renew).toHaveBeenCalledWith({ refreshKey: 'r1' });
    // The exact comparison works because the fake clock has not moved since the reply: the renewal
    // ran at 1_001_000, which gives an expiry of 2_201_000.
    expect(exchangeStore.sessions.get('M')).toMatchObject({
      accessKey: 'a2',
      expiry: Date.now() + 20 * 60_000,
    });
    expect(OpenAPI.HEADERS).toMatchObject({ 'X-ACCESS-KEY': 'a2' });

    renew.mockImplementation((() =>
      Promise.reject(
        new ApiError(
          { method: 'POST', url: '/x' },
          { url: '/x', ok: false, status: 401, statusText: '', body: {} },
          'Unauthorized.',
        ),
      )) as never);
    const second = withApiHeaders();
    await jest.advanceTimersByTimeAsync(1000);
    // The refusal does not reject this promise; it shows in the store instead, as a dropped
    // session, a set `sessionExpired` and empty headers.
    await second;
    expect(exchangeStore.sessions.has('M')).toBe(false);
    expect(exchangeStore.sessionExpired).toBe(true);
    expect(OpenAPI.HEADERS).toEqual({});
  });

  // Replaces `fetch` and not the service method, so the API client's own handling of a 401 takes
  // part. Each call gets a new `Response`, since a body can be read only once. The single URL
  // expected below proves that the refused renewal does not start another renewal or repeat
  // itself.
  it('ends the session when the exchange refuses the refresh key, though the refused call is the renewal itself', async () => {
    updateActiveExchangeAccount('M');
    exchangeStore.sessions.set('M', session(Date.now()));
    // The exchange refuses every call, the renewal with the session's headers among them.
    const sent = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response('{}', { status: 401 })));
    const renewal = withApiHeaders();
    await jest.advanceTimersByTimeAsync(1000);
    await renewal;
    expect(sent.mock.calls.map(([url]) => String(url))).toEqual([
      `${OpenAPI.BASE}/wapi/v1/service/accessKey`,
    ]);
    expect(exchangeStore.sessions.has('M')).toBe(false);
    expect(exchangeStore.sessionExpired).toBe(true);
  });
});

describe('writing the store', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Reads what is really in storage, not the store's memory. Null means that no record was
  // written, which differs from a record with an empty map; `reviver` turns the stored maps back
  // into `Map` objects.
  const storedSessions = async () => {
    const text = await secureKeyStore.getItem(EXCHANGE_SECURE_KEY);
    return text === null
      ? null
      : (JSON.parse(text, reviver) as { sessions: Map<string, ExchangeSession> }).sessions;
  };

  it('surfaces a failed secure write, keeps the session working, and writes it again until it lands', async () => {
    // Must be taken before the spy is installed: calling `secureKeyStore.setItem` from inside the
    // mock would call the mock again.
    const save = secureKeyStore.setItem.bind(secureKeyStore);
    let failuresLeft = 2;
    const setItem = jest.spyOn(secureKeyStore, 'setItem').mockImplementation((key, value) => {
      // The counter goes down only for the secure record, because `&&` skips the right side for
      // other keys; writes of the plain record use up no failures.
      if (key === EXCHANGE_SECURE_KEY && failuresLeft-- > 0)
        return Promise.reject(new Error('Keystore busy'));
      return save(key, value);
    });
    // The renewal that signing starts gives nothing back, so the session stays as written (and no
    // request leaves for the exchange, whose lookup would outlive the test).
    jest.spyOn(ServiceService, 'fetchAccessKey').mockResolvedValue(undefined as never);
    updateActiveExchangeAccount('M');
    exchangeStore.sessions.set('M', session(Date.now() + 60_000));
    await jest.advanceTimersByTimeAsync(0);
    expect(exchangeStoreStatus.unsaved).toBe(true);
    expect(exchangeStore.sessions.get('M')).toEqual(session(Date.now() + 60_000));
    void withApiHeaders(); // the session in memory still signs requests
    expect(OpenAPI.HEADERS).toMatchObject({ 'X-ACCESS-KEY': 'a1' });
    // Later checks compare with this count, so they do not depend on how many writes the setup
    // itself caused.
    const tries = setItem.mock.calls.filter(([key]) => key === EXCHANGE_SECURE_KEY).length;

    await jest.advanceTimersByTimeAsync(999);
    expect(setItem.mock.calls.filter(([key]) => key === EXCHANGE_SECURE_KEY)).toHaveLength(tries);
    await jest.advanceTimersByTimeAsync(1); // the second try fails too
    expect(exchangeStoreStatus.unsaved).toBe(true);
    // The second wait is twice the first: the retries come at 1000 ms and 3000 ms after the first
    // failure.
    await jest.advanceTimersByTimeAsync(2000);
    expect(exchangeStoreStatus.unsaved).toBe(false);
    // The session was made 3000 ms ago (999 + 1 + 2000), so that much is taken off the clock to
    // get its original expiry, 1_060_000.
    expect((await storedSessions())?.get('M')).toEqual(session(Date.now() - 3000 + 60_000));
  });

  it('never lets an older write land after a newer one', async () => {
    const save = secureKeyStore.setItem.bind(secureKeyStore);
    // Holds the release of the first secure write. The executor pushes at once, so `slow.length
    // === 0` is true for that write only and later ones go straight through.
    const slow: (() => void)[] = [];
    jest
      .spyOn(secureKeyStore, 'setItem')
      .mockImplementation((key, value) =>
        key === EXCHANGE_SECURE_KEY && slow.length === 0
          ? new Promise<void>((resolve) => slow.push(() => void save(key, value).then(resolve)))
          : save(key, value),
      );
    updateActiveExchangeAccount('M');
    exchangeStore.sessions.set('M', session(1));
    await jest.advanceTimersByTimeAsync(0); // the first write hangs
    exchangeStore.sessions.set('M', { ...session(2), accessKey: 'a2' });
    await jest.advanceTimersByTimeAsync(0);
    // The newer session was set while the first write hung. Had it been written alongside, this
    // release would now put the old key `a1` over `a2`; the writes therefore have to run one after
    // the other.
    slow[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect((await storedSessions())?.get('M')?.accessKey).toBe('a2');
  });
});

it('logs out while offline: local state, storage and request settings are still cleared', async () => {
  updateActiveExchangeAccount('M');
  exchangeStore.sessions.set('M', session(Date.now() + 60_000));
  exchangeStore.keypairs.set('M', keypair(9e9));
  // Offline: nothing listens there. The store sets the base from the endpoint on every change.
  const saved = endpoints.exchangeApiUrl;
  endpoints.exchangeApiUrl = 'http://127.0.0.1:1';
  // The base is also set by hand, so that requests go to the dead address even if no store change
  // comes before them.
  OpenAPI.BASE = endpoints.exchangeApiUrl;
  // These entries do not belong to the exchange store; sign-out has to remove them as well.
  await secureKeyStore.setItem('user-password', 'pin');
  await secureKeyStore.setItem('MNPSGR_OEP', 'session password');
  await keyValueStore.setItem('appState', '"Unguarded"');
  // Lets the store write M's records first, so that sign-out has something in storage to clear.
  await settle();
  const onboarding = jest.fn();
  try {
    await logout(onboarding);
  } finally {
    // `endpoints` is a shared object, so the address is put back even when sign-out throws; later
    // calls would otherwise go to the dead one.
    endpoints.exchangeApiUrl = saved;
  }
  // Gives late writes the chance to land before storage is read, so a record written back after
  // the clearing would be noticed.
  await settle();
  expect(onboarding).toHaveBeenCalledTimes(1);
  expect(exchangeStore.mainAccountId).toBeUndefined();
  expect(exchangeStore.activeAccountType).toBeNull();
  expect(await keyValueStore.getAllKeys()).toEqual([]);
  expect(await secureKeyStore.getItem('user-password')).toBeNull();
  expect(await secureKeyStore.getItem('MNPSGR_OEP')).toBeNull();
  // Unlike the plain store, which ends with no keys, the secure record is expected to exist with
  // two empty maps.
  const secure = JSON.parse((await secureKeyStore.getItem(EXCHANGE_SECURE_KEY)) as string, reviver) as {
    sessions: Map<string, unknown>;
    keypairs: Map<string, unknown>;
  };
  expect([secure.sessions.size, secure.keypairs.size]).toEqual([0, 0]);
  expect(OpenAPI.HEADERS).toEqual({});
  expect(OpenAPI.USERNAME).toBeUndefined();
  expect(OpenAPI.PASSWORD).toBeUndefined();
});
