import { ed25519 } from '@noble/curves/ed25519.js';
import {
  ComputeBudgetProgram,
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction as SolanaTx,
  VersionedTransaction,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { Transaction, TypedDataEncoder, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { PersistentStorageKeys, UNLOCK_ATTEMPTS_KEY, type SecureEvent } from '../protocol';
import { ABANDON, AppStandIn, MOBILE, PASSWORD, SITE, SOL0, onboard } from './kit';

const ETH0 = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

interface WalletView {
  name: string;
  type: string;
  isCold: boolean;
}
interface UserView {
  keyringStoreState: string;
  user: { uuid: string; username: string; hasMnemonic: boolean };
  publicKeys: {
    activePlatform: string;
    platforms: Record<
      string,
      { activePublicKey: string; publicKeys: Record<string, WalletView> } | undefined
    >;
  };
  preferences: {
    approvedOrigins: string[];
    showAllCollectibles?: boolean;
    blockchains: Record<string, Record<string, unknown>>;
  } & Record<string, unknown>;
  allUsers: Array<{ uuid: string; username: string }>;
}
interface PreviewView {
  wallets: Array<{
    walletDescriptors: Array<{ publicKey: string; derivationPath: string; imported: boolean }>;
  }>;
}
type Posted = { channel?: string; data: { id: string; error?: { message: string } } };

function solanaTransfer(from: string, extra = false): string {
  const payer = new PublicKey(from);
  const tx = new SolanaTx({ feePayer: payer, recentBlockhash: bs58.encode(new Uint8Array(32).fill(9)) });
  if (extra) tx.add(ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 5000 }));
  tx.add(
    SystemProgram.transfer({ fromPubkey: payer, toPubkey: Keypair.generate().publicKey, lamports: 1000 }),
  );
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

function verifySolana(txText: string, signer: string): boolean {
  const tx = VersionedTransaction.deserialize(bs58.decode(txText));
  const index = tx.message.staticAccountKeys.findIndex((k) => k.toBase58() === signer);
  return ed25519.verify(tx.signatures[index], tx.message.serialize(), bs58.decode(signer));
}

describe('creating the keyring and reading the user record', () => {
  it('starts without a keyring and asks for onboarding', async () => {
    const app = new AppStandIn();
    expect(await app.ok('SECURE_USER_GET')).toEqual({
      keyringStoreState: 'needs-onboarding',
      requiresReset: false,
    });
  });

  it('creates the user from a phrase and serves the record the app reads', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.keyringStoreState).toBe('unlocked');
    expect(user.user).toEqual({ uuid, username: 'Account 1', hasMnemonic: true });
    expect(user.publicKeys).toEqual({
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL0,
          publicKeys: { [SOL0]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
        ethereum: {
          activePublicKey: ETH0,
          publicKeys: { [ETH0]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
      },
    });
    expect(user.preferences).toMatchObject({
      approvedOrigins: [],
      darkMode: true,
      autoLockSettings: { seconds: 600 },
    });
    expect(user.allUsers).toEqual([{ uuid, username: 'Account 1' }]);
    expect(app.notifications()).toContain('NOTIFICATION_USER_UPDATED');
  });

  it('hands the session password to the app, as JSON text under the secure-store key', async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect(app.sessionStore()).toEqual([{ key: 'MNPSGR_OEP', value: JSON.stringify(PASSWORD) }]);
  });

  it('stores nothing when one wallet of the request is bad', async () => {
    const app = new AppStandIn();
    const message = await app.fails('SECURE_USER_INIT_WALLET', {
      uuid: '',
      password: PASSWORD,
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
        { type: 'privateKey', blockchain: 'ethereum', privateKey: '0x1234' },
      ],
    });
    expect(message).toBe('Invalid Ethereum private key');
    expect(app.store.entries.size).toBe(0);
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });

  it('refuses a public key that does not belong to the phrase and path', async () => {
    const app = new AppStandIn();
    const message = await app.fails('SECURE_USER_INIT_WALLET', {
      password: PASSWORD,
      blockchainWalletInits: [
        {
          type: 'mnemonic',
          blockchain: 'solana',
          mnemonic: ABANDON,
          derivationPath: "m/44'/501'/1'/0'",
          publicKey: SOL0,
        },
      ],
    });
    expect(message).toContain('does not match');
  });
});

