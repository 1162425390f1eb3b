// The wallet state against the real background service, in-process: the app's sender posts
// into the service and the service's posts come back on the app's message emitter, as the
// hidden web view carries them.
import EventEmitter from 'eventemitter3';
import { BackgroundService } from '../../assets/src/service';
import { DEFAULT_PAGE_SETTINGS } from '../../assets/src/settings';
import { MemoryStore } from '../../assets/src/storage';
import {
  FromMobileAppTransportSender,
  NotificationMobileBroadcastListener,
  UserClient,
  type ChannelMessage,
} from '../common';
import { secureUserAtom, userKeyringStoreStateAtom } from './atoms/secureUser';
import { activeWallet, allWallets } from './atoms/wallets';
import { createWalletStateStore } from './root';
import { settle } from './testing/fakeBackground';
import { registerStandInClients } from './testing/standInClients';

// Runs as the module loads, before the test creates its state roots.
registerStandInClients();

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The public key expected for the first Solana account of PHRASE, at the derivation path that the
 * test passes to initWallet.
 */
const SOL0 = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which keeps the key
 * derivation short enough for a test.
 */
const QUICK_KDF = { name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 32 } as const;

/**
 * Both senders post into one service and are given one emitter, so they share a single wallet and
 * differ only in the context of their origin.
 */
function connectedApp() {
  const fromPage = new EventEmitter<{ message: [ChannelMessage] }>();
  const service = new BackgroundService({
    store: new MemoryStore(),
    settings: DEFAULT_PAGE_SETTINGS,
    kdf: QUICK_KDF,
    // The auto-lock timer is not this test's concern, and would keep the run alive.
    setTimer: () => null,
    clearTimer: () => undefined,
    // The JSON round trip hands over a copy, as a real message channel would: no shared objects,
    // and undefined fields vanish. The microtask delays delivery until the running code has
    // finished, so an answer cannot arrive while the request is still being posted.
    post: (message) => queueMicrotask(() => fromPage.emit('message', JSON.parse(JSON.stringify(message)))),
  });
  const post = (message: ChannelMessage) => service.receive(JSON.parse(JSON.stringify(message)));
  const origin = { name: 'Lumora Mobile', address: 'https://lumora.app' };
  const appSender = new FromMobileAppTransportSender({
    origin: { ...origin, context: 'mobile' },
    post,
    events: fromPage,
  });
  const uiSender = new FromMobileAppTransportSender({
    origin: { ...origin, context: 'secureUI' },
    post,
    events: fromPage,
  });
  const listener = new NotificationMobileBroadcastListener(fromPage);
  return { appSender, uiSender, listener };
}

/**
 * Gives up silently after 200 rounds; the expectations that follow it then report what is missing.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
}

it('sees a wallet created through the background service in both state roots', async () => {
  const { appSender, uiSender, listener } = connectedApp();
  const app = createWalletStateStore({ sender: appSender, notificationListener: listener });
  const approval = createWalletStateStore({ sender: uiSender, notificationListener: listener });
  // The empty subscriptions keep both atoms mounted, so jotai recomputes them when the record
  // changes, not only when the test reads them.
  app.sub(allWallets, () => {});
  approval.sub(activeWallet, () => {});
  // Awaiting this state first proves that the app's root read its record before the wallet
  // existed. The unlocked state at the end must then come from a later read.
  expect(await app.get(userKeyringStoreStateAtom)).toBe('needs-onboarding');

  const answer = await new UserClient(appSender).initWallet({
    uuid: '2f1c6d2e-9a4b-4c1e-8f7d-3b2a1c0d9e8f',
    password: 'a generated session password',
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: PHRASE, derivationPath: "m/44'/501'/0'/0'" },
    ],
  });
  expect(answer.error).toBeUndefined();

  await until(() => {
    try {
      // A pending list is a promise, whose length is undefined, so the comparison is false and the
      // wait goes on.
      return (app.get(allWallets) as unknown[]).length === 1 && approval.get(activeWallet) !== undefined;
    } catch {
      // Until the new record arrives, reading a wallet may throw; that means not yet, not a failed
      // test.
      return false;
    }
  });
  expect(await app.get(allWallets)).toEqual([
    expect.objectContaining({ blockchain: 'solana', publicKey: SOL0 }),
  ]);
  // This root did not send the initWallet request, so it can know the wallet only by reading the
  // record from the service.
  expect(await approval.get(activeWallet)).toMatchObject({ blockchain: 'solana', publicKey: SOL0 });
  expect((await app.get(secureUserAtom)).user.uuid).toBe('2f1c6d2e-9a4b-4c1e-8f7d-3b2a1c0d9e8f');
  expect(await app.get(userKeyringStoreStateAtom)).toBe('unlocked');
}, 30_000);
