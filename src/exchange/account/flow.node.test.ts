/*
 * Runs the account operations from end to end against a sandbox exchange started for the file,
 * over real HTTP and WebSocket connections. The operations change the shared `exchangeStore` and
 * the `OpenAPI` settings, and the tests read both to see which account and keys are in force. The
 * sandbox's `__test` routes supply e-mailed codes and cause failures such as expired keys or
 * dropped sockets. Setup must load the query cache and point the endpoints at the sandbox before
 * any operation runs. The second group signs in a new user before each test, as the store and
 * settings are shared by the whole file.
 */
import WebSocket from 'ws';
import type * as Platform from '../../platform';
import type * as Store from '../store/exchangeStore';
import type * as Api from '../api';
import { startExchange } from '../../../sandbox/services/exchange';
import { SignalingManager, type SocketLike } from '../ws/SignalingManager';
import { FakeAppStateSource, FakeNetworkReachability } from '../../platform';
import { followOrderUpdates, type OrderUpdate } from './orderUpdates';
import {
  ApiError,
  CapitalService,
  OpenAPI,
  OrderService,
  ServiceService,
  SubaccountService,
  UserService,
} from '../api';
import { endpoints, keyValueStore, loadQueryCache, secureKeyStore } from '../deps';
import { EXCHANGE_SECURE_KEY, EXCHANGE_STORE_KEY, exchangeStore, reviver } from '../store/exchangeStore';
import { withAuth, withFreshSession } from '../store/upkeep';
import {
  cancelOpenOrders,
  cancelOrder,
  createSubAccount,
  executeOrder,
  logout,
  requestWithdrawal,
  signIn,
  signInConfirm,
  signUp,
  updateActiveExchangeAccount,
} from './operations';

// The exchange's hooks and sign-out work on the app-wide query cache, loaded before the client.
beforeAll(() => loadQueryCache());

type Exchange = Awaited<ReturnType<typeof startExchange>>;
let ex: Exchange;

/**
 * Waits for one timer turn, which lets promise work already queued, such as storage writes, run
 * before the storage is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Reads the newest code of one kind from the sandbox's mailbox. `pop` takes the last match, so the
 * mailbox has to list the oldest first. A missing code throws here, with the kind and address
 * named, instead of failing later as a refused code.
 */
async function lastCode(email: string, kind: string): Promise<string> {
  const res = await fetch(`${ex.url}/__test/emails?email=${encodeURIComponent(email)}`);
  const list = (await res.json()) as { kind: string; code: string }[];
  const code = list.filter((e) => e.kind === kind).pop()?.code;
  if (!code) throw new Error(`no ${kind} code for ${email}`);
  return code;
}

/**
 * The three steps depend on their order: the account must exist before the sign-in, and the
 * sign-in sends the code that the confirmation needs. The first expectation also requires an
 * address that has not been signed up before.
 */
async function signedIn(email: string): Promise<void> {
  expect(await signUp({ email, password: 'correct horse' })).toEqual({ ok: true });
  await signIn({ email, password: 'correct horse', organizationId: 1 });
  await signInConfirm({ email, otp: await lastCode(email, 'login') });
}

/**
 * Asks without a sub-account id, in contrast to the calls that pass one, and so reads the main
 * account.
 */
const mainBalance = async (asset: string) => {
  const balances = await CapitalService.getBalances();
  return balances[asset];
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known once the server has
  // started; the endpoints are therefore set afterwards.
  ex = await startExchange(0, '127.0.0.1', { tickMs: 0 });
  endpoints.exchangeApiUrl = ex.url;
  endpoints.exchangeProdEUApiUrl = `${ex.url}/eu`;
  // The API client keeps its own base address, separate from `endpoints`, and needs setting as
  // well.
  OpenAPI.BASE = ex.url;
});
afterAll(() => ex.stop());