describe('the vault at rest', () => {
  it('holds no phrase, private key or password in the clear', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const secretKey = await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, ETH0],
    });
    const solKey = await app.service.handleRpc({
      id: '2',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, SOL0],
    });
    const stored = app.storedText();
    const ethHex = (secretKey.result as string).slice(2);
    for (const secret of [
      ABANDON,
      'abandon abandon',
      PASSWORD,
      ethHex,
      ethHex.toUpperCase(),
      solKey.result as string,
    ]) {
      expect(stored).not.toContain(secret);
    }
    // The seed of the Solana key in its forms: hex and Base64.
    const seed = bs58.decode(solKey.result as string).slice(0, 32);
    expect(stored).not.toContain(Buffer.from(seed).toString('hex'));
    expect(stored).not.toContain(Buffer.from(seed).toString('base64'));
    expect(stored).toContain(SOL0); // public keys are public
  });

  it('changes nothing on a wrong password and opens with the right one after a restart', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.restart();
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    const before = new Map(app.store.entries);
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong password' })).toBe(
      'Incorrect password',
    );
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: 'wrong password' })).toBe(
      'Incorrect password',
    );
    // Only the count of wrong tries changed; the right password clears it.
    expect(JSON.parse(app.store.entries.get(UNLOCK_ATTEMPTS_KEY)!)).toMatchObject({ failures: 2 });
    app.store.entries.delete(UNLOCK_ATTEMPTS_KEY);
    expect(app.store.entries).toEqual(before);
    await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong password' });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
    expect(app.store.entries).toEqual(before);
  });

  it('refuses a vault with one changed byte and keeps it as it was', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const key = PersistentStorageKeys.KEY_KEYRING_STORE;
    const env = JSON.parse(app.store.entries.get(key)!);
    const bytes = Buffer.from(env.ciphertext, 'base64');
    bytes[10] ^= 0x80;
    const tampered = JSON.stringify({ ...env, ciphertext: bytes.toString('base64') });
    app.store.entries.set(key, tampered);
    app.restart();
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe('Incorrect password');
    expect(app.store.entries.get(key)).toBe(tampered);
  });

  it('reports a vault that cannot be read as needing a reset, and offers no user', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.store.entries.set(PersistentStorageKeys.KEY_KEYRING_STORE, '{"version":1');
    app.restart();
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'The stored keyring is damaged and cannot be opened',
    );
  });
});

