/*
 * Tests URL building, sending, retrying and signing against a small local HTTP server. The server
 * records each call in a shared list and answers by path, or with 401 when the access key is
 * "stale"; the tests then compare both the promise's outcome and what went over the wire. The list
 * and the status of the time route are reset before each test, while the server and the keypair
 * serve the whole run.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import nacl from 'tweetnacl';
import { ApiError } from './ApiError';
import type { ApiRequestOptions } from './ApiRequestOptions';
import type { OpenAPIConfig } from './OpenAPI';
import { getQueryString, getSocketReq, getUrl, request } from './request';
import { signingText } from './signing';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A tiny server: answers "/api/v1/time" with a fixed time and "/status/<n>" with that status. */
let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Fixed, so that the signed text can be written out in full in the expectations.
 */
const SERVER_TIME = 1_700_000_000_123;
/**
 * A test raises this to an error status to make the server-time call fail.
 */
let timeStatus = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Recorded only once the whole body has arrived, so a recorded body is never partial.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const url = req.url ?? '';
      // Comes before the check for a stale key, so the time is answered whatever key is sent;
      // otherwise a signed call with a retired key would fail before it was sent itself.
      if (url.startsWith('/api/v1/time')) {
        res.writeHead(timeStatus, { 'Content-Type': 'application/json' });
        res.end(timeStatus === 200 ? String(SERVER_TIME) : '{}');
        return;
      }
      if (req.headers['x-access-key'] === 'stale') {
        // A retired access key is refused before anything is done.
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Unauthorized' }));
        return;
      }
      // "/status/502/text" gives 502 and "text", so the answer is a 502 whose body is not JSON
      // despite its content type. "/status/404" has no second part and gets a JSON body, and a 204
      // gets none.
      const m = /^\/status\/(\d+)(?:\/(\w+))?/.exec(url);
      if (m) {
        const status = Number(m[1]);
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(
          status === 204 ? undefined : m[2] === 'text' ? 'not json <html>' : JSON.stringify({ message: 'x' }),
        );
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  seen.length = 0;
  timeStatus = 200;
});

/**
 * A fixed seed gives the same keypair on every run. PASSWORD takes the first 32 of the secret
 * key's 64 bytes, which are that seed again.
 */
const keys = nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(7));
const USERNAME = Buffer.from(keys.publicKey).toString('base64');
const PASSWORD = Buffer.from(keys.secretKey.slice(0, 32)).toString('base64');

/**
 * Reads the base when called, so it must be called inside a test, after the server has started.
 * The extra settings are spread last and win; without USERNAME and PASSWORD among them, no call is
 * signed.
 */
const config = (extra: Partial<OpenAPIConfig> = {}): OpenAPIConfig => ({
  BASE: base,
  VERSION: '1.0',
  WITH_CREDENTIALS: true,
  CREDENTIALS: 'include',
  HEADERS: { 'X-ACCESS-KEY': 'ak', 'X-REFRESH-KEY': 'rk', Cookie: 'session=;' },
  ...extra,
});

/**
 * The text is checked as UTF-8 bytes and the signature is decoded from Base64, so a different
 * encoding on the signing side would fail here.
 */
const verify = (text: string, signature: string) =>
  nacl.sign.detached.verify(Buffer.from(text, 'utf8'), Buffer.from(signature, 'base64'), keys.publicKey);

describe('URL building', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['pairs in order', { symbol: 'SOL_USDC', limit: 12 }, '?symbol=SOL_USDC&limit=12'],
    ['missing and null values add nothing', { a: undefined, b: null }, ''],
    ['a list repeats its name', { ids: [1, undefined, 2] }, '?ids=1&ids=2'],
    ['a record nests with encoded brackets', { filter: { side: 'Bid' } }, '?filter%5Bside%5D=Bid'],
    ['booleans and encoding', { mobile: true, q: 'a b&c' }, '?mobile=true&q=a%20b%26c'],
  ])('%s', (_name, query, expected) => {
    expect(getQueryString(query)).toBe(expected);
  });

  it('fills placeholders with URI encoding and leaves unknown ones', () => {
    const options: ApiRequestOptions = {
      method: 'GET',
      url: '/wapi/v1/x/{id}/{other}/{api-version}',
      path: { id: 'a b/c' },
    };
    // The space becomes %20 but the slash stays, so an id containing a slash adds a path segment.
    // {api-version} is filled from VERSION, and {other} stays because the path has no such value.
    expect(getUrl(config({ BASE: 'B' }), options)).toBe('B/wapi/v1/x/a%20b/c/{other}/1.0');
  });
});

