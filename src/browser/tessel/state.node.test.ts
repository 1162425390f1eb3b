import { Keypair, PublicKey } from '@solana/web3.js';
import { backgroundClient, SECURE_USER_GET, type SecureEventInput, type SecureResponse } from '../../common';
import { loadChainClients } from '../../chains';
import { createWalletStateStore, type SecureUser } from '../../state';
import { CATALOG, FAILING_APP } from '../../../sandbox/services/tessel/catalog';
import { deriveTesselAddress } from './addresses';
import { getPlugin, allPlugins } from './registry';
import {
  appStoreMetaTags,
  collectibleTessel,
  filteredPlugins,
  isBuiltInAppLive,
  plugins,
  tesselEndpointsAtom,
  tesselPreference,
  tesselPreferences,
  tessels,
} from './state';
import { tesselRouteParams } from './hooks';
import { BAKED_IN_TESSEL_ADDRESSES, DEFAULT_PREFERENCE_TESSELS, SIMULATOR_URL } from './settings';
import { tesselAccountBytes } from './testAccounts';
import { startTesselFixture } from './testNode';

let fixture: Awaited<ReturnType<typeof startTesselFixture>>;
beforeAll(async () => {
  fixture = await startTesselFixture();
  // Has to finish before the tests that call tesselAccountBytes, whose encoding needs the chain
  // clients.
  await loadChainClients();
});
afterAll(() => fixture.stop());
// Failure paths are exercised on purpose, so console.error is muted; the restore after each test
// lets the next spy wrap the real function again.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const SOL = Keypair.generate().publicKey.toBase58();
const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Chosen by position: the expectations on the title "Sandbox Arcade" and the path /apps/arcade/
 * hold only while this entry stays at index 3.
 */
const arcade = CATALOG[3];
/**
 * Relies on the key order of the settings object: launcher, console, inspector.
 */
const [launcher, consoleApp, inspector] = Object.values(BAKED_IN_TESSEL_ADDRESSES).map((a) => a.tessel);

/**
 * Builds an unlocked user with one Solana and one Ethereum wallet; activePlatform alone decides
 * which is the active one. It reads fixture.rpcUrl, so call it only once beforeAll has run.
 */
function userRecord(options: { developerMode?: boolean; activePlatform?: string } = {}): SecureUser {
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: options.activePlatform ?? 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL,
          publicKeys: { [SOL]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
        ethereum: {
          activePublicKey: ETH,
          publicKeys: { [ETH]: { name: 'Wallet 2', type: 'derived', isCold: false } },
        },
      },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: options.developerMode ?? false,
      aggregateWallets: false,
      blockchains: {
        ethereum: { explorer: 'https://etherscan.io', connectionUrl: 'http://eth.local', chainId: '0x1' },
        solana: { explorer: 'https://solscan.io', connectionUrl: fixture.rpcUrl, commitment: 'confirmed' },
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  } as unknown as SecureUser;
}

/**
 * Gives each caller a store of its own, so no atom value carries over from another test even when
 * the atom itself is shared through a family. Endpoints and background client are set before the
 * store is returned, ahead of any read that would use them.
 */
function started(options: Parameters<typeof userRecord>[0] & { stored?: unknown; live?: string } = {}) {
  const record = userRecord(options);
  const store = createWalletStateStore({
    sender: {
      // Only the request for the user gets a response; any other event is answered without one.
      send: async <R>(event: SecureEventInput) =>
        ({
          name: event.name,
          id: '1',
          ...(event.name === SECURE_USER_GET ? { response: record } : {}),
        }) as SecureResponse<R>,
    },
    notificationListener: { addListener: () => () => undefined },
  });
  // Returned by reference and still empty then; the fake background client below appends each
  // request as it arrives.
  const calls: unknown[] = [];
  store.set(tesselEndpointsAtom, {
    dataProxyUrl: fixture.dataProxyUrl,
    storeLink: fixture.dataProxyUrl,
    liveStatusUrl: options.live ?? fixture.dataProxyUrl,
  });
  // Answers every method alike, with the stored preferences or null, so a test must check the
  // method name through the recorded calls.
  store.set(backgroundClient, {
    request: async (call: unknown) => {
      calls.push(call);
      return options.stored ?? null;
    },
  } as never);
  return { store, calls };
}