describe('signing after approval', () => {
  it('signs a Solana message only after the approval answers, with the requester as origin', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const message = bs58.encode(new TextEncoder().encode('hello lumora'));
    const res = await app.ok<{ signature: string }>('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    const approval = app.approvals.at(-1)!;
    expect(approval).toMatchObject({
      name: 'SECURE_SVM_SIGN_MESSAGE',
      request: { publicKey: SOL0, message },
      origin: MOBILE,
    });
    expect(ed25519.verify(bs58.decode(res.signature), bs58.decode(message), bs58.decode(SOL0))).toBe(true);
  });

  it.each([
    ['denied', { error: { message: 'Approval Denied', name: 'Error' } }, 'Approval Denied'],
    [
      'closed',
      { error: { message: 'Approval Denied: Popup Closed.', name: 'Error' } },
      'Approval Denied: Popup Closed.',
    ],
    ['answered without confirmation', { response: { confirmed: false } }, 'Approval Denied'],
  ])('refuses when the approval is %s', async (_what, answer, message) => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => answer;
    const tx = solanaTransfer(SOL0);
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx })).toBe(message);
    expect(
      await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: bs58.encode(Buffer.from('x')) }),
    ).toBe(message);
    expect(app.service.approvals.waiting).toBe(0);
  });

  it('signs the Solana transaction the approval returns, fee changes included', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const original = solanaTransfer(SOL0);
    const rewritten = solanaTransfer(SOL0, true);
    app.approver = () => ({ response: { confirmed: true, tx: rewritten } });
    const res = await app.ok<{ tx: string; signature: string }>(
      'SECURE_SVM_SIGN_TX',
      { publicKey: SOL0, tx: original },
      MOBILE,
      { type: 'ANY' },
    );
    expect(app.approvals.at(-1)).toMatchObject({
      request: { tx: original, publicKey: SOL0 },
      uiOptions: { type: 'ANY' },
    });
    expect(verifySolana(res.tx, SOL0)).toBe(true);
    const signed = VersionedTransaction.deserialize(bs58.decode(res.tx));
    expect(signed.message.compiledInstructions).toHaveLength(2);
    expect(bs58.encode(signed.signatures[0])).toBe(res.signature);
  });

  it('refuses a changed transaction when changes were forbidden', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => ({ response: { confirmed: true, tx: solanaTransfer(SOL0, true) } });
    const message = await app.fails('SECURE_SVM_SIGN_TX', {
      publicKey: SOL0,
      tx: solanaTransfer(SOL0),
      disableTxMutation: true,
    });
    expect(message).toContain('must not change');
  });

  it('signs every transaction of a list, in order', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const txs = [solanaTransfer(SOL0), solanaTransfer(SOL0)];
    app.approver = (e) => ({ response: { confirmed: true, txs: (e.request as { txs: string[] }).txs } });
    const res = await app.ok<{ txs: string[] }>('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs });
    expect(res.txs).toHaveLength(2);
    res.txs.forEach((t, i) => {
      expect(verifySolana(t, SOL0)).toBe(true);
      expect(VersionedTransaction.deserialize(bs58.decode(t)).message.recentBlockhash).toBe(
        VersionedTransaction.deserialize(bs58.decode(txs[i])).message.recentBlockhash,
      );
    });
  });

  it('refuses to ask about a transaction that does not need the wallet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const other = solanaTransfer(Keypair.generate().publicKey.toBase58());
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx: other })).toContain(
      "does not need this wallet's signature",
    );
    expect(app.approvals).toHaveLength(0);
  });

  it('signs a sign-in message built from the input and shown in the approval', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const input = { domain: 'dapp.example', statement: 'Sign in', nonce: 'abc12345' };
    await app.ok('SECURE_USER_APPROVE_ORIGIN', { origin: SITE, blockchain: 'solana' }, SITE);
    const res = await app.ok<{ signedMessage: string; signature: string; publicKey: string }>(
      'SECURE_SVM_SIGN_IN',
      { input },
      SITE,
      { publicKey: SOL0 },
    );
    const shown = app.approvals.at(-1)!;
    expect(shown.uiOptions).toMatchObject({ publicKey: SOL0, message: res.signedMessage });
    expect(new TextDecoder().decode(bs58.decode(res.signedMessage))).toBe(
      `dapp.example wants you to sign in with your Solana account:\n${SOL0}\n\nSign in\n\nNonce: abc12345`,
    );
    expect(
      ed25519.verify(bs58.decode(res.signature), bs58.decode(res.signedMessage), bs58.decode(SOL0)),
    ).toBe(true);
  });

  it('signs an Ethereum transaction with the fees the user approved', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const unsigned = Transaction.from({
      type: 2,
      chainId: 1,
      nonce: 3,
      to: ETH0,
      value: 10n,
      gasLimit: 21000n,
      maxFeePerGas: 100n,
      maxPriorityFeePerGas: 2n,
    });
    app.approver = () => ({
      response: {
        confirmed: true,
        gasLimit: '21000',
        maxFeePerGas: '150',
        maxPriorityFeePerGas: '3',
        nonce: 3,
      },
    });
    const res = await app.ok<{ signedTxHex: string }>('SECURE_EVM_SIGN_TX', {
      txHex: unsigned.unsignedSerialized,
      publicKey: ETH0,
    });
    const signed = Transaction.from(res.signedTxHex);
    expect(signed.from).toBe(ETH0);
    expect([signed.maxFeePerGas, signed.maxPriorityFeePerGas, signed.nonce, signed.value]).toEqual([
      150n,
      3n,
      3,
      10n,
    ]);
  });

  it('signs Ethereum messages and typed data that verify to the wallet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const msg = await app.ok<{ signatureHex: string }>('SECURE_EVM_SIGN_MESSAGE', {
      message58: bs58.encode(Buffer.from('hi')),
      publicKey: ETH0,
    });
    expect(verifyMessage('hi', msg.signatureHex)).toBe(ETH0);
    const domain = { name: 'Mail', version: '1', chainId: 1 };
    const types = { Mail: [{ name: 'contents', type: 'string' }] };
    const value = { contents: 'Hello' };
    const typedDataPayload = JSON.stringify(TypedDataEncoder.getPayload(domain, types, value));
    const typed = await app.ok<{ signatureHex: string }>('SECURE_EVM_SIGN_TYPED_DATA', {
      typedDataPayload,
      publicKey: ETH0,
    });
    expect(verifyTypedData(domain, types, value, typed.signatureHex)).toBe(ETH0);
    expect(app.approvals.map((a) => a.name)).toEqual([
      'SECURE_EVM_SIGN_MESSAGE',
      'SECURE_EVM_SIGN_TYPED_DATA',
    ]);
  });

  it('signs with an imported private key', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const wallet = Wallet.createRandom();
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        {
          type: 'privateKey',
          blockchain: 'ethereum',
          privateKey: wallet.privateKey,
          publicKey: wallet.address,
        },
      ],
    });
    const res = await app.ok<{ signatureHex: string }>('SECURE_EVM_SIGN_MESSAGE', {
      message58: bs58.encode(Buffer.from('x')),
      publicKey: wallet.address,
    });
    expect(verifyMessage('x', res.signatureHex)).toBe(wallet.address);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.ethereum?.publicKeys[wallet.address]).toEqual({
      name: 'Wallet 2',
      type: 'imported',
      isCold: false,
    });
  });

  it('asks the device for a hardware wallet and places its signature', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const device = Keypair.generate();
    const path = "m/44'/501'/0'/0'";
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        {
          type: 'hardware',
          blockchain: 'solana',
          publicKey: device.publicKey.toBase58(),
          derivationPath: path,
          device: 'ledger',
        },
      ],
    });
    app.approver = (e: SecureEvent) => {
      if (e.name !== 'LEDGER_SVM_SIGN_TX') return { response: { confirmed: true } };
      const msg = bs58.decode((e.request as { txMessage: string }).txMessage);
      return { response: { signature: bs58.encode(ed25519.sign(msg, device.secretKey.slice(0, 32))) } };
    };
    const res = await app.ok<{ tx: string }>('SECURE_SVM_SIGN_TX', {
      publicKey: device.publicKey.toBase58(),
      tx: solanaTransfer(device.publicKey.toBase58()),
    });
    expect(app.approvals.map((a) => a.name)).toEqual(['SECURE_SVM_SIGN_TX', 'LEDGER_SVM_SIGN_TX']);
    expect(app.approvals[1].request).toMatchObject({ derivationPath: path });
    expect(verifySolana(res.tx, device.publicKey.toBase58())).toBe(true);
  });
});

