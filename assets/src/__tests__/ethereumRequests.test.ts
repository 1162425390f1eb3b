// Ethereum requests against odd stored settings and wallets: the selected chain as the record
// holds it, a device wallet, the provider's connection, and a message that is left out.
import bs58 from 'bs58';
import { Transaction, Wallet, verifyMessage } from 'ethers';
import { CHAIN_MISMATCH, TYPED_DATA_CHAIN_MISMATCH } from '../handlers/ethereum';
import { PersistentStorageKeys } from '../protocol';
import { AppStandIn, PASSWORD, onboard } from './kit';
import { ETH0 } from './views';

/**
 * Builds the same unsigned type 2 transfer each time, with only the chain id left to vary. A
 * refusal in the table below therefore turns on the chain alone.
 */
const txHex = (chainId: number) =>
  Transaction.from({ type: 2, chainId, nonce: 0, to: ETH0, value: 1n, gasLimit: 21000n, maxFeePerGas: 2n })
    .unsignedSerialized;

/** An onboarded keyring whose stored Ethereum preferences were changed behind its back. */
async function withStoredEthereum(
  change: (eth: Record<string, unknown> | undefined) => unknown,
): Promise<AppStandIn> {
  const app = new AppStandIn();
  await onboard(app);
  // The user record is plain JSON in the store, so it can be edited here without the password; the
  // vault entry stays as it was.
  const data = JSON.parse(app.store.entries.get(PersistentStorageKeys.STORE_KEY_USER_DATA)!);
  const blockchains = data.users[0].preferences.blockchains;
  const next = change(blockchains.ethereum);
  // An undefined result removes the whole Ethereum record. Returning a record with an undefined
  // field is different: JSON.stringify drops just that field and the rest stays.
  if (next === undefined) delete blockchains.ethereum;
  else blockchains.ethereum = next;
  app.store.entries.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify(data));
  // The edit has to come before the restart and the unlock, so that the service starts from the
  // changed record and not from what it held before.
  app.restart();
  await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
  return app;
}

describe('the selected chain as stored', () => {
  // The third column is the chain of the transaction, picked to equal what a lenient reading of
  // the stored value would give. parseInt turns '0x1z' into 1, and the list ['0x1'] becomes '0x1'
  // as text, so loose parsing would let chain 1 through. The last row pins that a missing record
  // is not taken as chain 1.
  it.each<[string, unknown, number]>([
    ['a number', 1, 1],
    ['decimal text', '1', 1],
    ['text before the hex', 'z0x1', 1],
    ['text after the hex', '0x1z', 1],
    ['no hex digits', '0x', 0],
    ['a list holding the hex', ['0x1'], 1],
    ['nothing', undefined, 1],
  ])('refuses to sign when the stored chain id is %s', async (_what, chainId, txChain) => {
    const app = await withStoredEthereum((eth) => (chainId === undefined ? undefined : { ...eth, chainId }));
    expect(await app.fails('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: txHex(txChain) })).toBe(
      CHAIN_MISMATCH,
    );
    // The mismatch must be found before the approval sheet opens. Filtering by name keeps
    // approvals recorded during the setup out of the count.
    expect(app.approvals.filter((a) => a.name === 'SECURE_EVM_SIGN_TX')).toHaveLength(0);
  });

  // With nothing stored and 'mainnet' in the domain, neither side gives a number. Two failed
  // readings must not count as equal, which is what the second row holds.
  it.each<[string, unknown]>([
    ['a chain', 1],
    ['a chain id that is no number', 'mainnet'],
  ])('refuses typed data naming %s when no chain is stored', async (_what, chainId) => {
    const app = await withStoredEthereum(() => undefined);
    const typedDataPayload = JSON.stringify({
      domain: { name: 'D', chainId },
      types: { M: [{ name: 'a', type: 'string' }] },
      primaryType: 'M',
      message: { a: 'x' },
    });
    expect(await app.fails('SECURE_EVM_SIGN_TYPED_DATA', { publicKey: ETH0, typedDataPayload })).toBe(
      TYPED_DATA_CHAIN_MISMATCH,
    );
    expect(app.approvals.filter((a) => a.name === 'SECURE_EVM_SIGN_TYPED_DATA')).toHaveLength(0);
  });

  // 0x539 is 5 × 256 + 3 × 16 + 9 = 1337, the chain of the transaction, so a reading that stops at
  // the first hex digit would refuse it.
  it('signs for a chain id of several hex digits', async () => {
    const app = await withStoredEthereum((eth) => ({ ...eth, chainId: '0x539' }));
    const res = await app.ok<{ signedTxHex: string }>('SECURE_EVM_SIGN_TX', {
      publicKey: ETH0,
      txHex: txHex(1337),
    });
    // ethers recovers `from` out of the signature, so this shows that the key of ETH0 signed these
    // very contents.
    expect(Transaction.from(res.signedTxHex).from).toBe(ETH0);
  });
});

describe('the provider connection', () => {
  it.each<[string, unknown]>([
    ['no connection URL', undefined],
    ['a URL that is not http', 'ws://127.0.0.1:8545'],
    ['an http URL inside another', 'ws://127.0.0.1:8545/?https://x.example'],
    ['a list holding a URL', ['https://x.example']],
    ['no Ethereum preferences at all', null],
  ])('refuses to send with %s', async (_what, connectionUrl) => {
    const app = await withStoredEthereum((eth) =>
      connectionUrl === null ? undefined : { ...eth, connectionUrl },
    );
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload: { method: 'eth_chainId' } })).toBe(
      'No Ethereum connection URL',
    );
    // The refusal must come before any request leaves the page.
    expect(app.fetch).not.toHaveBeenCalled();
  });

  it('posts the calls as a JSON list and answers a list, also for one call', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.fetch.mockResolvedValue({
      ok: true,
      status: 200,
      // The endpoint answers with a bare record here, not a list, so the list in the result below
      // is made by the service.
      json: async () => ({ id: 1, result: '0x1' }),
    } as Response);
    const res = await app.ok('SECURE_EVM_PROVIDER_SEND', { payload: { method: 'eth_chainId', id: 1 } });
    expect(res).toEqual({ result: [{ id: 1, result: '0x1' }] });
    const [url, init] = app.fetch.mock.calls[0];
    expect(url).toBe('https://api.lumora.app/ethereum-rpc-proxy');
    // The single call given as a record is sent inside a list. toMatchObject lets the options
    // carry further fields, but the body has to match as exact text.
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify([{ method: 'eth_chainId', id: 1 }]),
    });
    // An HTTP failure is reported by its status, even though the body still parses as JSON. The
    // payload is a list this time, the other accepted form.
    app.fetch.mockResolvedValue({ ok: false, status: 502, json: async () => ({}) } as Response);
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload: [{ method: 'eth_chainId' }] })).toBe(
      'Ethereum connection answered 502',
    );
  });

  // One bad entry refuses the whole batch: in the fifth row the good first call does not save the
  // second, which has no method.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a call without a method', [{ id: 1 }]],
    ['a call that is no record', ['eth_chainId']],
    ['a call that is null', [null]],
    ['a good call and a bad one', [{ method: 'eth_chainId' }, { id: 2 }]],
    ['no payload', undefined],
  ])('refuses %s', async (_what, payload) => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload })).toBe('JSON-RPC requests missing');
  });
});