/**
 * The app address may be a PublicKey or a string; going through PublicKey gives one base58 form to
 * compare.
 */
const appOf = (d: { install: { account: { tessel: PublicKey | string } } }) =>
  new PublicKey(d.install.account.tessel).toBase58();

describe('installed apps', () => {
  it('without installs: nothing to show, and in developer mode the two tools and the simulator', async () => {
    const wallet = Keypair.generate().publicKey.toBase58();
    const key = { publicKey: wallet, connectionUrl: fixture.rpcUrl };
    // The three built-in apps are in the unfiltered list, but outside developer mode all of them
    // are hidden, which leaves nothing.
    expect(await started().store.get(filteredPlugins(key))).toEqual([]);
    // Same key, hence the same family atom, but a second store computes its value anew with
    // developer mode on. Now only the launcher is hidden, and the simulator's entry comes last.
    const dev = await started({ developerMode: true }).store.get(filteredPlugins(key));
    expect(dev.map(appOf)).toEqual([consoleApp, inspector, '11111111111111111111111111111111']);
    expect(dev[2]).toMatchObject({ url: SIMULATOR_URL, title: 'Simulator', iconUrl: 'assets/simulator.png' });
  });

  it("the simulator's entry is offered in developer mode only", async () => {
    const key = { publicKey: Keypair.generate().publicKey.toBase58(), connectionUrl: fixture.rpcUrl };
    // Reads the unfiltered list, so the built-in apps remain and only the simulator's absence
    // depends on the mode.
    const off = await started().store.get(plugins(key));
    expect(off.map(appOf)).toEqual([launcher, consoleApp, inspector]);
    expect(off.some((d) => d.url === SIMULATOR_URL)).toBe(false);
  });

  it('turns installs into descriptors and leaves out an app whose data failed', async () => {
    const wallet = Keypair.generate().publicKey;
    fixture.install(wallet, arcade.address);
    fixture.install(wallet, FAILING_APP);
    const list = await started().store.get(
      tessels({ publicKey: wallet.toBase58(), connectionUrl: fixture.rpcUrl }),
    );
    // Two installs were written but one app is listed: the failing one is dropped without failing
    // the whole list. Installed apps come before the built-in ones.
    expect(list.map(appOf)).toEqual([arcade.address, launcher, consoleApp, inspector]);
    // The active wallet is SOL from the user record, not the wallet that owns the install: the key
    // selects whose installs are listed, while descriptorContext supplies wallets and connection
    // URLs.
    expect(list[0]).toMatchObject({
      url: `${fixture.dataProxyUrl}/apps/arcade/`,
      title: 'Sandbox Arcade',
      activeWallet: SOL,
      activeWallets: { solana: SOL, ethereum: ETH },
      connectionUrl: fixture.rpcUrl,
      splashUrls: {},
    });
  });

  // The missing key is caught before anything is fetched, so not even the built-in apps appear.
  it('gives an empty list without a wallet key', async () => {
    expect(await started().store.get(tessels({ publicKey: null, connectionUrl: fixture.rpcUrl }))).toEqual(
      [],
    );
  });
});

describe('the registry', () => {
  it('keeps one plugin per app, with the wallets it was first made with', async () => {
    const wallet = Keypair.generate().publicKey;
    fixture.install(wallet, arcade.address);
    // The URL "x" only tells family entries apart; the node actually queried comes from the
    // provider in anchorContext.
    const [descriptor] = await started().store.get(
      tessels({ publicKey: wallet.toBase58(), connectionUrl: 'x' }),
    );
    const first = getPlugin(descriptor);
    // The copy keeps the same install, so it maps to the same registry key; its other wallets are
    // ignored because the plugin already exists.
    const again = getPlugin({ ...descriptor, activeWallets: { solana: 'Other' } });
    expect(again).toBe(first);
    expect(first._activeWallets).toEqual({ solana: SOL, ethereum: ETH });
    expect(allPlugins()).toContain(first);
  });
});