describe('approval answers', () => {
  it('takes the first answer of an approval and drops a second one and answers for unknown ids', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => null;
    const message = bs58.encode(Buffer.from('m'));
    const pending = app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    await new Promise((r) => setTimeout(r, 0));
    const { id } = app.approvals[0];
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id: 'never-asked', error: { message: 'x', name: 'E' } },
    });
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, response: { confirmed: true } },
    });
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, error: { message: 'Approval Denied', name: 'Error' } },
    });
    const answer = await pending;
    expect(answer.error).toBeUndefined();
    const { signature } = answer.response as { signature: string };
    expect(ed25519.verify(bs58.decode(signature), bs58.decode(message), bs58.decode(SOL0))).toBe(true);
    expect(app.service.approvals.waiting).toBe(0);
  });

  it('keeps other requests moving while one approval waits', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => null;
    const waiting = app.send('SECURE_SVM_SIGN_MESSAGE', {
      publicKey: SOL0,
      message: bs58.encode(Buffer.from('m')),
    });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-toggle-show-all-collectibles',
      params: [],
    });
    expect(app.service.approvals.waiting).toBe(1);
    const { id } = app.approvals[0];
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, error: { message: 'Approval Denied', name: 'Error' } },
    });
    expect((await waiting).error?.message).toBe('Approval Denied');
  });
});