describe('answers and failures', () => {
  // A message the call supplies wins over the standard one for its status: a 500 gives "Internal
  // server error." with it and "Internal Server Error" without. A status with no standard text,
  // such as 418, falls back to "Generic Error", and a 200 whose body is not JSON is rejected too.
  it.each<[string, Record<number, string> | undefined, string]>([
    ['/status/401', undefined, 'Unauthorized'],
    ['/status/404', { 404: 'Order not found.' }, 'Order not found.'],
    ['/status/500', { 500: 'Internal server error.' }, 'Internal server error.'],
    ['/status/500', undefined, 'Internal Server Error'],
    ['/status/418', undefined, 'Generic Error'],
    ['/status/502/text', undefined, 'Bad Gateway'],
    ['/status/200/text', undefined, 'Generic Error'],
  ])('%s with %j rejects with "%s"', async (url, errors, message) => {
    // The catch turns the rejection into a value; if the call resolved instead, the instance check
    // below would fail.
    const err = await request(config(), { method: 'GET', url, errors }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(message);
    expect((err as ApiError).url).toBe(`${base}${url}`);
    // The error's own url is the full address, while the request it keeps has the relative one the
    // caller passed.
    expect((err as ApiError).request.url).toBe(url);
  });

  it('keeps no password, code or session secret in the failure it reports', async () => {
    const err = (await request(config(), {
      method: 'POST',
      url: '/status/401',
      body: { email: 'a@b.c', password: 'hunter2', otp: '123456' },
      headers: { 'X-OTP-EMAIL': '654321' },
    }).catch((e: unknown) => e)) as ApiError;
    expect(err.request.body).toEqual({ email: 'a@b.c', password: '[redacted]', otp: '[redacted]' });
    // The header matches although its name is in capitals, because names are lower-cased before
    // the lookup.
    expect(err.request.headers).toEqual({ 'X-OTP-EMAIL': '[redacted]' });
    expect(JSON.stringify(err.request)).not.toMatch(/hunter2|123456|654321/);
    // Only the error's copy is blanked; the server must still receive the real values.
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'a@b.c', password: 'hunter2', otp: '123456' });
  });

  it('resolves a 204 with nothing and sends the default headers on a GET', async () => {
    await expect(request(config(), { method: 'GET', url: '/status/204' })).resolves.toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers['accept']).toBe('application/json');
    expect(seen[0].headers['x-access-key']).toBe('ak');
  });

  it('passes a transport failure on as a network error', async () => {
    // A refused connection yields no status, so there is nothing to build an ApiError from.
    const err = await request(config({ BASE: 'http://127.0.0.1:1' }), { method: 'GET', url: '/x' }).catch(
      (e: unknown) => e,
    );
    expect(err).not.toBeInstanceOf(ApiError);
    expect(String((err as Error).message).toLowerCase()).toContain('network error');
  });

  it('sends nothing when cancelled before sending', async () => {
    const p = request(config({ USERNAME, PASSWORD }), {
      method: 'DELETE',
      url: '/api/v1/orders',
      body: { symbol: 'SOL_USDC' },
    });
    p.cancel();
    await expect(p).rejects.toThrow('Request aborted');
    // The wait gives a call that was sent in spite of the cancellation time to arrive. Only the
    // orders route is checked, as a server-time call may already have gone out.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.filter((s) => s.url === '/api/v1/orders')).toEqual([]);
  });
});

describe('a call whose access key was replaced on its way', () => {
  const stale = { 'X-ACCESS-KEY': 'stale', 'X-REFRESH-KEY': 'rk', Cookie: 'session=;' };

  it('goes out once more with the current key, signed afresh', async () => {
    const settings = config({ HEADERS: stale, USERNAME, PASSWORD });
    const asked: string[] = [];
    settings.SESSION_RENEWED = async (sent) => {
      asked.push(sent['X-ACCESS-KEY']!);
      // The second attempt reads HEADERS from the same settings object again, which is how the
      // replaced key reaches it.
      settings.HEADERS = { ...stale, 'X-ACCESS-KEY': 'fresh' };
      return true;
    };
    await expect(
      request(settings, { method: 'POST', url: '/wapi/v1/capital/withdrawals', body: { q: '1' } }),
    ).resolves.toEqual({ ok: true });
    expect(asked).toEqual(['stale']);
    // The second time call shows that the retry takes a new timestamp and signs again instead of
    // resending the first signature.
    expect(seen.map((c) => c.url)).toEqual([
      '/api/v1/time',
      '/wapi/v1/capital/withdrawals',
      '/api/v1/time',
      '/wapi/v1/capital/withdrawals',
    ]);
    const calls = seen.filter((c) => c.method === 'POST');
    expect(calls.map((c) => c.headers['x-access-key'])).toEqual(['stale', 'fresh']);
    expect(calls.map((c) => JSON.parse(c.body))).toEqual([{ q: '1' }, { q: '1' }]);
    // Only presence is checked: with a fixed server time and the same body, both signatures come
    // out identical.
    for (const c of calls) expect(c.headers['x-signature']).toBeDefined();
  });

  // Without a "true" from SESSION_RENEWED there is no retry, so exactly one call is recorded.
  it.each([
    ['the key is still the one sent', async () => false],
    ['nothing is asked', undefined],
  ])('is refused as before when %s', async (_case, renewed) => {
    const settings = config({ HEADERS: stale, SESSION_RENEWED: renewed });
    const err = await request(settings, { method: 'GET', url: '/wapi/v1/user' }).catch((e: unknown) => e);
    expect((err as ApiError).status).toBe(401);
    expect(seen).toHaveLength(1);
  });

  it('is sent at most twice', async () => {
    // The key stays stale while the callback keeps answering true, so only a limit on the attempts
    // ends this.
    const settings = config({ HEADERS: stale, SESSION_RENEWED: async () => true });
    await expect(request(settings, { method: 'GET', url: '/wapi/v1/user' })).rejects.toThrow('Unauthorized');
    expect(seen).toHaveLength(2);
  });
});

