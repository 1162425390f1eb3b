/*
 * Checks which page queries ask for a development seed, and what applying one leaves in the
 * keyring, the secure store, the key-value store and the active account type. A fake background
 * page holds one mutable keyring state, and its client changes that state as the seed makes or
 * unlocks a wallet. Tests pass that client with in-memory stores to `applyDevSeed`, then read the
 * recorded requests and stored values back. The failure cases also pin the order of steps: a seed
 * that stops early must not have written the app state.
 */
import { MemoryKeyValueStore, MemorySecureKeyStore } from '../../platform';
import {
  applyDevSeed,
  DEV_SEED_PASSWORD,
  DEV_SEED_PHRASE,
  DEV_SEED_PIN,
  requestedDevSeed,
  requestedSeedPhrase,
} from './devSeed';

describe('the development seed flag', () => {
  // The flag is found by name anywhere in the query, an unknown value or an empty query gives
  // null, and a valid value still gives null outside a development build.
  it.each([
    ['?seed=unlocked', 'development', 'unlocked'],
    ['?gallery=0&seed=locked', 'development', 'locked'],
    ['?seed=exchange&seedEmail=a@b.test', 'development', 'exchange'],
    ['?seed=other', 'development', null],
    ['', 'development', null],
    ['?seed=unlocked', 'production', null],
    ['?seed=locked', 'staging', null],
  ] as const)('%s in a %s build asks for %s', (search, mode, expected) => {
    expect(requestedDevSeed(search, mode)).toBe(expected);
  });
});

/** A background page stand-in that keeps one keyring with one password. */
function fakeClient(initial: { state: string; password?: string }) {
  const page = { ...initial, inits: [] as unknown[] };
  const client = {
    getKeyringState: jest.fn(async () => ({ response: page.state })),
    initWallet: jest.fn(async (request: Record<string, unknown>) => {
      page.inits.push(request);
      page.state = 'unlocked';
      page.password = request.password as string;
      return { response: { wallets: [] } };
    }),
    unlockKeyring: jest.fn(async (request: Record<string, unknown>) => {
      // A wrong password comes back as an `error` value, not a throw; `safeClientResponse` turns
      // it into the rejection that `applyDevSeed` catches and rewords.
      if (request.password !== page.password) return { error: { message: 'Incorrect password' } };
      page.state = 'unlocked';
      return { response: { keyringStoreState: 'unlocked' } };
    }),
  };
  return { page, client };
}

function targets(client: ReturnType<typeof fakeClient>['client']) {
  const keyValue = new MemoryKeyValueStore();
  // Starts with leftover values, so a test can tell a reset counter and a deleted or replaced PIN
  // from entries that were never touched.
  const secure = new MemorySecureKeyStore({ pinCodeAttempts: '5', 'user-password': '9999' });
  const active: string[] = [];
  return {
    keyValue,
    secure,
    active,
    targets: {
      userClient: client as never,
      keyValue,
      secure,
      setActiveAccountType: (type: string) => active.push(type),
    },
  };
}

