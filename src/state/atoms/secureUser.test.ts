/*
 * Exercises the path from the background's user record to the atoms built on it: when the record
 * is requested, what readers see meanwhile, and which values keep their identity afterwards. Each
 * test creates a state store over a fake background and fake notifications, mounts some atoms and
 * lets pending work settle. It then changes the answer, emits the user-updated notification and
 * settles again. Request counts reveal superfluous or missing reads, and identity checks reveal
 * needless rebuilds of records, wallets or clients.
 */
import { Blockchain, NOTIFICATION_USER_UPDATED, SECURE_USER_GET, type SecureEventInput } from '../../common';
import { createWalletStateStore, type WalletStateStore } from '../root';
import { FakeBackground, FakeNotifications, settle } from '../testing/fakeBackground';
import { notOnboarded, userRecord } from '../testing/fixtures';
import { registerStandInClients, type StandInClient } from '../testing/standInClients';
import { KeyringStoreState, type SecureUser } from '../types';
import { blockchainClientAtom, ethereumClientAtom, solanaClientAtom } from './blockchainClients';
import { hiddenTokenAddresses, preferences } from './preferences';
import {
  rawSecureUserAtom,
  secureUserAtom,
  secureUserAtomNullable,
  userKeyringStoreStateAtom,
} from './secureUser';
import { activeWallet, allWallets } from './wallets';

// Clients built in these tests are StandInClient objects, whose connection URL, commitment and
// sender can be read back and compared.
registerStandInClients();

const USER_UPDATED = { name: NOTIFICATION_USER_UPDATED };

/**
 * The record is asked for anew on each request, so a test changes the next answer by reassigning
 * its own variable. Requests other than the user record get an error answer.
 */
function background(record: () => unknown) {
  return new FakeBackground((event: SecureEventInput) =>
    event.name === SECURE_USER_GET
      ? { response: record() }
      : { error: { message: 'unexpected', name: 'Error' } },
  );
}

/**
 * Subscribes to the atoms with empty callbacks, because a store listens for notifications only
 * while something is mounted. The returned function drops all these subscriptions together.
 */
function mounted(store: WalletStateStore, ...atoms: Parameters<WalletStateStore['sub']>[0][]) {
  const offs = atoms.map((a) => store.sub(a, () => {}));
  return () => offs.forEach((off) => off());
}

