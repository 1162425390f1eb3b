/*
 * Checks the configuration code against a real HTTP server on the local machine, so that `fetch`,
 * the status check and the JSON parsing all run unmocked. The tests set `answer`, call the fetch
 * and compare the result or the URL the server noted. The rules for offering the exchange and for
 * the refresh time are checked directly as plain functions.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endpoints } from '../deps';
import {
  FALLBACK_APP_CONFIG,
  featuresOf,
  fetchAppConfigData,
  refreshIntervalOf,
  showExchangeFor,
  withSets,
} from './appConfig';

let server: Server;
/**
 * Read by the handler at each request, so a test changes the reply by assigning it before
 * fetching, without restarting the server.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };
let lastUrl = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    lastUrl = req.url ?? '';
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free port. The number is known only once listening has begun,
  // so the URL is set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  endpoints.appConfigUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app-config-data`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('fetching the configuration', () => {
  it('asks for the build mode on android and passes unknown members through', async () => {
    answer = { status: 200, body: JSON.stringify({ allowedMarkets: ['SOL'], extra: 1 }) };
    const data = await fetchAppConfigData('production');
    expect(lastUrl).toBe('/app-config-data?env=production&platform=android');
    expect(data).toEqual({ allowedMarkets: ['SOL'], extra: 1 });
    const config = withSets(data);
    expect([...config.allowedMarkets]).toEqual(['SOL']);
    // The reply left both lists out, and `withSets` turns a missing list into an empty set, so the
    // sizes add up to 0.
    expect(config.allowedBalances.size + config.blockedCountryCodes.size).toBe(0);
  });

  // Each row fails at a different step: the status check, the JSON parsing, and the record check,
  // which needs its own array test because `typeof [1,2]` is also 'object'.
  it.each<[string, { status: number; body: string }]>([
    ['an error status', { status: 503, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['JSON that is not a record', { status: 200, body: '[1,2]' }],
  ])('falls back on %s', async (_name, a) => {
    answer = a;
    // `toBe` compares identity: the fallback constant itself has to come back, not a copy.
    await expect(fetchAppConfigData('production')).resolves.toBe(FALLBACK_APP_CONFIG);
  });

  it('falls back when the endpoint is unreachable, where the exchange is off and its lists are the built-in ones', async () => {
    const saved = endpoints.appConfigUrl;
    endpoints.appConfigUrl = 'http://127.0.0.1:1/app-config-data';
    const config = withSets(await fetchAppConfigData('production'));
    // Put back before the assertions, so a failing one does not leave the unreachable address for
    // later tests.
    endpoints.appConfigUrl = saved;
    expect(featuresOf(config, 'production').isExchangeEnabled).toBe(false);
    expect(showExchangeFor(config, false, undefined, 'production')).toBe(false);
    expect(config.allowedMarkets.size).toBe(6);
    expect(config.allowedBalances.has('BONK')).toBe(false);
    // The EU list plus 'US', so this count changes with that list.
    expect(config.blockedCountryCodes.size).toBe(28);
  });
});

describe('offering the exchange', () => {
  // The fallback's blocked list includes the EU codes, which makes 'DE' a blocked country. The
  // switch under test comes from each row, not from the `features` set here.
  const on = withSets({ ...FALLBACK_APP_CONFIG, features: { isExchangeEnabled: true }, country: 'DE' });
  it.each<[string, string, boolean, string | undefined, boolean]>([
    ['test builds always', 'development', false, undefined, true],
    ['staging builds always', 'staging', false, undefined, true],
    ['switched off', 'production', false, 'approved', false],
    ['a verified user even from a blocked country', 'production', true, 'approved', true],
    ['an unverified user from a blocked country', 'production', true, 'pending', false],
  ])('%s', (_name, mode, enabled, kyc, expected) => {
    expect(
      showExchangeFor(
        on,
        featuresOf({ features: { isExchangeEnabled: enabled } }, mode).isExchangeEnabled,
        kyc,
        mode,
      ),
    ).toBe(expected);
  });

  it('reads a missing feature record as switched off', () => {
    expect(featuresOf({} as never, 'production').isExchangeEnabled).toBe(false);
  });
});

// 0 is a number but not above zero, so it gets the default like a missing value, while 250 is
// kept.
it.each<[unknown, number]>([
  [0, 500],
  [undefined, 500],
  [250, 250],
])('a refresh time of %p gives %p ms between live updates', (value, ms) => {
  expect(refreshIntervalOf(value)).toBe(ms);
});
