/*
 * Runs the account operations end to end against a sandbox exchange: orders, withdrawals,
 * sub-account transfers, an access-key renewal and the order-update stream. Each test starts from
 * a newly signed-in user, acts through the operations or the API services, then reads balances,
 * open orders or stream updates back to see what the exchange made of it. Session, keypair and
 * selected account live in the shared store and in OpenAPI, so a test that changes them has to set
 * them right before its next signed call.
 */
import WebSocket from 'ws';
import { SignalingManager, type SocketLike } from '../ws/SignalingManager';
import { FakeAppStateSource, FakeNetworkReachability } from '../../platform';
import { followOrderUpdates, type OrderUpdate } from './orderUpdates';
import { ApiError, CapitalService, OpenAPI, OrderService, ServiceService, UserService } from '../api';
import { exchangeStore } from '../store/exchangeStore';
import { renewalsSettled, withAuth, withFreshSession } from '../store/upkeep';
import { ex, lastCode, mainBalance, runAgainstSandboxExchange, signedInNewUser } from './flowFixtures';
import {
  cancelOpenOrders,
  cancelOrder,
  createSubAccount,
  executeOrder,
  requestWithdrawal,
  updateActiveExchangeAccount,
} from './operations';

runAgainstSandboxExchange();

/** Waits that settle once their condition holds, checked again at every `changed()`. */
function conditions() {
  const waiting = new Set<() => void>();
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      // Registered before its first run, so a condition that already holds resolves at once and
      // leaves nothing waiting. That matters when the update arrives before the test starts to
      // wait for it.
      const look = () => {
        if (!check()) return;
        waiting.delete(look);
        resolve();
      };
      waiting.add(look);
      look();
    });
  // Goes through a copy, because a look whose condition holds removes itself from the set during
  // the pass.
  const changed = () => [...waiting].forEach((look) => look());
  return { until, changed };
}

