import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import { Transaction, TypedDataEncoder, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import { type SecureEvent } from '../protocol';
import { AppStandIn, MOBILE, SITE, SOL0, onboard } from './kit';
import { ETH0, solanaTransfer, verifySolana, type UserView } from './views';

describe('signing after approval', () => {
  it('signs a Solana message only after the approval answers, with the requester as origin', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const message = bs58.encode(new TextEncoder().encode('hello lumora'));
    // No sender is passed, so the request counts as the app's own; that is why the recorded origin
    // is MOBILE.
    const res = await app.ok<{ signature: string }>('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    const approval = app.approvals.at(-1)!;
    expect(approval).toMatchObject({
      name: 'SECURE_SVM_SIGN_MESSAGE',
      request: { publicKey: SOL0, message },
      origin: MOBILE,
    });
    // ed25519.verify takes the signature, the message and the public key, in that order. A Solana
    // address is the Base58 text of the 32-byte public key, so decoding it gives the key itself.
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
    // The same answer serves both requests below. An error's message reaches the caller word for
    // word, while an answer with confirmed: false has no words of its own and becomes 'Approval
    // Denied'.
    app.approver = () => answer;
    const tx = solanaTransfer(SOL0);
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx })).toBe(message);
    expect(
      await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: bs58.encode(Buffer.from('x')) }),
    ).toBe(message);
    // A refused request has to leave the waiting list too; one left behind after either refusal
    // would show up in this count.
    expect(app.service.approvals.waiting).toBe(0);
  });

  it('signs the Solana transaction the approval returns, fee changes included', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const original = solanaTransfer(SOL0);
    // The second argument asks for the variant with two instructions, on which the count of
    // compiled instructions below relies.
    const rewritten = solanaTransfer(SOL0, true);
    app.approver = () => ({ response: { confirmed: true, tx: rewritten } });
    const res = await app.ok<{ tx: string; signature: string }>(
      'SECURE_SVM_SIGN_TX',
      { publicKey: SOL0, tx: original },
      MOBILE,
      { type: 'ANY' },
    );
    // The approval must have been asked with the site's original transaction; the rewritten one
    // only comes in with the answer.
    expect(app.approvals.at(-1)).toMatchObject({
      request: { tx: original, publicKey: SOL0 },
      uiOptions: { type: 'ANY' },
    });
    expect(verifySolana(res.tx, SOL0)).toBe(true);
    const signed = VersionedTransaction.deserialize(bs58.decode(res.tx));
    // Two instructions prove that the rewritten transaction was signed and not the requested one.
    // The signature returned on its own must equal the one in slot 0, which in Solana belongs to
    // the fee payer.
    expect(signed.message.compiledInstructions).toHaveLength(2);
    expect(bs58.encode(signed.signatures[0])).toBe(res.signature);
  });

  it('refuses a changed transaction when changes were forbidden', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The user does confirm here. The refusal comes from the answer, whose transaction differs
    // from the requested one although disableTxMutation is set.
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
    // Hands the list back as it came in the request, so what gets signed is what was asked for.
    app.approver = (e) => ({ response: { confirmed: true, txs: (e.request as { txs: string[] }).txs } });
    const res = await app.ok<{ txs: string[] }>('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs });
    expect(res.txs).toHaveLength(2);
    res.txs.forEach((t, i) => {
      expect(verifySolana(t, SOL0)).toBe(true);
      // Signing adds signatures and must leave the message alone, so each result is compared with
      // the blockhash of the transaction at the same index.
      expect(VersionedTransaction.deserialize(bs58.decode(t)).message.recentBlockhash).toBe(
        VersionedTransaction.deserialize(bs58.decode(txs[i])).message.recentBlockhash,
      );
    });
  });

  it('refuses to ask about a transaction that does not need the wallet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // A fresh key pays for this transfer, so the wallet's key is not among the signers.
    const other = solanaTransfer(Keypair.generate().publicKey.toBase58());
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx: other })).toContain(
      "does not need this wallet's signature",
    );
    // The list is not emptied beforehand, so this also relies on onboarding asking for no approval
    // of its own. A request that cannot be signed must be refused without bothering the user.
    expect(app.approvals).toHaveLength(0);
  });

  it('signs a sign-in message built from the input and shown in the approval', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const input = { domain: 'dapp.example', statement: 'Sign in', nonce: 'abc12345' };
    // The site needs the user's consent for Solana before it may ask for a signature; this request
    // stands in for connecting.
    await app.ok('SECURE_USER_APPROVE_ORIGIN', { origin: SITE, blockchain: 'solana' }, SITE);
    // The key is given with the options in the last argument and not in the request. The sheet and
    // the signature must both still use SOL0.
    const res = await app.ok<{ signedMessage: string; signature: string; publicKey: string }>(
      'SECURE_SVM_SIGN_IN',
      { input },
      SITE,
      { publicKey: SOL0 },
    );
    const shown = app.approvals.at(-1)!;
    expect(shown.uiOptions).toMatchObject({ publicKey: SOL0, message: res.signedMessage });
    // The full text is compared, so an extra or missing blank line fails. The statement stands
    // between blank lines, and of the listed fields only the nonce was given, so only it has a
    // line.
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
    // The answer raises the max fee from 100 to 150 and the priority fee from 2 to 3, and repeats
    // the gas limit and nonce. The value is not part of the answer and must stay 10.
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
    // ethers works out 'from' by recovering the signer from the signature, so a wrong key or a
    // change after signing would give another address.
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
    // verifyMessage hashes the text with Ethereum's personal-message prefix, so a signature over
    // the bare bytes would recover another address.
    expect(verifyMessage('hi', msg.signatureHex)).toBe(ETH0);
    const domain = { name: 'Mail', version: '1', chainId: 1 };
    const types = { Mail: [{ name: 'contents', type: 'string' }] };
    const value = { contents: 'Hello' };
    // getPayload adds the primary type and an EIP712Domain entry to the types, as wallets receive
    // them. verifyTypedData below is given the types without that entry, and both have to lead to
    // the same hash.
    const typedDataPayload = JSON.stringify(TypedDataEncoder.getPayload(domain, types, value));
    const typed = await app.ok<{ signatureHex: string }>('SECURE_EVM_SIGN_TYPED_DATA', {
      typedDataPayload,
      publicKey: ETH0,
    });
    expect(verifyTypedData(domain, types, value, typed.signatureHex)).toBe(ETH0);
    // One approval for each request, in the order they were sent.
    expect(app.approvals.map((a) => a.name)).toEqual([
      'SECURE_EVM_SIGN_MESSAGE',
      'SECURE_EVM_SIGN_TYPED_DATA',
    ]);
  });

  it('signs with an imported private key', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const wallet = Wallet.createRandom();
    // The import adds a wallet to a user who is already onboarded, and the request has to find the
    // right key by its address.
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
    // toEqual fails on any extra field with a value, so a private key that slipped into the user's
    // view would be noticed here.
    expect(user.publicKeys.platforms.ethereum?.publicKeys[wallet.address]).toEqual({
      name: 'Wallet 2',
      type: 'imported',
      isCold: false,
    });
  });

  it('asks the device for a hardware wallet and places its signature', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The secret key stays in this test; the app is told only the public key and the derivation
    // path, so it cannot make the signature itself.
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
    // Plays two parts: any request other than the device's is simply confirmed, and the device
    // request is answered with a real signature.
    app.approver = (e: SecureEvent) => {
      if (e.name !== 'LEDGER_SVM_SIGN_TX') return { response: { confirmed: true } };
      const msg = bs58.decode((e.request as { txMessage: string }).txMessage);
      // A Solana secret key is 64 bytes, the 32-byte seed followed by the public key, and
      // ed25519.sign wants the seed alone.
      return { response: { signature: bs58.encode(ed25519.sign(msg, device.secretKey.slice(0, 32))) } };
    };
    const res = await app.ok<{ tx: string }>('SECURE_SVM_SIGN_TX', {
      publicKey: device.publicKey.toBase58(),
      tx: solanaTransfer(device.publicKey.toBase58()),
    });
    // The user is asked first and the device second, so a refusal on the sheet would come before
    // the device is involved.
    expect(app.approvals.map((a) => a.name)).toEqual(['SECURE_SVM_SIGN_TX', 'LEDGER_SVM_SIGN_TX']);
    expect(app.approvals[1].request).toMatchObject({ derivationPath: path });
    expect(verifySolana(res.tx, device.publicKey.toBase58())).toBe(true);
  });
});