describe('request signing', () => {
  it('signs an order with sorted pairs over the server time, verifiable with the verifying key', async () => {
    const body = {
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      timeInForce: 'IOC',
      quantity: '1',
      price: undefined,
    };
    await request(config({ USERNAME, PASSWORD }), { method: 'POST', url: '/api/v1/order', body });
    expect(seen.map((s) => s.url)).toEqual(['/api/v1/time', '/api/v1/order']);
    const h = seen[1].headers;
    // The instruction comes first, then the pairs sorted by name, then timestamp and window. The
    // undefined price is missing here and in the JSON body alike.
    const text = `instruction=orderExecute&orderType=Limit&quantity=1&side=Bid&symbol=SOL_USDC&timeInForce=IOC&timestamp=${SERVER_TIME}&window=5000`;
    expect(h['x-api-key']).toBe(USERNAME);
    expect(h['x-timestamp']).toBe(String(SERVER_TIME));
    expect(h['x-window']).toBe('5000');
    // An Ed25519 signature is 64 bytes, which Base64 pads to 22 groups of 4, or 88 characters.
    expect(String(h['x-signature'])).toHaveLength(88);
    expect(verify(text, String(h['x-signature']))).toBe(true);
    expect(JSON.parse(seen[1].body)).toEqual({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      timeInForce: 'IOC',
      quantity: '1',
    });
  });

  it('signs the window the call names and keeps null fields', () => {
    // "a" sorts before "B", so names are not compared by character code, where capitals come
    // first. A null is written as the word "null", unlike an undefined value, which is left out.
    expect(
      signingText(
        'orderCancel',
        [
          ['symbol', 'S'],
          ['orderId', null],
          ['B', 1],
          ['a', true],
        ],
        5,
        100,
      ),
    ).toBe('instruction=orderCancel&a=true&B=1&orderId=null&symbol=S&timestamp=5&window=100');
  });

  it('sends a signed route unsigned when no keypair is applied, and an unsigned route never signed', async () => {
    // The first call has a signed route but no keypair, the second a keypair but an unsigned
    // route. Neither asks for the server time, so exactly two calls are recorded.
    await request(config(), { method: 'DELETE', url: '/api/v1/order', body: { symbol: 'S', orderId: '1' } });
    await request(config({ USERNAME, PASSWORD }), {
      method: 'GET',
      url: '/api/v1/orders',
      headers: { 'X-WINDOW': 5000 },
    });
    expect(seen.map((s) => s.url)).toEqual(['/api/v1/order', '/api/v1/orders']);
    for (const s of seen) {
      expect(s.headers['x-signature']).toBeUndefined();
      expect(s.headers['x-api-key']).toBeUndefined();
    }
    expect(seen[1].headers['x-window']).toBe('5000');
  });

  it('does not send a signed call whose server-time call fails', async () => {
    timeStatus = 503;
    // The failure of the time call becomes the failure of the withdrawal, which itself is never
    // sent.
    await expect(
      request(config({ USERNAME, PASSWORD }), {
        method: 'POST',
        url: '/wapi/v1/capital/withdrawals',
        body: {},
      }),
    ).rejects.toThrow('Service Unavailable');
    expect(seen.map((s) => s.url)).toEqual(['/api/v1/time']);
  });

  it('builds the signed subscribe request, and refuses without keys', async () => {
    const req = await getSocketReq(config({ USERNAME, PASSWORD }), 'account.orderUpdate');
    expect(req.method).toBe('SUBSCRIBE');
    expect(req.params).toEqual(['account.orderUpdate']);
    const [key, sig, ts, win] = req.signature;
    expect([key, ts, win]).toEqual([USERNAME, String(SERVER_TIME), '60000']);
    // The subscribe is signed over a window of 60000, not the 5000 of the order above, and the
    // stream's name is not part of the signed text.
    expect(verify(`instruction=subscribe&timestamp=${SERVER_TIME}&window=60000`, sig)).toBe(true);
    // Unlike a REST call, which goes out unsigned without keys, a subscribe request is not built
    // at all.
    await expect(getSocketReq(config(), 'account.orderUpdate')).rejects.toThrow(
      'getSocketReq: USERNAME || PASSWORD null',
    );
  });
});