// Each test signs in a user of its own, so that none depends on what another did before it.
describe('a signed-in exchange user', () => {
  let email = '';
  beforeEach(async () => {
    email = await signedInNewUser();
  });
  // What a test started that must stop even when the test fails or runs out of time.
  const stops: (() => void)[] = [];
  const stopAfterTest = (stopIt: () => void) => stops.push(stopIt);
  // Splicing empties the list as it hands the functions over, so a stop runs once and not again
  // after the next test.
  afterEach(() => stops.splice(0).forEach((stopIt) => stopIt()));

  it('rests a limit order, fills a marketable one, and cancels one and all', async () => {
    const resting = await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '50.00',
    });
    expect(resting.status).toBe('New');
    // A bid locks its full cost in the quote currency: 1 SOL at 50.00 locks 50 USDC.
    expect((await mainBalance('USDC')).locked).toBe('50');
    const depth = await fetch(`${ex.url}/api/v1/depth?symbol=SOL_USDC`).then(
      (r) => r.json() as Promise<{ asks: string[][] }>,
    );
    const bestAsk = depth.asks[0][0];
    // A limit one dollar above the best ask crosses the book, and IOC keeps any unfilled rest from
    // staying open, so the resting bid remains the only open order.
    const filled = await executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      timeInForce: 'IOC',
      quantity: '0.5',
      price: (Number(bestAsk) + 1).toFixed(2),
    });
    expect(filled).toMatchObject({ status: 'Filled', executedQuantity: '0.50' });
    expect(Number((await mainBalance('SOL')).available)).toBeCloseTo(20.5);

    const open = await OrderService.getOpenOrders(5000, 'SOL_USDC');
    expect(open.map((o) => o.id)).toEqual([resting.id]);
    await expect(cancelOrder({ symbol: 'SOL_USDC', orderId: resting.id })).resolves.toMatchObject({
      status: 'Cancelled',
    });
    // Asks lock SOL rather than USDC, and prices this high keep both open until the cancel, which
    // is why both locked balances are checked afterwards.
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
    expect((await mainBalance('USDC')).locked).toBe('0');
    expect((await mainBalance('SOL')).locked).toBe('0');
  });

  it('refuses an order the exchange cannot verify', async () => {
    const saved = { u: OpenAPI.USERNAME, p: OpenAPI.PASSWORD };
    OpenAPI.USERNAME = undefined;
    OpenAPI.PASSWORD = undefined;
    // Calls the service directly: the executeOrder operation runs withAuth first, which applies
    // the account's keypair and would undo the change just made.
    const unsigned = OrderService.executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '1.00',
    });
    await expect(unsigned).rejects.toMatchObject({ status: 401, message: 'Unauthorized' });
    OpenAPI.USERNAME = saved.u;
    OpenAPI.PASSWORD = Buffer.alloc(32, 1).toString('base64'); // a seed that does not match the key
    const forged = OrderService.executeOrder({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '1.00',
    });
    await expect(forged).rejects.toMatchObject({ status: 401 });
    // Puts the real seed back, since OpenAPI is shared by everything that runs later in this file.
    OpenAPI.PASSWORD = saved.p;
  });

  it('withdraws with the e-mailed code and refuses a wrong one', async () => {
    const recipient = {
      kind: 'Wallet' as const,
      data: {
        name: 'W',
        walletPublicKey: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
        walletBlockchain: 'solana',
      },
    };
    // The quantity has no leading zero on purpose: requestWithdrawal turns ".5" into "0.5", which
    // the record below must show.
    const params = { symbol: 'SOL', recipient, blockchain: 'Solana', quantity: '.5' };
    const before = Number((await mainBalance('SOL')).available);
    await UserService.email2Fa();
    await expect(requestWithdrawal({ params, otp: '123' })).rejects.toBeInstanceOf(ApiError);
    // Asks for a new code after the refused attempt, and lastCode then reads the latest one.
    await UserService.email2Fa();
    const record = await requestWithdrawal({ params, otp: await lastCode(email, '2fa') });
    expect(record).toMatchObject({
      quantity: '0.5',
      symbol: 'SOL',
      address: recipient.data.walletPublicKey,
    });
    expect(Number((await mainBalance('SOL')).available)).toBeCloseTo(before - 0.5);
  });

  it('proves the codes of a withdrawal even when an access-key renewal lands while the call is on its way', async () => {
    await withAuth();
    const retired = OpenAPI.HEADERS as Record<string, string>;
    await UserService.email2Fa();
    const code = await lastCode(email, '2fa');
    // The renewal of a read (a second after it) reaches the exchange, which retires the old key;
    // the code call leaves still carrying it, before the app has applied the new one.
    const renew = ServiceService.fetchAccessKey.bind(ServiceService);
    let proving: Promise<unknown> | undefined;
    // The real method was bound before the spy took its place, so calling it here does not run
    // into the mock again.
    const spy = jest.spyOn(ServiceService, 'fetchAccessKey').mockImplementation(((body: never) =>
      renew(body).then((answer) => {
        // Started but not awaited, so the renewal is not held up; the answer has not been handed
        // back yet, so the call leaves with the old key.
        proving = UserService.issue2Fa({ email: code });
        return answer;
      })) as never);
    await withFreshSession(); // a read's renewal: it lands once its quiet time is over
    await renewalsSettled();
    spy.mockRestore();
    expect(proving).toBeDefined();
    await expect(proving).resolves.toMatchObject({ signature: expect.any(String) });
    // Shows that the renewal did replace the key, without which the proof above would say nothing
    // about a retired one.
    expect((OpenAPI.HEADERS as Record<string, string>)['X-ACCESS-KEY']).not.toBe(retired['X-ACCESS-KEY']);
  });

  it('transfers to its own sub-account through that account’s deposit address', async () => {
    const main = exchangeStore.mainAccountId as string;
    const sub = await createSubAccount(1);
    expect(sub?.name).toBe('Subaccount 1');
    expect(exchangeStore.activeId).toBe(sub?.id);
    // createSubAccount left the new sub-account selected. The main account is selected again and
    // withAuth applies its keypair, so that the withdrawal is made from the main account.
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
    expect(Number((await mainBalance('USDC')).available)).toBeCloseTo(before - 25);
    // The sub-account receives the amount less the network's withdrawal fee (0.5 USDC on Solana).
    expect((await CapitalService.getBalances(undefined, sub?.id)).USDC.available).toBe('10024.5');
  });

  it('follows the order-update stream, and again after the connection is dropped', async () => {
    const appState = new FakeAppStateSource('active');
    const manager = new SignalingManager({
      url: () => ex.wsUrl,
      createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      network: new FakeNetworkReachability(true),
      appState,
      reconnectDelayMs: 0,
    });
    // Each step waits for the stream or the socket to bring what it needs: no timer, no poll.
    const { until, changed } = conditions();
    const updates: OrderUpdate[] = [];
    let confirmed = 0;
    let closes = 0;
    const stop = followOrderUpdates(manager, {
      onUpdate: (u) => {
        updates.push(u);
        changed();
      },
      onSubscribed: () => {
        confirmed += 1;
        changed();
      },
    });
    const offClose = manager.onClose(() => {
      closes += 1;
      changed();
    });
    // The background closes the socket and keeps it closed: nothing reconnects after the test.
    stopAfterTest(() => {
      // Stops listening before going to the background, so the close this causes no longer reaches
      // the counters.
      stop();
      offClose();
      appState.set('background');
    });
    const order = {
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '1',
      price: '11.00',
    } as const;
    // Looks through all updates so far, so one that came in before executeOrder returned its id
    // still counts.
    const seen = (id: string, event: string) => () => updates.some((u) => u.i === id && u.e === event);

    await until(() => confirmed === 1); // the exchange took the signed subscribe
    const first = await executeOrder(order);
    await until(seen(first.id, 'orderAccepted'));

    await fetch(`${ex.url}/__test/ws/drop`, { method: 'POST' });
    // Waiting for the second confirmation matters: an order placed between the new socket and its
    // subscription could be accepted without an update reaching this test.
    await until(() => closes === 1 && confirmed === 2); // a new socket, subscribed again
    const second = await executeOrder(order);
    await until(seen(second.id, 'orderAccepted'));
    await cancelOpenOrders({ symbol: 'SOL_USDC' });
    await until(seen(second.id, 'orderCancelled'));
    // The forced drop is the only close: the replacement connection held through the second order
    // and the cancel.
    expect(closes).toBe(1);
  }, 90_000);
});
