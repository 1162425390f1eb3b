/*
 * Runs one exchange in this process and drives it over HTTP and its websocket, checking request
 * signatures, session rules, depth numbering, password codes and access-key renewal. The first
 * hook signs a user up, logs in with the e-mailed code and issues a key pair; the server, session
 * and key are then shared between tests. The market walk has no timer here, so it moves only when
 * a test steps it. The access-key block must stay last, because it expires the shared session.
 */
import nacl from 'tweetnacl';
import WebSocket from 'ws';
import { startSandbox } from '../../runner';
import { startExchange } from './index';
import { signingTextOf } from './verify';

type Exchange = Awaited<ReturnType<typeof startExchange>>;
let ex: Exchange;
let session: { accessKey: string };
let key: { verifyingKey: string; signingKey: string };

/**
 * A string body goes out as it is, so a test can send broken JSON; other values are stringified.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${ex.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * tweetnacl takes a 64-byte secret key, the 32-byte seed followed by the 32-byte public key, so
 * the two stored halves are joined in that order. Timestamp and window are part of the signed text
 * and must equal the headers sent with it.
 */
function sign(instruction: string, params: Record<string, unknown>, timestamp: number, window: number) {
  const secret = new Uint8Array([
    ...Buffer.from(key.signingKey, 'base64'),
    ...Buffer.from(key.verifyingKey, 'base64'),
  ]);
  const text = signingTextOf(instruction, params, String(timestamp), String(window));
  return Buffer.from(nacl.sign.detached(Buffer.from(text), secret)).toString('base64');
}

beforeAll(async () => {
  // Port 0 takes a free port, and a tick of 0 sets no timer.
  ex = await startExchange(0, '127.0.0.1', { tickMs: 0 });
  await post('/wapi/v1/user', { email: 't@example.com', password: 'long enough' });
  await post('/wapi/v1/user/login/request', { email: 't@example.com', password: 'long enough' });
  const codes = (await (await fetch(`${ex.url}/__test/emails?email=t@example.com`)).json()) as {
    kind: string;
    code: string;
  }[];
  // The mailbox can hold codes of several kinds, so the login one is picked by its kind.
  const otp = codes.find((c) => c.kind === 'login')?.code;
  session = (await (
    await post('/wapi/v1/user/login/confirm', { email: 't@example.com', otp })
  ).json()) as typeof session;
  key = (await (
    await post('/wapi/v1/keypair', {}, { 'X-ACCESS-KEY': session.accessKey })
  ).json()) as typeof key;
});
afterAll(() => ex.stop());

describe('signed calls', () => {
  const order = { symbol: 'SOL_USDC', side: 'Bid', orderType: 'Limit', quantity: '1', price: '10.00' };
  // The exchange's own clock, which a test may shift, is what timestamps are judged against.
  const now = () => ex.state.now();
  // One reading of the clock per row: the header and the signature must name the same instant.
  const at = (make: (t: number) => Record<string, string>) => () => make(now());

  // Rows hold functions because the table is built before beforeAll has set the exchange and the
  // key. The late row and the 90000 row carry signatures that match their own values, so only the
  // time rules can refuse them: t - 6000 lies 1000 ms beyond a window of 5000.
  it.each<[string, () => Record<string, string>, number]>([
    [
      'a good signature is accepted',
      at((t) => ({ ts: String(t), win: '5000', sig: sign('orderExecute', order, t, 5000) })),
      200,
    ],
    [
      'a signature of another instruction is refused',
      at((t) => ({ ts: String(t), win: '5000', sig: sign('withdraw', order, t, 5000) })),
      401,
    ],
    [
      'a timestamp outside the window is refused',
      at((t) => ({ ts: String(t - 6000), win: '5000', sig: sign('orderExecute', order, t - 6000, 5000) })),
      401,
    ],
    [
      'a window above a minute is refused',
      at((t) => ({ ts: String(t), win: '90000', sig: sign('orderExecute', order, t, 90000) })),
      401,
    ],
    ['a call without a signature is refused', () => ({}), 401],
  ])('%s', async (_name, make, status) => {
    const h = make();
    const headers: Record<string, string> = h.sig
      ? { 'X-API-Key': key.verifyingKey, 'X-Signature': h.sig, 'X-Timestamp': h.ts, 'X-Window': h.win }
      : {};
    const res = await post('/api/v1/order', order, headers);
    expect(res.status).toBe(status);
  });

  it('refuses a body that is not JSON with 400 and its message', async () => {
    const res = await post('/wapi/v1/user/login/request', '{oops');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'INVALID_JSON', message: 'Body is not JSON' });
  });

  it('keeps account data behind the session', async () => {
    // No session gives 401; a valid session asking for an account that is not its own gives 403.
    expect((await fetch(`${ex.url}/api/v1/capital`)).status).toBe(401);
    const other = await fetch(`${ex.url}/api/v1/capital?subaccountId=999`, {
      headers: { 'X-ACCESS-KEY': session.accessKey },
    });
    expect(other.status).toBe(403);
  });
});

