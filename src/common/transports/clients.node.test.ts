/*
 * Checks that client methods turn their arguments into the right event and hand back what the
 * transport returns. A table drives the request clients against a fake transport that records each
 * event; a separate test drives NotificationsClient against a fake broadcaster. No background page
 * or timer is involved.
 */
import type { SecureEventInput, SecureResponse } from '../types';
import { EVMClient, ExtensionClient, NotificationsClient, SVMClient, UserClient } from './clients';

function transport() {
  const sent: SecureEventInput[] = [];
  // One object is returned for each send, whatever the event, so the test can check by identity
  // that a client passes it on untouched.
  const answer: SecureResponse = { name: 'N', id: 'i', response: 'r' };
  return {
    sent,
    answer,
    send: <R>(e: SecureEventInput) => {
      sent.push(e);
      return Promise.resolve(answer as SecureResponse<R>);
    },
  };
}

describe('secure request clients', () => {
  // Each row holds a label, the call to make and the whole event expected from it. Rows with and
  // without options sit side by side to pin the defaults and what overrides them.
  it.each<[string, (t: ReturnType<typeof transport>) => Promise<unknown>, SecureEventInput]>([
    [
      'getUser without arguments',
      (t) => new UserClient(t).getUser(),
      { name: 'SECURE_USER_GET', request: {} },
    ],
    [
      'lockKeyring',
      (t) => new UserClient(t).lockKeyring(),
      { name: 'SECURE_USER_LOCK_KEYRING', request: {} },
    ],
    [
      'approveOrigin',
      (t) => new UserClient(t).approveOrigin({ origin: 'o' }),
      { name: 'SECURE_USER_APPROVE_ORIGIN', request: { origin: 'o' }, allowResubmission: true },
    ],
    [
      'approveOrigin with allowResubmission false',
      (t) => new UserClient(t).approveOrigin({ origin: 'o' }, { allowResubmission: false }),
      { name: 'SECURE_USER_APPROVE_ORIGIN', request: { origin: 'o' }, allowResubmission: false },
    ],
    [
      'removeOrigin',
      (t) => new UserClient(t).removeOrigin({ origin: 'o' }),
      { name: 'SECURE_USER_REMOVE_ORIGIN', request: { origin: 'o' }, allowResubmission: true },
    ],
    [
      'getMnemonic with a given id',
      (t) => new UserClient(t).getMnemonic({ password: 'p' }, { id: 'given' }),
      { name: 'SECURE_USER_GET_MNEMONIC', request: { password: 'p' }, id: 'given' },
    ],
    [
      'signTransaction with uiOptions',
      (t) => new SVMClient(t).signTransaction({ publicKey: 'k', tx: 't' }, { uiOptions: { type: 'ANY' } }),
      { name: 'SECURE_SVM_SIGN_TX', request: { publicKey: 'k', tx: 't' }, uiOptions: { type: 'ANY' } },
    ],
    ['disconnect', (t) => new SVMClient(t).disconnect(), { name: 'SECURE_SVM_DISCONNECT', request: {} }],
    [
      'simulateMetaMask',
      (t) => new EVMClient(t).simulateMetaMask(),
      { name: 'SECURE_EVM_SIMULATE_METAMASK', request: {} },
    ],
    [
      'provider_send',
      (t) => new EVMClient(t).provider_send({ payload: [] }),
      { name: 'SECURE_EVM_PROVIDER_SEND', request: { payload: [] } },
    ],
    [
      'evm_signTypedData',
      (t) => new EVMClient(t).evm_signTypedData({ typedDataPayload: '{}' }),
      { name: 'SECURE_EVM_SIGN_TYPED_DATA', request: { typedDataPayload: '{}' } },
    ],
    [
      'openLumora without options',
      (t) => new ExtensionClient(t).openLumora({ url: 'u' }),
      { name: 'EXTENSION_OPEN', request: { url: 'u' }, uiOptions: {} },
    ],
    [
      'openLumora with uiOptions',
      (t) => new ExtensionClient(t).openLumora({ url: 'u' }, { uiOptions: { a: 1 } }),
      { name: 'EXTENSION_OPEN', request: { url: 'u' }, uiOptions: { a: 1 } },
    ],
  ])('%s sends one event and returns the answer unchanged', async (_l, call, expected) => {
    const t = transport();
    // toBe demands the very same object, so a client that copied or unwrapped the answer would
    // fail.
    await expect(call(t)).resolves.toBe(t.answer);
    // Comparing the whole list also catches a call that sends twice. toEqual treats a key holding
    // undefined as absent.
    expect(t.sent).toEqual([expected]);
  });

  it('broadcasts the user-updated and keyring-unlocked notifications', () => {
    const sent: unknown[] = [];
    const client = new NotificationsClient({
      // push returns the new length, which becomes the client's T here; the test ignores it.
      broadcast: (r) => sent.push(r),
      // Present just to satisfy the interface; neither call below reaches them.
      pause: () => undefined,
      resume: () => undefined,
    });
    client.userUpdated();
    client.keyringUnlocked();
    expect(sent).toEqual([
      { name: 'NOTIFICATION_USER_UPDATED' },
      { name: 'NOTIFICATION_KEYRING_STORE_UNLOCKED' },
    ]);
  });
});
