// Solana requests at their edges: lists whose transactions must not change, what a device is
// asked and may answer, the sign-in URI in forms that are no text, and the lists' own refusals.
import { ed25519 } from '@noble/curves/ed25519.js';
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { signInNotText } from '../signIn';
import { AppStandIn, SITE, SOL0, onboard } from './kit';
import { solanaTransfer, verifySolana } from './views';

async function withDevice(): Promise<{ app: AppStandIn; device: Keypair; publicKey: string; path: string }> {
  const app = new AppStandIn();
  await onboard(app);
  const device = Keypair.generate();
  const publicKey = device.publicKey.toBase58();
  const path = "m/44'/501'/4'/0'";
  await app.ok('SECURE_USER_INIT_WALLET', {
    blockchainWalletInits: [{ type: 'hardware', blockchain: 'solana', publicKey, derivationPath: path }],
  });
  app.approvals.length = 0;
  return { app, device, publicKey, path };
}

describe('transactions that must not change', () => {
  it('refuses a list of which the approval changed one, and signs one it left as it was', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const txs = [solanaTransfer(SOL0), solanaTransfer(SOL0)];
    app.approver = () => ({ response: { confirmed: true, txs: [txs[0], solanaTransfer(SOL0, true)] } });
    expect(await app.fails('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs, disableTxMutation: true })).toBe(
      'The approval changed a transaction that must not change',
    );
    expect(app.approvals.at(-1)!.request).toMatchObject({ disableTxMutation: true });
    app.approver = () => ({ response: { confirmed: true, txs } });
    const res = await app.ok<{ txs: string[]; signatures: string[] }>('SECURE_SVM_SIGN_ALL_TX', {
      publicKey: SOL0,
      txs,
      disableTxMutation: true,
    });
    expect(res.txs.every((t) => verifySolana(t, SOL0))).toBe(true);
    expect(res.signatures).toEqual(
      res.txs.map((t) => bs58.encode(VersionedTransaction.deserialize(bs58.decode(t)).signatures[0])),
    );
    await app.ok('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs });
    expect(app.approvals.at(-1)!.request).toEqual({ publicKey: SOL0, txs, disableTxMutation: false });
  });

  it('tells the approval whether changes are allowed, and takes them when they are', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const tx = solanaTransfer(SOL0);
    app.approver = () => ({ response: { confirmed: true } });
    await app.ok('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx, disableTxMutation: true });
    expect(app.approvals.at(-1)!.request).toEqual({ publicKey: SOL0, tx, disableTxMutation: true });
    app.approver = () => ({ response: { confirmed: true, tx: solanaTransfer(SOL0, true) } });
    for (const disableTxMutation of [undefined, 'true', false]) {
      const res = await app.ok<{ tx: string }>('SECURE_SVM_SIGN_TX', {
        publicKey: SOL0,
        tx,
        disableTxMutation,
      });
      expect(res.tx).not.toBe(tx);
      expect(app.approvals.at(-1)!.request).toMatchObject({ disableTxMutation: false });
    }
  });

  it('takes a list of 100 transactions to the approval', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => ({ error: { message: 'Approval Denied', name: 'Error' } });
    const txs = Array(100).fill(solanaTransfer(SOL0));
    expect(await app.fails('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs })).toBe('Approval Denied');
    expect(app.approvals).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['no list', undefined, 'Transactions missing'],
    ['an empty list', [], 'Transactions missing'],
    ['a list that is text', 'tx', 'Transactions missing'],
  ])('refuses to sign all of %s', async (_what, txs, error) => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs })).toBe(error);
    expect(app.approvals).toHaveLength(0);
  });
});

describe('device wallets', () => {
  it('asks the device to sign a message with its path, and returns its signature', async () => {
    const { app, device, publicKey, path } = await withDevice();
    const bytes = new TextEncoder().encode('device message');
    app.approver = (e) =>
      e.name === 'LEDGER_SVM_SIGN_MESSAGE'
        ? { response: { signature: bs58.encode(ed25519.sign(bytes, device.secretKey.slice(0, 32))) } }
        : { response: { confirmed: true } };
    const res = await app.ok<{ signature: string }>('SECURE_SVM_SIGN_MESSAGE', {
      publicKey,
      message: bs58.encode(bytes),
    });
    expect(ed25519.verify(bs58.decode(res.signature), bytes, device.publicKey.toBytes())).toBe(true);
    expect(app.approvals.map((a) => a.name)).toEqual(['SECURE_SVM_SIGN_MESSAGE', 'LEDGER_SVM_SIGN_MESSAGE']);
    expect(app.approvals[1].request).toEqual({
      derivationPath: path,
      message: bs58.encode(bytes),
      publicKey,
    });
  });

  it.each<[string, unknown, string]>([
    ['no signature', undefined, 'Signature missing'],
    ['a signature that is not Base58', '0OIl', 'Signature is not Base58'],
  ])('refuses a device that answers a transaction with %s', async (_what, signature, error) => {
    const { app, publicKey } = await withDevice();
    app.approver = (e) =>
      e.name === 'LEDGER_SVM_SIGN_TX' ? { response: { signature } } : { response: { confirmed: true } };
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey, tx: solanaTransfer(publicKey) })).toBe(error);
  });
});

describe('sign-in', () => {
  it('signs for the app with the wallet named, not the active one, and shows the input as given', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const key = Keypair.generate();
    const publicKey = key.publicKey.toBase58();
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
      ],
    });
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: SOL0 });
    const input = { domain: 'lumora.app', nonce: 'n0nce123' };
    const res = await app.ok<{
      publicKey: string;
      signedMessage: string;
      signature: string;
      signatureType: string;
    }>('SECURE_SVM_SIGN_IN', { publicKey, input });
    expect(res.publicKey).toBe(publicKey);
    expect(res.signatureType).toBe('ed25519');
    expect(
      ed25519.verify(bs58.decode(res.signature), bs58.decode(res.signedMessage), key.publicKey.toBytes()),
    ).toBe(true);
    expect(app.approvals.at(-1)!.request).toEqual({ input });
  });

  it.each<[string, unknown]>([
    ['a list holding a URL of the site', ['https://dapp.example/login']],
    ['a URL object of the site', new URL('https://dapp.example/login')],
  ])('refuses a URI given as %s', async (_what, uri) => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    expect(await app.fails('SECURE_SVM_SIGN_IN', { publicKey: SOL0, input: { uri } }, SITE)).toBe(
      signInNotText('uri'),
    );
  });
});