describe('signing up and in', () => {
  const email = 'ada@example.com';

  it('signs up once, refuses a wrong code, and signs in with the e-mailed one', async () => {
    expect(await signUp({ email, password: 'correct horse' })).toEqual({ ok: true });
    // A second sign-up with the same address resolves with a refusal and a message; it does not
    // reject, unlike a failed sign-in.
    expect(await signUp({ email, password: 'correct horse' })).toEqual({
      ok: false,
      message: 'User already exists.',
    });
    // The wrong password is refused at the first step, before any code comes into play.
    await expect(signIn({ email, password: 'wrong', organizationId: 1 })).rejects.toThrow('Unauthorized');
    expect(await signIn({ email, password: 'correct horse', organizationId: 1 })).toEqual({
      twoFactorEnrolled: false,
      verificationEmailSent: true,
    });
    // The refused code does not spoil the attempt: the next line succeeds with the code from the
    // same sign-in.
    await expect(signInConfirm({ email, otp: '000000x' })).rejects.toThrow('Unauthorized.');
    await signInConfirm({ email, otp: await lastCode(email, 'login') });
    const main = exchangeStore.mainAccountId as string;
    // After signing in the main account is also the active one, and its verifying key is the user
    // name with which requests are signed.
    expect(exchangeStore.activeId).toBe(main);
    expect(exchangeStore.activeAccountType).toBe('Exchange');
    expect(exchangeStore.sessions.get(main)?.refreshKey).toBeTruthy();
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    // The sandbox gives a new account 10000 USDC; later sums start from this figure.
    expect((await mainBalance('USDC')).available).toBe('10000');
  });
});