/**
 * Silences console.error and records its calls, which the tests of bad later answers rely on to
 * see that the failure was reported.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('reading the user record', () => {
  it('reads once per root at start and once per root on each user-updated notification', async () => {
    let record = userRecord();
    const appSide = background(() => record);
    const approvalSide = background(() => record);
    const notifications = new FakeNotifications();
    const app = createWalletStateStore({ sender: appSide, notificationListener: notifications });
    const approval = createWalletStateStore({ sender: approvalSide, notificationListener: notifications });
    mounted(app, secureUserAtom, allWallets);
    mounted(approval, secureUserAtom, activeWallet);
    await settle();
    // Two mounted atoms in a root share a single request, hence 1 for each sender and not 2.
    expect([appSide.count(SECURE_USER_GET), approvalSide.count(SECURE_USER_GET)]).toEqual([1, 1]);

    record = userRecord({ user: { uuid: 'u-1', username: 'bob', hasMnemonic: true } });
    notifications.emit(USER_UPDATED);
    await settle();
    // One notification reaches both roots through the shared listener, and each asks its own
    // sender once more: 1 + 1 = 2.
    expect([appSide.count(SECURE_USER_GET), approvalSide.count(SECURE_USER_GET)]).toEqual([2, 2]);
    expect((await app.get(secureUserAtom)).user.username).toBe('bob');
    expect((await approval.get(secureUserAtom)).user.username).toBe('bob');
  });

  it.each([
    ['another notification name', { name: 'NOTIFICATION_KEYRING_STORE_LOCKED' }],
    ['a notification without a name', {}],
  ])('ignores %s', async (_name, notification) => {
    const side = background(() => userRecord());
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    mounted(store, rawSecureUserAtom);
    await settle();
    notifications.emit(notification as never);
    await settle();
    // Still the count from the start: only the user-updated name triggers another read.
    expect(side.count(SECURE_USER_GET)).toBe(1);
  });

  it('is pending until the first answer, and keeps the old record visible while reading again', async () => {
    let record = userRecord();
    const side = background(() => record);
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    // While hold is set, answers wait for release(), which lets the test look at the state between
    // request and answer.
    side.hold = true;
    mounted(store, secureUserAtom);
    expect(store.get(secureUserAtom)).toBeInstanceOf(Promise);
    await settle();
    expect(store.get(secureUserAtom)).toBeInstanceOf(Promise);
    side.release();
    await settle();
    const first = store.get(secureUserAtom) as SecureUser;
    expect(first.user.username).toBe('alice');

    record = userRecord({ allUsers: [] });
    notifications.emit(USER_UPDATED);
    await settle();
    // The second answer is still held back, so readers get the very same old object and not a
    // promise; screens need not suspend during a refresh.
    expect(store.get(secureUserAtom)).toBe(first);
    side.release();
    await settle();
    expect((store.get(secureUserAtom) as SecureUser).allUsers).toEqual([]);
  });

  it('reads once more after the read under way when a notification arrived meanwhile', async () => {
    let record = userRecord();
    const side = background(() => record);
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    mounted(store, allWallets);
    await settle();

    side.hold = true;
    // Starts the second request, whose answer stays held while the record changes below.
    notifications.emit(USER_UPDATED);
    await settle();
    // The wallet is removed while the first read is under way; its answer is already stale.
    record = userRecord({
      publicKeys: {
        activePlatform: Blockchain.ETHEREUM,
        platforms: { ethereum: record.publicKeys!.platforms.ethereum },
      },
    });
    notifications.emit(USER_UPDATED);
    notifications.emit(USER_UPDATED);
    // Both notifications arrive while the second request is open, so they only mark that another
    // read is needed and send nothing yet.
    expect(side.count(SECURE_USER_GET)).toBe(2);
    side.release(); // the answer to the in-flight read
    await settle();
    // The follow-up request goes out once the open one has been answered.
    expect(side.count(SECURE_USER_GET)).toBe(3);
    side.release();
    await settle();
    // Two notifications were folded into one follow-up: 1 at start, 1 for the first notification
    // and 1 afterwards make 3, not 4.
    expect(side.count(SECURE_USER_GET)).toBe(3);
    expect((await store.get(allWallets)).map((w) => w.blockchain)).toEqual(['ethereum']);
  });

  it('catches up with one read when a root is shown again', async () => {
    let record = userRecord();
    const side = background(() => record);
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    const unmount = mounted(store, secureUserAtom);
    await settle();
    unmount();
    // With nothing mounted the store has removed its listener, so the notification emitted next
    // does not reach it.
    expect(notifications.size).toBe(0);
    record = userRecord({ allUsers: [] });
    notifications.emit(USER_UPDATED);
    mounted(store, secureUserAtom);
    await settle();
    // The missed change is made up for by a single read on remounting, which brings the count from
    // 1 to 2.
    expect(side.count(SECURE_USER_GET)).toBe(2);
    expect((await store.get(secureUserAtom)).allUsers).toEqual([]);
  });

  it('sends its first read only once the background page is ready, and is pending meanwhile', async () => {
    const side = background(() => userRecord());
    // The promise executor runs synchronously, so pageLoaded is assigned before it is called
    // below, which is what the definite-assignment mark asserts.
    let pageLoaded!: () => void;
    const loaded = new Promise<void>((resolve) => (pageLoaded = resolve));
    const store = createWalletStateStore({
      sender: side,
      notificationListener: new FakeNotifications(),
      pageReady: () => loaded,
    });
    mounted(store, secureUserAtom);
    await settle();
    // The mounted atom has asked for the record, but no request may leave before the page is
    // ready.
    expect(side.count(SECURE_USER_GET)).toBe(0);
    expect(store.get(secureUserAtom)).toBeInstanceOf(Promise);
    pageLoaded();
    await settle();
    expect(side.count(SECURE_USER_GET)).toBe(1);
    expect((store.get(secureUserAtom) as SecureUser).user.username).toBe('alice');
  });

  it('gives plain values once a first record read before anything showed it is shown', async () => {
    // Every first reader suspends for the record, so none is mounted when it arrives.
    const side = background(() => userRecord());
    const store = createWalletStateStore({ sender: side, notificationListener: new FakeNotifications() });
    // Reading without subscribing starts the request while nothing is mounted, as a suspended
    // first reader does.
    void store.get(activeWallet);
    await settle();
    mounted(store, activeWallet);
    // A selector read for the first time (a tab opened later) has its value at once.
    expect(store.get(preferences)).not.toBeInstanceOf(Promise);
    // A promise would not equal an empty array, so this also shows that the value is there
    // synchronously.
    expect(store.get(hiddenTokenAddresses(Blockchain.SOLANA))).toEqual([]);
    // Mounting after the answer arrived must reuse that record and not ask again.
    expect(side.count(SECURE_USER_GET)).toBe(1);
  });
});

describe('identity across changes', () => {
  // Mounts the record, a wallet, the clients and the keyring state together, so that one update
  // passes through all of them before the next snapshot is taken.
  async function startedStore(initial: SecureUser) {
    let record = initial;
    const side = background(() => record);
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    mounted(
      store,
      secureUserAtom,
      activeWallet,
      solanaClientAtom,
      ethereumClientAtom,
      blockchainClientAtom(Blockchain.SOLANA),
      userKeyringStoreStateAtom,
    );
    await settle();
    const update = async (next: SecureUser) => {
      record = next;
      notifications.emit(USER_UPDATED);
      await settle();
    };
    // Reads the current values without copying them, so two snapshots can be compared by identity.
    const snapshot = () => ({
      user: store.get(secureUserAtom),
      wallet: store.get(activeWallet),
      solana: store.get(solanaClientAtom),
      ethereum: store.get(ethereumClientAtom),
      anyChain: store.get(blockchainClientAtom(Blockchain.SOLANA)),
    });
    return { store, update, snapshot };
  }

  it('keeps the record, the wallets and the clients when the keyring locks', async () => {
    const { store, update, snapshot } = await startedStore(userRecord());
    const before = snapshot();
    // The record is a new object that differs only in its keyring state, so kept identities come
    // from comparing content and not from receiving the same object.
    await update(userRecord({ keyringStoreState: KeyringStoreState.Locked }));
    expect(store.get(userKeyringStoreStateAtom)).toBe('locked');
    const after = snapshot();
    // The record atom also keeps its old object, so a change of lock state has to be observed
    // through userKeyringStoreStateAtom.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  it('keeps everything when the same record arrives again', async () => {
    const { update, snapshot } = await startedStore(userRecord());
    const before = snapshot();
    await update(userRecord());
    expect(snapshot()).toEqual(before);
    // Equal content alone would also hold for a rebuilt client; the identity check rules that out.
    expect(snapshot().solana).toBe(before.solana);
  });

  it.each([
    [
      'the Solana connection',
      (r: SecureUser) => {
        // Only this test's fresh record is altered; the spread keeps the chain's remaining fields
        // as they were.
        r.preferences.blockchains.solana = {
          ...r.preferences.blockchains.solana!,
          connectionUrl: 'http://other.local',
          commitment: 'finalized',
        };
      },
    ],
    [
      'the hidden tokens',
      (r: SecureUser) => void (r.preferences.hiddenTokenAddresses = { solana: ['mint1'] }),
    ],
    ['the user name', (r: SecureUser) => void (r.user.username = 'carol')],
  ])('builds new clients when %s changes', async (_name, change) => {
    const { update, snapshot } = await startedStore(userRecord());
    const before = snapshot();
    const next = userRecord();
    change(next);
    await update(next);
    const after = snapshot();
    expect(after.user).not.toBe(before.user);
    expect(after.solana).not.toBe(before.solana);
    // Clients are built from the whole record, so the Ethereum client is replaced even when only a
    // Solana setting or the user name differs.
    expect(after.ethereum).not.toBe(before.ethereum);
    expect(after.anyChain).not.toBe(before.anyChain);
    // Compares against the record just sent, so the case of the changed connection proves that the
    // new settings reached the client, while the others expect the unchanged ones.
    const solana = after.solana as StandInClient;
    expect([solana.connectionUrl, solana.commitment]).toEqual([
      next.preferences.blockchains.solana!.connectionUrl,
      next.preferences.blockchains.solana!.commitment,
    ]);
  });
});

describe('bad input', () => {
  const good = userRecord();
  const errorAnswer = { error: { message: 'Keyring is locked', name: 'Error' } };
  // Each row holds a name, the background's answer and the message expected from a failed first
  // read. The same rows serve both tests below, and the later-read test leaves the message aside.
  // Rows spread the shared good record instead of changing it.
  const cases: [string, { response?: unknown; error?: { message: string; name: string } }, RegExp][] = [
    ['an error answer', errorAnswer, /Keyring is locked/],
    ['no record', { response: undefined }, /Invalid user record/],
    ['a text', { response: 'user' }, /Invalid user record/],
    ['an unknown keyring state', { response: { ...good, keyringStoreState: 'open' } }, /keyringStoreState/],
    ['a record without its user', { response: { ...good, user: undefined } }, /user/],
    ['a record without preferences', { response: { ...good, preferences: null } }, /preferences/],
    [
      'wallets without platforms',
      { response: { ...good, publicKeys: { activePlatform: 'solana' } } },
      /publicKeys/,
    ],
    [
      'a chain entry without keys',
      { response: { ...good, publicKeys: { activePlatform: 'solana', platforms: { solana: {} } } } },
      /publicKeys/,
    ],
  ];

  it.each(cases)(
    'a first read that brings %s fails the record, and the next notification mends it',
    async (_name, answer, message) => {
      // The background reads this variable on each request, so reassigning it later swaps the bad
      // answer for a good one.
      let reply: typeof answer = answer;
      const side = new FakeBackground(() => reply);
      const notifications = new FakeNotifications();
      const store = createWalletStateStore({ sender: side, notificationListener: notifications });
      mounted(store, secureUserAtom);
      await settle();
      await expect(store.get(secureUserAtom)).rejects.toThrow(message);
      // The nullable atom rejects as well: null is kept for a user who is not onboarded and must
      // not hide a failed read.
      await expect(store.get(secureUserAtomNullable)).rejects.toThrow(message);

      reply = { response: good };
      notifications.emit(USER_UPDATED);
      await settle();
      // The value is read without awaiting, so recovery replaces the rejected promise with a plain
      // record.
      expect((store.get(secureUserAtom) as SecureUser).user.uuid).toBe('u-1');
    },
  );

  it.each(cases)('a later read that brings %s keeps the last good record', async (_name, answer) => {
    let reply: typeof answer = { response: good };
    const side = new FakeBackground(() => reply);
    const notifications = new FakeNotifications();
    const store = createWalletStateStore({ sender: side, notificationListener: notifications });
    mounted(store, secureUserAtom, activeWallet);
    await settle();
    const before = store.get(secureUserAtom);
    reply = answer;
    notifications.emit(USER_UPDATED);
    await settle();
    // Once a good record is held, a bad answer neither replaces it nor makes readers fail; the
    // error goes to the console instead.
    expect(store.get(secureUserAtom)).toBe(before);
    expect(errors).toHaveBeenCalled();

    reply = { response: userRecord({ allUsers: [] }) };
    notifications.emit(USER_UPDATED);
    await settle();
    // A bad answer does not stop later reads: the next notification brings in the new record as
    // usual.
    expect((store.get(secureUserAtom) as SecureUser).allUsers).toEqual([]);
  });

  it('carries fields it does not know along untouched', async () => {
    // Adds one unknown field at the top level and one inside the preferences, since validation
    // must let both through.
    const side = background(() => ({
      ...userRecord(),
      avatar: 'a.png',
      preferences: { ...good.preferences, future: 1 },
    }));
    const store = createWalletStateStore({ sender: side, notificationListener: new FakeNotifications() });
    mounted(store, secureUserAtom);
    const record = await store.get(secureUserAtom);
    expect(record.avatar).toBe('a.png');
    expect((await store.get(preferences)).future).toBe(1);
    expect(await store.get(hiddenTokenAddresses(Blockchain.ETHEREUM))).toEqual([]);
  });
});

describe('before onboarding', () => {
  it('builds the any-chain clients on defaults while the user clients fail', async () => {
    const side = background(notOnboarded);
    const store = createWalletStateStore({ sender: side, notificationListener: new FakeNotifications() });
    // Mounts just the raw record, which can be read before onboarding, whereas the user clients
    // would throw.
    mounted(store, rawSecureUserAtom);
    await settle();
    const solana = (await store.get(blockchainClientAtom(Blockchain.SOLANA))) as StandInClient;
    // There are no preferences to take a commitment from, so this value comes from the client's
    // defaults.
    expect(solana.commitment).toBe('confirmed');
    expect(solana.sender).toBe(side);
    expect(await store.get(blockchainClientAtom(Blockchain.ETHEREUM))).toMatchObject({
      blockchain: 'ethereum',
    });
    // The async wrapper turns a synchronous throw into a rejection, so the check holds whether the
    // atom throws or gives a rejected promise.
    await expect(async () => store.get(ethereumClientAtom)).rejects.toThrow('No User found.');
    await expect(async () => store.get(solanaClientAtom)).rejects.toThrow('No User found.');
    // The enum names this chain but no client can be built for it; with the record already
    // settled, the failure is thrown directly.
    expect(() => store.get(blockchainClientAtom(Blockchain.ECLIPSE))).toThrow(
      'Failed to create BlockchainClient. Unknown blockchain: eclipse',
    );
  });
});