describe('market data', () => {
  it('moves the book on its own and numbers the depth updates without gaps', async () => {
    const socket = new WebSocket(ex.wsUrl);
    const updates: { U: number; u: number }[] = [];
    await new Promise((r) => socket.once('open', r));
    // The promise executor runs at once, so the resolver is set before the message handler can
    // call it.
    let subscribed!: () => void;
    const acknowledged = new Promise<void>((r) => (subscribed = r));
    let arrived = () => {};
    socket.on('message', (raw) => {
      const msg = JSON.parse(String(raw)) as {
        id?: number;
        stream?: string;
        data?: { U: number; u: number };
      };
      // The error reply to the bad frame carries no id, so it is not mistaken for the
      // subscription's answer.
      if (msg.id === 1) subscribed();
      if (msg.stream === 'depth.SOL_USDC' && msg.data) {
        updates.push(msg.data);
        arrived();
      }
    });
    // A bad frame must leave the socket usable for the subscription that follows.
    socket.send('not json');
    socket.send(JSON.stringify({ method: 'SUBSCRIBE', params: ['depth.SOL_USDC'], id: 1 }));
    await acknowledged;
    const depth = async () =>
      ((await (await fetch(`${ex.url}/api/v1/depth?symbol=SOL_USDC`)).json()) as { lastUpdateId: number })
        .lastUpdateId;
    // Read after the acknowledgement and before the first step, so no update can fall between the
    // snapshot and the stream.
    const snapshot = { lastUpdateId: await depth() };
    ex.step(20);
    // Every update up to the book's own number has come over the socket.
    const last = await depth();
    await new Promise<void>((resolve) => {
      // Updates may still be in flight or may all be here already, so the handler is set and the
      // present state is checked as well; without that second check the wait could hang.
      arrived = () => {
        if (updates.at(-1)!.u >= last) resolve();
      };
      if ((updates.at(-1)?.u ?? -1) >= last) resolve();
    });
    socket.close();
    // A step that leaves the book without a diff sends no depth message, so fewer than 20 updates
    // may come.
    expect(updates.length).toBeGreaterThan(10);
    // With a snapshot at 40 the first update must start at 41, and after one that ends at 43 the
    // next must start at 44.
    expect(updates[0].U).toBe(snapshot.lastUpdateId + 1);
    for (let i = 1; i < updates.length; i++) expect(updates[i].U).toBe(updates[i - 1].u + 1);
  });

  it('runs under the sandbox runner with its websocket address', async () => {
    const sandbox = await startSandbox({ ports: 'free', only: ['exchange'] });
    try {
      expect(sandbox.urls['exchange.ws']).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws$/);
      const time = (await (await fetch(`${sandbox.urls.exchange}/api/v1/time`)).json()) as number;
      expect(Math.abs(time - Date.now())).toBeLessThan(5000);
    } finally {
      // Stops the sandbox even when an expectation throws, so its servers do not outlive the test.
      await sandbox.stop();
    }
  });
});

describe('password change by e-mailed code', () => {
  const latestCode = async (email: string) => {
    const codes = (await (await fetch(`${ex.url}/__test/emails?email=${email}`)).json()) as {
      kind: string;
      code: string;
    }[];
    // Takes the last match, so a second reset yields its own code; undefined when no such mail
    // exists.
    return codes.filter((c) => c.kind === 'password').at(-1)?.code;
  };

  it('refuses a wrong code with 401 and a stale one with 410, then takes a fresh one', async () => {
    // A separate user, so the shared one keeps its password.
    const email = 'pw@example.com';
    await post('/wapi/v1/user', { email, password: 'first password' });
    expect((await post('/wapi/v1/user/password/reset', { email, otpBased: true })).status).toBe(200);
    const update = (otp: unknown) =>
      post('/wapi/v1/user/password/update', { email, otpBased: true, newPassword: 'Second-pass1', otp });
    expect((await update('000000')).status).toBe(401);
    const stale = await latestCode(email);
    // Moves the exchange's clock eleven minutes ahead, past the code's life, without waiting. It
    // is put back in finally because later tests share this clock.
    ex.state.clockOffsetMs = 11 * 60_000;
    try {
      expect((await update(stale)).status).toBe(410);
    } finally {
      ex.state.clockOffsetMs = 0;
    }
    await post('/wapi/v1/user/password/reset', { email, otpBased: true });
    expect((await update(await latestCode(email))).status).toBe(200);
    // Logging in with the new password shows that the change was stored, not just answered with
    // 200.
    const login = await post('/wapi/v1/user/login/request', { email, password: 'Second-pass1' });
    expect(login.status).toBe(200);
  });
});

// Last: expiring the access keys ends the session the other tests share.
describe('access keys', () => {
  const userStatus = async (accessKey: string) =>
    (await fetch(`${ex.url}/wapi/v1/user`, { headers: { 'X-ACCESS-KEY': accessKey } })).status;

  it('a key that a renewal replaced still serves the calls on their way, until every key is expired', async () => {
    const { accessKey: first, refreshKey } = (await (
      await post('/__test/session', { email: 'renewing@example.com' })
    ).json()) as { accessKey: string; refreshKey: string };
    const renew = async () =>
      ((await (await post('/wapi/v1/service/accessKey', { refreshKey })).json()) as { accessKey: string })
        .accessKey;
    const second = await renew();
    expect(second).not.toBe(first);
    // The app sends its calls with the key at hand while a renewal is under way.
    expect([await userStatus(first), await userStatus(second)]).toEqual([200, 200]);
    // Ends the shared session too, while the refresh key must go on working for the renewal below.
    await post('/__test/expire-access', {});
    expect([await userStatus(first), await userStatus(second)]).toEqual([401, 401]);
    expect(await userStatus(await renew())).toBe(200);
  });
});
