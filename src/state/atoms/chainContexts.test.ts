/*
 * Checks the Solana and Ethereum contexts on top of the real chain clients. Each test starts a
 * state store whose fake background answers the user-record request with a given value, keeps both
 * context atoms mounted and reads them once pending work has settled. Replacing the record and
 * emitting the user-updated notification makes the store read again, and new clients and contexts
 * follow from the new record.
 */
import { Blockchain, NOTIFICATION_USER_UPDATED, SECURE_USER_GET } from '../../common';
import { loadChainClients, type ChainClients } from '../../chains';
import { createWalletStateStore } from '../root';
import { FakeBackground, FakeNotifications, settle } from '../testing/fakeBackground';
import { notOnboarded, userRecord } from '../testing/fixtures';
import type { SecureUser } from '../types';
import { blockchainClientAtom, solanaClientAtom } from './blockchainClients';
import { anchorContext, ethersContext, type AnchorContext } from './chainContexts';

// These tests build the real chain clients; building one reads nothing from the network.
async function started(first: unknown) {
  let record = first;
  const notifications = new FakeNotifications();
  const store = createWalletStateStore({
    sender: new FakeBackground((e) => (e.name === SECURE_USER_GET ? { response: record } : {})),
    notificationListener: notifications,
  });
  // These subscriptions keep both contexts mounted, so a later notification reaches the store and
  // the new record flows through to them.
  store.sub(anchorContext, () => {});
  store.sub(ethersContext, () => {});
  await settle();
  const update = async (next: unknown) => {
    // The record is replaced before the notification goes out, because the read it triggers
    // answers with whatever the variable holds by then.
    record = next;
    notifications.emit({ name: NOTIFICATION_USER_UPDATED });
    await settle();
  };
  return { store, update };
}

// The clients' module is fetched once before the tests, as the first read of a client does.
let SolanaClient: ChainClients['SolanaClient'];
beforeAll(async () => {
  ({ SolanaClient } = await loadChainClients());
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('chain contexts', () => {
  it('builds the real clients on the user connection', async () => {
    const { store } = await started(userRecord());
    const solana = store.get(solanaClientAtom) as InstanceType<typeof SolanaClient>;
    expect(solana).toBeInstanceOf(SolanaClient);
    expect(solana.connection.rpcEndpoint).toBe('http://sol.local');
    // The any-chain family and solanaClientAtom each call createBlockchainClient themselves, so
    // one record gives two separate instances.
    expect(store.get(blockchainClientAtom(Blockchain.SOLANA))).not.toBe(solana);
  });

  it('keeps one program context per Solana client, with a throw-away key', async () => {
    const { store, update } = await started(userRecord());
    const first = store.get(anchorContext) as AnchorContext;
    expect(store.get(anchorContext)).toBe(first);
    expect(first.connectionUrl).toBe('http://sol.local');
    expect(first.provider.opts).toEqual({
      skipPreflight: false,
      commitment: 'confirmed',
      preflightCommitment: 'confirmed',
    });

    const next: SecureUser = userRecord();
    next.preferences.blockchains.solana!.connectionUrl = 'http://other.local';
    await update(next);
    const second = store.get(anchorContext) as typeof first;
    expect(second).not.toBe(first);
    expect(second.connectionUrl).toBe('http://other.local');
    // The key is generated anew for each client, so differing public keys show that the provider
    // was rebuilt too, not just given another URL.
    expect(second.provider.wallet.publicKey.equals(first.provider.wallet.publicKey)).toBe(false);
  });

  it('holds the Ethereum preferences and the provider of the Ethereum client', async () => {
    const { store } = await started(userRecord());
    const context = await store.get(ethersContext);
    expect(context.chainId).toBe('0x1');
    expect(context.connectionUrl).toBe('http://eth.local');
    expect(context.provider).not.toBeNull();
  });

  it('fails the program context before onboarding, and gives the Ethereum context no provider', async () => {
    const { store } = await started(notOnboarded());
    // The record has already settled, so the failure of the Solana client surfaces as a plain
    // throw and not as a rejected promise.
    expect(() => store.get(anchorContext)).toThrow('No User found.');
    // The failed Ethereum client is recovered to null, which lets this context resolve where the
    // Solana one throws.
    expect(await store.get(ethersContext)).toEqual({
      chainId: undefined,
      connectionUrl: undefined,
      provider: null,
    });
  });
});
