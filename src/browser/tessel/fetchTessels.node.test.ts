/*
 * Runs the app fetches against one local fixture that gives a provider, a data proxy and a way to
 * add install accounts. It starts once for the whole run and no test removes the installs it adds,
 * so every wallet is a freshly generated key. Failures come from catalogue entries made to fail,
 * from an address where nothing listens, or from a small server started inside a test.
 */
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { loadChainClients } from '../../chains';
import { listen, sendJson } from '../../../sandbox/http';
import { buildAnonymousProvider } from './programClient';
import { CATALOG, FAILING_APP, MALFORMED_APP } from '../../../sandbox/services/tessel/catalog';
import { BAKED_IN_TESSELS, fetchTessel, fetchTessels, fetchTesselsFromPubkey } from './fetchTessels';
import { BAKED_IN_TESSEL_ADDRESSES } from './settings';
import { startTesselFixture } from './testNode';

let fixture: Awaited<ReturnType<typeof startTesselFixture>>;
beforeAll(async () => {
  fixture = await startTesselFixture();
  // The account coder takes its keys from the chain clients' module.
  await loadChainClients();
});
afterAll(() => fixture.stop());
// restoreAllMocks takes the silent console.error away after each test, so it has to be set again
// before the next one.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The first three catalogue entries are the built-in apps, as the last test here checks; index 3
 * is the first app a wallet has to install.
 */
const arcade = CATALOG[3];
const builtInApps = Object.values(BAKED_IN_TESSEL_ADDRESSES).map((a) => a.tessel);

describe('fetchTessel', () => {
  it('reads an app from the data proxy, with the address in any accepted form', async () => {
    const data = await fetchTessel(new PublicKey(arcade.address), fixture.dataProxyUrl);
    expect(data).toMatchObject({
      metadataPublicKey: arcade.masterMetadata,
      metadata: { name: 'Sandbox Arcade' },
      tesselAccount: { masterMetadata: arcade.masterMetadata },
    });
    expect(data?.tessel.tessel.manifest.entrypoints.default.web).toBe(`${fixture.dataProxyUrl}/apps/arcade/`);
  });

  // The cases stop at different steps: the two statuses at res.ok, the malformed body at
  // isAppData, and the bad key in the PublicKey constructor before a request is made. One catch
  // turns them all into null.
  it.each([
    ['an error status', FAILING_APP],
    ['an unknown app (404)', Keypair.generate().publicKey.toBase58()],
    ['a JSON body that is no app data', MALFORMED_APP],
    ['a text that is no public key', 'not-a-key'],
  ])('gives null for %s', async (_, address) => {
    await expect(fetchTessel(address, fixture.dataProxyUrl)).resolves.toBeNull();
  });

  it('gives null when the proxy cannot be reached', async () => {
    await expect(fetchTessel(arcade.address, 'http://127.0.0.1:1')).resolves.toBeNull();
  });
});

describe('fetchTessels', () => {
  it('a wallet without installs gets the three built-in apps, each with its data', async () => {
    const list = await fetchTessels(fixture.provider, Keypair.generate().publicKey, fixture.dataProxyUrl);
    expect(list.map((r) => r.install.account.tessel.toBase58())).toEqual(builtInApps);
    expect(list.map((r) => r.metadata?.name)).toEqual(['Launcher', 'Console', 'Inspector']);
    // toBe holds because fetchTessels passes the constant's own entry through without copying it.
    expect(list[0].install).toBe(BAKED_IN_TESSELS.launcher);
  });

  it("lists the wallet's own installs first, not another wallet's", async () => {
    const wallet = Keypair.generate().publicKey;
    const mine = fixture.install(wallet, arcade.address);
    fixture.install(Keypair.generate().publicKey, arcade.address);
    const list = await fetchTessels(fixture.provider, wallet, fixture.dataProxyUrl);
    // One install of this wallet plus three built-in apps; the other wallet's install would make
    // it five.
    expect(list).toHaveLength(4);
    expect((list[0].install.publicKey as PublicKey).equals(mine)).toBe(true);
    expect(list[0].install.account.authority.equals(wallet)).toBe(true);
    expect(list[0].metadata?.name).toBe('Sandbox Arcade');
  });

  it('with the data proxy down every entry holds only its install', async () => {
    const list = await fetchTessels(fixture.provider, Keypair.generate().publicKey, 'http://127.0.0.1:1');
    // A null from fetchTessel spreads as an empty object, so no data key appears, not even one set
    // to undefined.
    expect(list.map((r) => Object.keys(r))).toEqual([['install'], ['install'], ['install']]);
  });

  it('passes a failure of the listing on', async () => {
    // The status is 200 and the error sits in the JSON-RPC body, so the listing fails by the
    // node's answer and not by the transport.
    const failing = await listen(
      (_req, res) =>
        sendJson(res, 200, { jsonrpc: '2.0', id: 1, error: { code: -32005, message: 'node is behind' } }),
      0,
      '127.0.0.1',
    );
    try {
      const down = buildAnonymousProvider(new Connection(failing.url));
      await expect(fetchTessels(down, Keypair.generate().publicKey, fixture.dataProxyUrl)).rejects.toThrow();
    } finally {
      // Closes the server even when the expectation fails, so that it does not outlive the test.
      await failing.close();
    }
  });
});

describe('fetchTesselsFromPubkey', () => {
  it('gives icon and title in order, neither for an app whose data failed', async () => {
    // The failing app keeps its place in the list, which lets a caller match results to addresses
    // by index.
    const list = await fetchTesselsFromPubkey([arcade.address, FAILING_APP], fixture.dataProxyUrl);
    expect(list).toEqual([
      {
        tesselId: arcade.address,
        image: `${fixture.dataProxyUrl}/images/${arcade.address}.svg`,
        title: 'Sandbox Arcade',
      },
      { tesselId: FAILING_APP },
    ]);
  });
});

describe('the stand-in', () => {
  it('knows the built-in apps at the addresses of the app settings', () => {
    // Compares order as well as addresses, since the list tests expect the built-in apps in the
    // order of the settings.
    expect(CATALOG.slice(0, 3).map((a) => [a.address, a.masterMetadata])).toEqual(
      Object.values(BAKED_IN_TESSEL_ADDRESSES).map((a) => [a.tessel, a.masterMetadata]),
    );
  });
});