// Each test signs in a user of its own, so that none depends on what another did before it.
describe('a signed-in exchange user', () => {
  let email = '';
  // Counts up across the tests of the group, so each gets an address of its own and `signedIn`
  // does not meet an existing user.
  let users = 0;
  beforeEach(async () => {
    email = `user${++users}@example.com`;
    await signedIn(email);
  });

  it('keeps credentials out of the key-value store and restores the store after a reload', async () => {
    await tick();
    const plain = await keyValueStore.getItem(EXCHANGE_STORE_KEY);
    const secure = await secureKeyStore.getItem(EXCHANGE_SECURE_KEY);
    const main = exchangeStore.mainAccountId as string;
    // The comparison is exact, so any further field, such as a session or keypair, in the plain
    // store would fail it. The next check looks for the access key itself in the raw text.
    expect(JSON.parse(plain as string)).toEqual({
      mainAccountId: main,
      activeId: main,
      activeAccountType: 'Exchange',
    });
    expect(plain).not.toContain(exchangeStore.sessions.get(main)?.accessKey as string);
    // JSON has no form for a Map, so `reviver` has to rebuild the sessions before `get` can be
    // used.
    const restored = JSON.parse(secure as string, reviver) as { sessions: Map<string, unknown> };
    expect(restored.sessions.get(main)).toEqual(exchangeStore.sessions.get(main));

    // A reload: fresh modules, the same storage.
    const kv = Object.fromEntries(
      await Promise.all(
        (await keyValueStore.getAllKeys()).map(async (k) => [k, await keyValueStore.getItem(k)] as const),
      ),
    );
    // The assertion is needed because the compiler cannot see that `isolateModules` runs its
    // callback at once, before the value is read.
    let fresh!: { platform: typeof Platform; store: typeof Store; api: typeof Api };
    // Gives the modules a registry of their own, so the store starts empty as after a restart. All
    // three are required in one callback so that they share a registry; in separate ones the
    // restored store would set up a different API client from the one tested.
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
    // The isolated platform module has its own storage, so the saved entries are copied across
    // before the store is read from it.
    for (const [k, v] of Object.entries(kv)) if (v !== null) await platform.keyValueStore.setItem(k, v);
    await platform.secureKeyStore.setItem(EXCHANGE_SECURE_KEY, secure as string);
    const done = jest.fn();
    await store.initStoreData(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.exchangeStore.mainAccountId).toBe(main);
    expect(store.exchangeStore.activeAccountType).toBe('Exchange');
    // Restoring must also put the signing key and the session header back into the API client, not
    // just fill the store.
    expect(api.OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    expect(api.OpenAPI.HEADERS).toMatchObject({
      'X-ACCESS-KEY': exchangeStore.sessions.get(main)?.accessKey,
    });
    // `beforeAll` set the address on the other copy of the API client; this one needs it too. The
    // balance call then shows that the restored credentials are accepted.
    api.OpenAPI.BASE = ex.url;
    await expect(api.CapitalService.getBalances()).resolves.toHaveProperty('USDC');
  });

  it('rests a limit order, fills a marketable one, and cancels one and all', async () => {
    // A buy order at 50 waits below the market, and its full cost, 1 times 50 USDC, is locked
    // while it is open.
    const resting = await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '50.00',
    });
    expect(resting.status).toBe('New');
    expect((await mainBalance('USDC')).locked).toBe('50');
    const depth = await fetch(`${ex.url}/api/v1/depth?symbol=SOL_USDC`).then(
      (r) => r.json() as Promise<{ asks: string[][] }>,
    );
    // Depth levels are pairs of text with the price first. The next order bids one above the best
    // ask, so it can trade at once, and `IOC` cancels whatever part does not fill.
    const bestAsk = depth.asks[0][0];
    const filled = await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      timeInForce: 'IOC',
      quantity: '0.5',
      price: (Number(bestAsk) + 1).toFixed(2),
    });
    expect(filled).toMatchObject({ status: 'Filled', executedQuantity: '0.50' });
    // A new account holds 20 SOL, so buying 0.5 brings it to 20.5.
    expect(Number((await mainBalance('SOL')).available)).toBeCloseTo(20.5);

    const open = await OrderService.getOpenOrders(5000, 'SOL_USDC');
    // The filled order must not appear among the open ones; the resting order alone is left.
    expect(open.map((o) => o.id)).toEqual([resting.id]);
    await expect(cancelOrder({ symbol: 'SOL_USDC', orderId: resting.id })).resolves.toMatchObject({
      status: 'Cancelled',
    });
    // Two sell orders, both priced high enough to stay open, give the market-wide cancel more than
    // one order to remove.
    await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Ask',
      orderType: 'Limit',
      quantity: '1',
      price: '900.00',
    });
    await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Ask',
      orderType: 'Limit',
      quantity: '2',
      price: '901.00',
    });
    expect(await OrderService.getOpenOrders(5000, 'SOL_USDC')).toHaveLength(2);
    await cancelOpenOrders({ symbol: 'SOL_USDC' });
    expect(await OrderService.getOpenOrders(5000, 'SOL_USDC')).toEqual([]);
    // Both sides are back to zero: the 50 USDC of the cancelled bid and the 1 plus 2 SOL of the
    // two asks.
    expect((await mainBalance('USDC')).locked).toBe('0');
    expect((await mainBalance('SOL')).locked).toBe('0');
  });

  it('refuses an order the exchange cannot verify', async () => {
    // Kept so that the true key can be put back; the credentials are module state shared with
    // later calls.
    const saved = { u: OpenAPI.USERNAME, p: OpenAPI.PASSWORD };
    OpenAPI.USERNAME = undefined;
    OpenAPI.PASSWORD = undefined;
    const unsigned = OrderService.executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '1.00',
    });
    await expect(unsigned).rejects.toMatchObject({ status: 401, message: 'Unauthorized' });
    OpenAPI.USERNAME = saved.u;
    // The user name is the true verifying key here, so the refusal comes from the signature and
    // not from an unknown account.
    OpenAPI.PASSWORD = Buffer.alloc(32, 1).toString('base64'); // a seed that does not match the key
    const forged = OrderService.executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '1.00',
    });
    await expect(forged).rejects.toMatchObject({ status: 401 });
    OpenAPI.PASSWORD = saved.p;
  });

  it('withdraws with the e-mailed code and refuses a wrong one', async () => {
    // `kind` is marked `as const` because a plain string would not match the literal that tells
    // the recipient variants apart.
    const recipient = {
      kind: 'Wallet' as const,
      data: {
        name: 'W',
        walletPublicKey: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
        walletBlockchain: 'solana',
      },
    };
    // The quantity is given as ".5" on purpose: the record below must read "0.5", which shows that
    // the number is brought to its usual form on the way.
    const params = { symbol: 'SOL', recipient, blockchain: 'Solana', quantity: '.5' };
    const before = Number((await mainBalance('SOL')).available);
    await UserService.email2Fa();
    // A wrong code must surface as the API client's own error class, so that callers can tell it
    // from other failures.
    await expect(requestWithdrawal({ params, otp: '123' })).rejects.toBeInstanceOf(ApiError);
    // Asks for a new code after the refused attempt, and `lastCode` then picks the newest.
    await UserService.email2Fa();
    const record = await requestWithdrawal({ params, otp: await lastCode(email, '2fa') });
    expect(record).toMatchObject({
      quantity: '0.5',
      symbol: 'SOL',
      address: recipient.data.walletPublicKey,
    });
    // Balances are compared as numbers within a small tolerance, because subtracting decimal
    // fractions is not exact.
    expect(Number((await mainBalance('SOL')).available)).toBeCloseTo(before - 0.5);
  });

  it('proves the codes of a withdrawal even when an access-key renewal lands while the call is on its way', async () => {
    await withAuth();
    // Holds the header object itself, not a copy. The last check therefore relies on the renewal
    // putting a new object in its place; changing this one in place would make both keys equal.
    const retired = OpenAPI.HEADERS as Record<string, string>;
    await UserService.email2Fa();
    const code = await lastCode(email, '2fa');
    // The renewal of a read (a second after it) reaches the exchange, which retires the old key;
    // the code call leaves still carrying it, before the app has applied the new one.
    const renew = ServiceService.fetchAccessKey.bind(ServiceService);
    // Assigned inside the mock, hence the later check that it is defined: without it, a renewal
    // that did not happen could pass unnoticed.
    let proving: Promise<unknown> | undefined;
    // The real call runs first, so the exchange has already replaced the key. The code call starts
    // before the answer is handed back, which is the moment when the app still sends the old
    // header.
    const spy = jest.spyOn(ServiceService, 'fetchAccessKey').mockImplementation(((body: never) =>
      renew(body).then((answer) => {
        proving = UserService.issue2Fa({ email: code });
        return answer;
      })) as never);
    await withFreshSession();
    // The wait is a little over the one-second delay of the renewal, so the mock is still in place
    // when it fires.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    spy.mockRestore();
    expect(proving).toBeDefined();
    // The call that left with the old key must still bring back a signature, and the line after it
    // shows that the key did change.
    await expect(proving).resolves.toMatchObject({ signature: expect.any(String) });
    expect((OpenAPI.HEADERS as Record<string, string>)['X-ACCESS-KEY']).not.toBe(retired['X-ACCESS-KEY']);
  });

  it('transfers to its own sub-account through that account’s deposit address', async () => {
    const main = exchangeStore.mainAccountId as string;
    // Creating a sub-account also makes it the active one, as the check on `activeId` shows.
    const sub = await createSubAccount(1);
    expect(sub?.name).toBe('Subaccount 1');
    expect(exchangeStore.activeId).toBe(sub?.id);
    // Switches back so that the withdrawal leaves the main account; the credentials are then
    // settled before the code is requested.
    updateActiveExchangeAccount(main);
    await withAuth();
    await UserService.email2Fa();
    const before = Number((await mainBalance('USDC')).available);
    await requestWithdrawal({
      params: {
        symbol: 'USDC',
        blockchain: 'Solana',
        quantity: '25',
        recipient: { kind: 'Exchange', data: { name: 'S', mainAccountId: main, subAccountId: sub?.id } },
      },
      otp: await lastCode(email, '2fa'),
    });
    // The sender pays the full 25, while the fee comes out of what arrives: the sub-account
    // started at 10000 and ends at 10000 + 25 - 0.5 = 10024.5.
    expect(Number((await mainBalance('USDC')).available)).toBeCloseTo(before - 25);
    // The sub-account receives the amount less the network's withdrawal fee (0.5 USDC on Solana).
    expect((await CapitalService.getBalances(undefined, sub?.id)).USDC.available).toBe('10024.5');
  });

  it('signs with the account that is active when the call is sent, even when a keypair issue races a switch', async () => {
    const main = exchangeStore.mainAccountId as string;
    await createSubAccount(1);
    updateActiveExchangeAccount(main);
    await withAuth();
    // The user is new and has one sub-account, so the first entry is the one created above.
    const subs = await SubaccountService.getSubaccounts();
    const sub = subs[0].id;
    // Forgetting the keypair forces a new one to be issued on the switch, which opens the window
    // that this test is about.
    exchangeStore.keypairs.delete(sub);
    updateActiveExchangeAccount(main, sub);
    expect(OpenAPI.USERNAME).toBeUndefined(); // the main account's keys left with the switch
    // Deliberately not awaited: the switch back has to happen while the issue is still under way.
    const pending = withAuth(); // issues a keypair for the sub-account after the quiet time
    updateActiveExchangeAccount(main); // back to the main account before the issue completes
    // Checked before and after `pending` settles. The first check shows that the switch takes
    // effect at once, the second that the late keypair does not replace the main account's key.
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    await pending;
    // The late result is not thrown away: it is stored under the sub-account it was issued for.
    expect(exchangeStore.keypairs.get(sub)).toBeDefined();
    expect(OpenAPI.USERNAME).toBe(exchangeStore.keypairs.get(main)?.verifyingKey);
    const subBefore = (await CapitalService.getBalances(undefined, sub)).USDC;
    await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '10.00',
    });
    // The order must land on the main account: the sub-account's balance is unchanged, while 1
    // times 10 USDC is locked on the main one.
    expect((await CapitalService.getBalances(undefined, sub)).USDC).toEqual(subBefore);
    expect((await mainBalance('USDC')).locked).toBe('10');
    await cancelOpenOrders({ symbol: 'SOL_USDC' });
  });

  it('renews an expired access key with the refresh key, and asks for a new sign-in once that is refused', async () => {
    const main = exchangeStore.mainAccountId as string;
    // The key is expired on the exchange, and the local expiry is moved into the past as well, so
    // that the app takes the session for stale and renews it.
    await fetch(`${ex.url}/__test/expire-access`, { method: 'POST' });
    const session = exchangeStore.sessions.get(main);
    exchangeStore.sessions.set(main, { ...session!, expiry: Date.now() - 1 });
    await withFreshSession();
    expect(exchangeStore.sessions.get(main)?.accessKey).not.toBe(session?.accessKey);
    expect(exchangeStore.sessions.get(main)!.expiry).toBeGreaterThan(Date.now());
    // A real call shows that the exchange accepts the renewed key, beyond its being stored
    // locally.
    await expect(UserService.getUser()).resolves.toMatchObject({ email });

    await fetch(`${ex.url}/__test/revoke-refresh`, { method: 'POST' });
    await fetch(`${ex.url}/__test/expire-access`, { method: 'POST' });
    // Starts from the session renewed above, not the old one, so that the refused refresh is the
    // one thing that differs from the first half.
    exchangeStore.sessions.set(main, { ...exchangeStore.sessions.get(main)!, expiry: Date.now() - 1 });
    // A refused refresh does not reject here. The outcome shows in the store instead: the session
    // is removed and the expired flag is set.
    await withFreshSession();
    expect(exchangeStore.sessions.has(main)).toBe(false);
    expect(exchangeStore.sessionExpired).toBe(true);
  });

  it('follows the order-update stream, and again after the connection is dropped', async () => {
    // A manager of this test's own, with the network reported as up and the app as active, so the
    // dropped socket is the one reason for it to reconnect. The short delay keeps the test quick.
    const manager = new SignalingManager({
      url: () => ex.wsUrl,
      createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      network: new FakeNetworkReachability(true),
      appState: new FakeAppStateSource('active'),
      reconnectDelayMs: 100,
    });
    const updates: OrderUpdate[] = [];
    // Each step waits for its condition, however long a busy machine takes; the test's own
    // limit bounds the whole.
    const until = async (check: () => boolean) => {
      while (!check()) await new Promise((r) => setTimeout(r, 20));
    };
    // Counts confirmed subscriptions: 1 after the first connection, 2 after the reconnect.
    let confirmed = 0;
    const stop = followOrderUpdates(manager, {
      onUpdate: (u) => updates.push(u),
      onSubscribed: () => (confirmed += 1),
    });
    // Placed twice, once on each connection; the updates are matched by order id, so those of the
    // first cannot satisfy the waits for the second.
    const order = {
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '11.00',
    } as const;
    try {
      await until(() => confirmed === 1); // the exchange took the signed subscribe
      const first = await executeOrder(order);
      await until(() => updates.some((u) => u.i === first.id && u.e === 'orderAccepted'));

      await fetch(`${ex.url}/__test/ws/drop`, { method: 'POST' });
      // Waits for the break to be noticed first, so the second confirmation is known to follow a
      // new connection. The 100 ms reconnect delay leaves room for several of the 20 ms checks.
      await until(() => manager.state === 'disconnected');
      // The second order must wait for this, because updates sent while the socket is down are not
      // sent again.
      await until(() => confirmed === 2);
      const second = await executeOrder(order);
      await until(() => updates.some((u) => u.i === second.id && u.e === 'orderAccepted'));
      await cancelOpenOrders({ symbol: 'SOL_USDC' });
      // A cancel event for the same order shows that the new subscription goes on delivering after
      // its first message.
      await until(() => updates.some((u) => u.i === second.id && u.e === 'orderCancelled'));
    } finally {
      // Runs even when a step fails, so that no open socket outlives the test. The close handler
      // is removed before closing, or the manager would take the close for a lost connection and
      // reconnect.
      stop();
      manager.ws!.onclose = null;
      manager.ws!.close();
    }
  }, 90_000);

  it('logs out: store at its defaults, storage emptied, no keys left', async () => {
    // Entries beyond the exchange store's own, in both storages, show that signing out empties the
    // storage as a whole and not just the exchange's keys.
    await secureKeyStore.setItem('user-password', 'pin');
    await keyValueStore.setItem('language', 'en');
    await secureKeyStore.setItem('kycOnboarding', '{"firstName":"Ada"}');
    await logout();
    // Lets pending writes finish, so the checks below see the storage in its final state.
    await tick();
    expect(exchangeStore.mainAccountId).toBeUndefined();
    expect(exchangeStore.activeAccountType).toBeNull();
    expect(exchangeStore.sessions.size).toBe(0);
    expect(exchangeStore.keypairs.size).toBe(0);
    expect(OpenAPI.USERNAME).toBeUndefined();
    // The signing key and the session header must go too; left behind, they would still sign
    // requests for the old account.
    expect(OpenAPI.HEADERS).toEqual({});
    expect(await secureKeyStore.getItem('user-password')).toBeNull();
    expect(await keyValueStore.getItem('language')).toBeNull();
    expect(await secureKeyStore.getItem('kycOnboarding')).toBeNull();
    // The exchange's secure entry exists again after the wipe, since the emptied store is written
    // back; its two maps must be there and hold nothing.
    const secure = JSON.parse((await secureKeyStore.getItem(EXCHANGE_SECURE_KEY)) as string, reviver) as {
      sessions: Map<string, unknown>;
      keypairs: Map<string, unknown>;
    };
    expect(secure.sessions.size + secure.keypairs.size).toBe(0);
  });
});