describe('wallets and messages', () => {
  it('refuses a device wallet before asking the user', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // A random address belongs to no phrase in the keyring, so the device record is the only thing
    // known about this wallet.
    const device = Wallet.createRandom().address;
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        { type: 'hardware', blockchain: 'ethereum', publicKey: device, derivationPath: "m/44'/60'/1'/0/0" },
      ],
    });
    // Empties the list in place, so that the count at the end covers just the three signing
    // requests.
    app.approvals.length = 0;
    const message58 = bs58.encode(new TextEncoder().encode('hi'));
    for (const [name, request] of [
      ['SECURE_EVM_SIGN_TX', { txHex: txHex(1) }],
      ['SECURE_EVM_SIGN_MESSAGE', { message58 }],
      ['SECURE_EVM_SIGN_TYPED_DATA', { typedDataPayload: '{"types":{},"domain":{},"message":{}}' }],
    ] as const) {
      expect(await app.fails(name, { publicKey: device, ...request })).toBe(
        'Hardware wallets cannot sign Ethereum requests in this app',
      );
    }
    expect(app.approvals).toHaveLength(0);
  });

  it("refuses to sign with another user's device wallet of the same address", async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: 'device-user',
      blockchainWalletInits: [
        { type: 'hardware', blockchain: 'ethereum', publicKey: ETH0, derivationPath: "m/44'/60'/0'/0/0" },
      ],
    });
    // Adding a wallet under a new uuid makes that user active, so the first user is switched back.
    // The active user now holds a phrase key for ETH0 while the request names the other user; a
    // lookup by address alone would sign with the wrong user's key.
    await app.ok('SECURE_USER_SET_ACTIVE', { uuid });
    const message58 = bs58.encode(new TextEncoder().encode('hi'));
    expect(
      await app.fails('SECURE_EVM_SIGN_MESSAGE', { publicKey: ETH0, message58, uuid: 'device-user' }),
    ).toBe('Hardware wallets cannot sign Ethereum requests in this app');
  });

  it('shows the approval the transaction and typed data as sent, with the wallet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const hex = txHex(1);
    await app.ok('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: hex });
    // toEqual allows no extra or changed field, so the sheet gets the same hex text that was sent,
    // plus the wallet.
    expect(app.approvals.at(-1)!.request).toEqual({ txHex: hex, publicKey: ETH0 });
    const typedDataPayload = JSON.stringify({
      domain: { name: 'D', chainId: 1 },
      types: { M: [{ name: 'a', type: 'string' }] },
      message: { a: 'x' },
      primaryType: 'M',
    });
    await app.ok('SECURE_EVM_SIGN_TYPED_DATA', { publicKey: ETH0, typedDataPayload });
    // The payload is compared as text, so parsing it and writing it out again with another key
    // order or spacing would fail here.
    expect(app.approvals.at(-1)!.request).toEqual({ typedDataPayload, publicKey: ETH0 });
  });

  it('signs the empty message when none is given, and shows it as empty', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const res = await app.ok<{ signatureHex: string }>('SECURE_EVM_SIGN_MESSAGE', { publicKey: ETH0 });
    // The signature is checked against zero bytes, so a missing message is signed as no content
    // and not as some text such as "undefined".
    expect(verifyMessage(new Uint8Array(), res.signatureHex)).toBe(ETH0);
    expect(app.approvals.at(-1)!.request).toEqual({ message58: '', publicKey: ETH0 });
  });
});