describe('requests the page refuses', () => {
  it.each<[string, unknown]>([
    ['an unknown request name', { name: 'SECURE_USER_FLY', request: {}, origin: MOBILE, id: 'a' }],
    ['a payload that is not a record', { name: 'SECURE_USER_UPDATE', request: 'x', origin: MOBILE, id: 'b' }],
    ['a request without origin', { name: 'SECURE_USER_GET', request: {}, id: 'c' }],
    [
      'an origin of an unknown kind',
      { name: 'SECURE_USER_GET', request: {}, id: 'd', origin: { ...MOBILE, context: 'root' } },
    ],
    ['a request without id', { name: 'SECURE_USER_GET', request: {}, origin: MOBILE }],
  ])('answers %s with an error, once, echoing its fields', async (_what, event) => {
    const app = new AppStandIn();
    const answer = await app.service.handleSecure(event);
    const e = event as Record<string, unknown>;
    expect(answer).toMatchObject({ name: e.name, id: e.id, error: { message: expect.any(String) } });
    expect(answer.response).toBeUndefined();
  });

  it('answers each request through the channel exactly once', async () => {
    const app = new AppStandIn();
    app.service.receive({
      channel: 'channel-secure-ui-background-request',
      data: { name: 'SECURE_USER_GET', request: {}, origin: MOBILE, id: 'x1' },
    });
    app.service.receive({
      channel: 'channel-secure-ui-background-request',
      data: { name: 'NOPE', request: {}, origin: MOBILE, id: 'x2' },
    });
    await new Promise((r) => setTimeout(r, 20));
    const answers = app.posted
      .filter((m) => (m as Posted).channel === 'channel-secure-ui-background-response')
      .map((m) => (m as Posted).data);
    expect(answers.map((a) => a.id).sort()).toEqual(['x1', 'x2']);
    expect(answers.find((a) => a.id === 'x2')?.error?.message).toBe('Unknown request: NOPE');
  });

  it('keeps websites to their own requests and to approved origins', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const message = bs58.encode(Buffer.from('m'));
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      'Origin not approved: connect first',
    );
    expect(await app.fails('SECURE_USER_GET_MNEMONIC', {}, SITE)).toContain('not available to websites');
    expect(
      await app.fails(
        'SECURE_USER_UPDATE_PREFERENCES',
        { preferences: { approvedOrigins: [SITE.address] } },
        SITE,
      ),
    ).toContain('not available to websites');
    expect(app.approvals).toHaveLength(0);

    // The site connects: the approval shows its own origin, not one it names in the payload.
    const connected = await app.ok(
      'SECURE_SVM_CONNECT',
      { origin: { ...SITE, address: 'https://other.example' } },
      SITE,
    );
    expect(connected.publicKey).toBe(SOL0);
    expect(app.approvals[0]).toMatchObject({
      name: 'SECURE_USER_APPROVE_ORIGIN',
      request: { origin: SITE, blockchain: 'solana' },
    });
    expect((await app.ok<UserView>('SECURE_USER_GET')).preferences.approvedOrigins).toEqual([SITE.address]);
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE);
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, SITE)).toEqual([ETH0]);

    // Removing the site in the settings closes the door again.
    await app.service.handleRpc({
      id: '9',
      method: 'ui-rpc-method-approved-origins-delete',
      params: [SITE.address],
    });
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      'Origin not approved: connect first',
    );
  });
});

describe('wallets and preferences', () => {
  it('previews the next free wallet of the keyring phrase, and marks held paths', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const next = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'solana',
      mnemonic: ABANDON,
    });
    expect(next.wallets[0].walletDescriptors).toEqual([
      expect.objectContaining({ derivationPath: "m/44'/501'/1'/0'", imported: false, blockchain: 'solana' }),
    ]);
    const listed = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic',
      blockchain: 'solana',
      derivationPaths: ["m/44'/501'/0'/0'", "m/44'/501'/1'/0'"],
    });
    expect(listed.wallets[0].walletDescriptors.map((d) => [d.publicKey === SOL0, d.imported])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('switches, renames and removes wallets, and never the last one', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const next = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'solana',
    });
    const d = next.wallets[0].walletDescriptors[0];
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [{ type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, ...d }],
    });
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: d.publicKey });
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-keyname-update',
      params: [d.publicKey, '  Savings ', 'solana'],
    });
    let user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.activePublicKey).toBe(d.publicKey);
    expect(user.publicKeys.platforms.solana?.publicKeys[d.publicKey].name).toBe('Savings');

    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'solana', publicKey: d.publicKey });
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'ethereum', publicKey: ETH0 });
    user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.activePublicKey).toBe(SOL0);
    expect(user.publicKeys.platforms.ethereum).toBeUndefined();
    expect(
      await app.fails('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'solana', publicKey: SOL0 }),
    ).toBe("The user's last wallet cannot be removed");
  });

  it('changes the given preferences only and refuses unknown or malformed ones', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { developerMode: true } });
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-commitment-update',
      params: ['finalized', 'solana'],
    });
    await app.service.handleRpc({
      id: '2',
      method: 'ui-rpc-method-hidden-tokens-update',
      params: ['solana', 'add', 'Mint1'],
    });
    const prefs = (await app.ok<UserView>('SECURE_USER_GET')).preferences;
    expect(prefs).toMatchObject({
      developerMode: true,
      darkMode: true,
      hiddenTokenAddresses: { solana: ['Mint1'] },
    });
    expect(prefs.blockchains.solana).toMatchObject({
      commitment: 'finalized',
      connectionUrl: expect.any(String),
    });
    expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { fly: true } })).toBe(
      'Unknown preference: fly',
    );
    expect(
      await app.fails('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { developerMode: 'yes' } }),
    ).toBe('Invalid value for preference developerMode');
    const rpc = await app.service.handleRpc({
      id: '3',
      method: 'ui-rpc-method-commitment-update',
      params: ['fast', 'solana'],
    });
    expect(rpc).toEqual({ id: '3', error: 'Invalid commitment' });
  });
});