describe('collectibleTessel', () => {
  it('gives none for no collectible', async () => {
    expect(await started().store.get(collectibleTessel(null))).toBeNull();
  });

  it('a suspended collection app falls through to the mint app', async () => {
    const collection = Keypair.generate().publicKey.toBase58();
    const mint = Keypair.generate().publicKey.toBase58();
    fixture.setProgramAccount(deriveTesselAddress(collection)[0], tesselAccountBytes(true));
    fixture.setProgramAccount(deriveTesselAddress(mint)[0], tesselAccountBytes(false));
    const { store } = started();
    expect(await store.get(collectibleTessel({ collection, mint }))).toBe(
      deriveTesselAddress(mint)[0].toBase58(),
    );
    // Without a mint to fall back on, the suspended collection app yields null.
    expect(await store.get(collectibleTessel({ collection }))).toBeNull();
    const other = Keypair.generate().publicKey.toBase58();
    fixture.setProgramAccount(deriveTesselAddress(other)[0], tesselAccountBytes(false));
    // Both apps are usable here, and the collection's takes precedence over the mint's.
    expect(await store.get(collectibleTessel({ collection: other, mint }))).toBe(
      deriveTesselAddress(other)[0].toBase58(),
    );
  });
});

describe('store pages', () => {
  it('reads name (before " - "), description and picture', async () => {
    const meta = await started().store.get(appStoreMetaTags(arcade.address));
    expect(meta).toEqual({
      name: 'Sandbox Arcade',
      description: 'Small games that live in an NFT.',
      image: `${fixture.dataProxyUrl}/images/${arcade.address}.svg`,
    });
  });

  it('fails for a page the store does not have', async () => {
    await expect(
      started().store.get(appStoreMetaTags(Keypair.generate().publicKey.toBase58())),
    ).rejects.toThrow(/answered 404/);
  });
});

describe('preferences', () => {
  const entry = (disabled: boolean) => ({ disabled, pushNotifications: false, mediaPermissions: false });

  // Stored entries are spread over the defaults: the first address becomes disabled, the second
  // keeps its default, and the arcade app is added as a third.
  it('start from the two defaults; the stored entry of a default address replaces it', async () => {
    const [first, second] = DEFAULT_PREFERENCE_TESSELS;
    const { store, calls } = started({ stored: { [first]: entry(true), [arcade.address]: entry(false) } });
    expect(await store.get(tesselPreferences('u-1'))).toEqual({
      [first]: entry(true),
      [second]: entry(false),
      [arcade.address]: entry(false),
    });
    // One recorded call shows that the read asked the background once, with the user's id as the
    // only parameter.
    expect(calls).toEqual([{ method: 'ui-rpc-method-get-tessel-preference', params: ['u-1'] }]);
    expect(await store.get(tesselPreference(first))).toEqual(entry(true));
    expect(await store.get(tesselPreference(Keypair.generate().publicKey.toBase58()))).toBeNull();
    expect(await store.get(tesselPreference(null))).toBeNull();
  });

  it('are null without a user, and the defaults when the background has none', async () => {
    const { store } = started();
    expect(await store.get(tesselPreferences(null))).toBeNull();
    // The fake client answers null here, so the merge leaves just the defaults, in their declared
    // order.
    expect(Object.keys((await store.get(tesselPreferences('u-2'))) ?? {})).toEqual([
      ...DEFAULT_PREFERENCE_TESSELS,
    ]);
  });
});

describe('isBuiltInAppLive', () => {
  it('asks the live status for the active Solana wallet', async () => {
    // SOL is random on each run, so the expected answer is worked out from its last character: "B"
    // (code 66) is even and means live, "A" (65) is odd and means not live.
    const expected = SOL.charCodeAt(SOL.length - 1) % 2 === 0;
    expect(await started().store.get(isBuiltInAppLive)).toEqual({ isLive: expected });
  });

  // The first case returns before any request because the active wallet is not on Solana; in the
  // second the fetch throws and the atom's catch turns that into false.
  it.each([
    ['another chain is active', { activePlatform: 'ethereum' }],
    ['the service is down', { live: 'http://127.0.0.1:1' }],
  ])('is not live when %s', async (_, options) => {
    expect(await started(options).store.get(isBuiltInAppLive)).toEqual({ isLive: false });
  });
});

describe('opening an app', () => {
  it('drops every "./" and "../" step to find the app, and keeps the whole path', () => {
    // The first segment left after the dot steps is the app's address; the wallet key behind it
    // stays only in the full path.
    const path = `../../${arcade.address}/./${SOL}`;
    expect(tesselRouteParams(path)).toEqual({ tesselAddress: arcade.address, fullTesselPath: path });
  });
});