describe('applying the seed', () => {
  it('makes the test wallet on an empty page and lands an unlocked seed on the tabs', async () => {
    const { page, client } = fakeClient({ state: 'needs-onboarding' });
    const t = targets(client);
    await applyDevSeed('unlocked', t.targets);
    // The `uuid` is random per run, so the request is matched in part; the wallet list must still
    // hold exactly these two, in this order.
    expect(page.inits).toEqual([
      expect.objectContaining({
        password: DEV_SEED_PASSWORD,
        blockchainWalletInits: [
          expect.objectContaining({ blockchain: 'solana', mnemonic: DEV_SEED_PHRASE }),
          expect.objectContaining({ blockchain: 'ethereum', mnemonic: DEV_SEED_PHRASE }),
        ],
      }),
    ]);
    expect(t.active).toEqual(['Wallet']);
    // The inner quotes belong to the stored value, because the state is written through
    // `JSON.stringify`.
    expect(await t.keyValue.getItem('appState')).toBe('"Unguarded"');
    expect(await t.secure.getItem('user-password')).toBeNull();
    expect(await t.secure.getItem('pinCodeAttempts')).toBe('0');
  });

  it('makes the wallet of the phrase a page names, its words one space apart', async () => {
    const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    // Adds two leading spaces, one trailing space and doubled gaps; the query parser returns them
    // as they are, and `applyDevSeed` trims and rejoins the twelve words.
    const search = `?seed=unlocked&seedPhrase=${encodeURIComponent(`  ${phrase.replace(/ /g, '  ')} `)}`;
    const { page, client } = fakeClient({ state: 'needs-onboarding' });
    await applyDevSeed('unlocked', targets(client).targets, requestedSeedPhrase(search));
    expect(page.inits).toEqual([
      expect.objectContaining({
        blockchainWalletInits: [
          expect.objectContaining({ blockchain: 'solana', mnemonic: phrase }),
          expect.objectContaining({ blockchain: 'ethereum', mnemonic: phrase }),
        ],
      }),
    ]);
    // A missing parameter must give undefined, not null: only undefined lets the default phrase of
    // `applyDevSeed` take over.
    expect(requestedSeedPhrase('?seed=unlocked')).toBeUndefined();
  });

  it('refuses a named phrase of another length before it makes or opens anything', async () => {
    const { page, client } = fakeClient({ state: 'needs-onboarding' });
    const t = targets(client);
    // Three words fail the length check, which runs before the first request to the page.
    await expect(applyDevSeed('unlocked', t.targets, 'one two three')).rejects.toThrow('12 or 24 words');
    expect(client.getKeyringState).not.toHaveBeenCalled();
    expect(page.inits).toEqual([]);
    expect(await t.keyValue.getItem('appState')).toBeNull();
  });

  it('opens its own locked wallet again and lands a locked seed on the lock screen with its PIN', async () => {
    // The fake's password matches the seed's, so the unlock succeeds and no second wallet is made.
    const { page, client } = fakeClient({ state: 'locked', password: DEV_SEED_PASSWORD });
    const t = targets(client);
    await applyDevSeed('locked', t.targets);
    expect(page.inits).toEqual([]);
    expect(page.state).toBe('unlocked');
    expect(await t.keyValue.getItem('appState')).toBe('"Guarded"');
    expect(await t.secure.getItem('user-password')).toBe(DEV_SEED_PIN);
    expect(await t.secure.getItem('pinCodeAttempts')).toBe('0');
  });

  it('leaves a wallet of another password alone and says how to start afresh', async () => {
    const { page, client } = fakeClient({ state: 'locked', password: 'someone else' });
    const t = targets(client);
    await expect(applyDevSeed('unlocked', t.targets)).rejects.toThrow("clear the site's data");
    expect(page.inits).toEqual([]);
    expect(t.active).toEqual([]);
    expect(await t.keyValue.getItem('appState')).toBeNull();
    // The unlock fails before any store is written, so the old PIN entry survives.
    expect(await t.secure.getItem('user-password')).toBe('9999');
  });

  it('signs in to the exchange before an exchange seed makes the exchange side active', async () => {
    const { client } = fakeClient({ state: 'needs-onboarding' });
    const t = targets(client);
    const order: string[] = [];
    await applyDevSeed('exchange', {
      ...t.targets,
      // Recording both steps in one list shows that the sign-in is awaited before the account type
      // changes.
      signInExchange: async () => void order.push('signed in'),
      setActiveAccountType: (type: string) => void order.push(type),
    });
    expect(order).toEqual(['signed in', 'Exchange']);
    expect(await t.keyValue.getItem('appState')).toBe('"Unguarded"');
  });

  it('stops an exchange seed whose exchange sign-in fails, before the app state is written', async () => {
    const { client } = fakeClient({ state: 'needs-onboarding' });
    const t = targets(client);
    await expect(
      applyDevSeed('exchange', {
        ...t.targets,
        signInExchange: () => Promise.reject(new Error('the local exchange refused /__test/session: 500')),
      }),
    ).rejects.toThrow('refused');
    // The keyring has already been made by this point; only the steps after the sign-in are held
    // back.
    expect(t.active).toEqual([]);
    expect(await t.keyValue.getItem('appState')).toBeNull();
  });
});