describe('channel RPC reveals', () => {
  it('reveals the phrase and keys for the right password only', async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect(
      await app.service.handleRpc({ id: 'a', method: 'ui-rpc-method-export-mnemonic', params: ['nope'] }),
    ).toEqual({
      id: 'a',
      error: 'Incorrect password',
    });
    expect(
      await app.service.handleRpc({ id: 'b', method: 'ui-rpc-method-export-mnemonic', params: [PASSWORD] }),
    ).toEqual({ id: 'b', result: ABANDON });
    const key = await app.service.handleRpc({
      id: 'c',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, ETH0],
    });
    expect(new Wallet(key.result as string).address).toBe(ETH0);
    expect((await app.service.handleRpc({ id: 'd', method: 'ui-rpc-method-fly', params: [] })).error).toBe(
      'Unknown method: ui-rpc-method-fly',
    );
  });

  it('answers on its channel with the request id', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.service.receive({
      channel: 'channel-popup-rpc',
      data: { id: 'r1', method: 'ui-rpc-method-toggle-show-all-collectibles', params: [] },
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(app.posted).toContainEqual({ channel: 'channel-popup-rpc', data: { id: 'r1' } });
    expect((await app.ok<UserView>('SECURE_USER_GET')).preferences.showAllCollectibles).toBe(true);
  });
});

describe('lock, auto-lock and reset', () => {
  it('locks itself after the idle time of the preferences and tells the app', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', {
      uuid,
      preferences: { autoLockSettings: { seconds: 30 } },
    });
    await app.ok('SECURE_USER_GET');
    expect(app.timers.map((t) => t.ms)).toEqual([30_000]);
    app.posted.length = 0;
    app.timers[0].fn();
    expect(app.notifications()).toEqual(['NOTIFICATION_KEYRING_STORE_LOCKED', 'NOTIFICATION_USER_UPDATED']);
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    expect(
      await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: bs58.encode(Buffer.from('m')) }),
    ).toBe('Keyring is locked');
  });

  it('resets everything after the approval and forgets the session password', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => ({ error: { message: 'Approval Denied', name: 'Error' } });
    expect(await app.fails('SECURE_USER_RESET_LUMORA')).toBe('Approval Denied');
    expect(app.store.entries.size).toBeGreaterThan(0);
    app.approver = () => ({ response: { confirmed: true } });
    await app.ok('SECURE_USER_RESET_LUMORA');
    expect(app.store.entries.size).toBe(0);
    expect(app.sessionStore().at(-1)).toEqual({ key: 'MNPSGR_OEP' });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });
});

describe('Ethereum connection', () => {
  it('forwards the JSON-RPC list to the connection URL of the preferences', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-connection-url-update',
      params: ['http://127.0.0.1:8545', 'ethereum'],
    });
    app.fetch.mockResolvedValue(
      new Response(JSON.stringify({ jsonrpc: '2.0', id: 1, result: '0x1' }), { status: 200 }),
    );
    const res = await app.ok<{ result: unknown[] }>('SECURE_EVM_PROVIDER_SEND', {
      payload: [{ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }],
    });
    expect(res.result).toEqual([{ jsonrpc: '2.0', id: 1, result: '0x1' }]);
    const [url, init] = app.fetch.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8545');
    expect(JSON.parse(init.body as string)).toEqual([
      { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
    ]);
    app.fetch.mockRejectedValue(new TypeError('network down'));
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload: [{ method: 'eth_chainId' }] })).toBe(
      'Ethereum connection failed',
    );
  });
});
