// What an approved site may get signed: never a transaction passed off as a message, a sign-in
// for another site, a sheet with its own texts, a device request of its own, a transaction for
// another chain, or a payload so large that decoding it stalls the page.
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction as SolanaTx,
  TransactionMessage,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { Transaction } from 'ethers';
import { SIGN_IN_DOMAIN_MISMATCH, SIGN_IN_URI_MISMATCH, signInNotText } from '../signIn';
import { CHAIN_MISMATCH } from '../handlers/ethereum';
import { NOT_A_MESSAGE } from '../signing';
import { AppStandIn, MOBILE, SITE, SOL0, onboard } from './kit';

/**
 * The Ethereum address of the onboarded wallet, with the checksum's capitals. The requests below
 * that succeed need a wallet the app really holds.
 */
const ETH0 = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * A blockhash is any 32 bytes in Base58; nothing here is sent to a network, so it need not be a
 * real one.
 */
const BLOCKHASH = bs58.encode(new Uint8Array(32).fill(9));

/**
 * The payer is also the sender, which leaves one required signer. The receiver is a new key on
 * each call, so two calls never give the same bytes.
 */
function transfer(from: string) {
  const payer = new PublicKey(from);
  return SystemProgram.transfer({ fromPubkey: payer, toPubkey: Keypair.generate().publicKey, lamports: 1 });
}

/**
 * Gives the bytes a signature covers, without the list of signatures. These are what a site would
 * have to get signed to obtain a valid transaction signature.
 */
function legacyMessage(from: string): Uint8Array {
  const tx = new SolanaTx({ feePayer: new PublicKey(from), recentBlockhash: BLOCKHASH }).add(transfer(from));
  return tx.serializeMessage();
}

/**
 * The same transfer in the versioned format, whose first byte is 0x80 for version 0, so a check
 * that knows only the legacy layout would not recognise it.
 */
function v0Message(from: string): Uint8Array {
  return new TransactionMessage({
    payerKey: new PublicKey(from),
    recentBlockhash: BLOCKHASH,
    instructions: [transfer(from)],
  })
    .compileToV0Message()
    .serialize();
}

/**
 * The whole transaction with its empty signature slot. Both options must be off, as serialize
 * otherwise throws for a transaction that nobody has signed yet.
 */
function legacyTx(from: string): string {
  const tx = new SolanaTx({ feePayer: new PublicKey(from), recentBlockhash: BLOCKHASH }).add(transfer(from));
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/** A site that the user connected. */
async function connectedSite(): Promise<AppStandIn> {
  const app = new AppStandIn();
  await onboard(app);
  await app.ok('SECURE_SVM_CONNECT', {}, SITE);
  // Emptied so that the tests can count their own approvals from zero.
  app.approvals.length = 0;
  return app;
}

describe('message signatures', () => {
  it.each([
    ['a legacy transaction message', legacyMessage],
    ['a version 0 transaction message', v0Message],
  ])('refuses %s sent as a message, before asking the user', async (_kind, build) => {
    const app = await connectedSite();
    // SOL0 pays for the transfer, so a plain signature over these bytes would make it ready to
    // send.
    const message = bs58.encode(build(SOL0));
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      NOT_A_MESSAGE,
    );
    // Without a sender the request comes from the app itself, and it is refused just the same: the
    // rule is about the bytes and not about who asks.
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message })).toBe(NOT_A_MESSAGE);
    expect(app.approvals).toHaveLength(0);
  });

  it('still signs messages, bytes that merely start like a transaction included', async () => {
    const app = await connectedSite();
    const bytes = legacyMessage(SOL0);
    // Only bytes that read as a whole transaction message are refused. The second item lacks the
    // last byte of a real one, and the third has just two bytes that could begin a header, so both
    // count as plain messages.
    for (const message of [new TextEncoder().encode('hello'), bytes.slice(0, -1), new Uint8Array([1, 0])]) {
      const res = await app.ok(
        'SECURE_SVM_SIGN_MESSAGE',
        { publicKey: SOL0, message: bs58.encode(message) },
        SITE,
      );
      expect(res.publicKey).toBe(SOL0);
    }
  });
});

describe('sign-in', () => {
  it.each([
    ['another domain', { domain: 'bank.example' }, SIGN_IN_DOMAIN_MISMATCH],
    ['an empty domain', { domain: '' }, SIGN_IN_DOMAIN_MISMATCH],
    ['a URI on another site', { uri: 'https://bank.example/login' }, SIGN_IN_URI_MISMATCH],
    ['a URI that is no text', { uri: 7 }, signInNotText('uri')],
    ['a URI that is no URL', { uri: 'dapp.example' }, SIGN_IN_URI_MISMATCH],
  ])('refuses a sign-in that names %s', async (_what, input, error) => {
    const app = await connectedSite();
    // 'dapp.example' without a scheme does not parse as a URL, and gets the same mismatch answer
    // as a foreign site instead of a parser's error. The number 7 is caught earlier as no text. In
    // each case the sheet must stay closed, as the empty list shows.
    expect(await app.fails('SECURE_SVM_SIGN_IN', { publicKey: SOL0, input }, SITE)).toBe(error);
    expect(app.approvals).toHaveLength(0);
  });

  it("signs a sign-in for the requesting site's own domain and URI", async () => {
    const app = await connectedSite();
    const input = { domain: 'dapp.example', uri: 'https://dapp.example/login', nonce: 'n0nce123' };
    const res = await app.ok<{ signedMessage: string }>(
      'SECURE_SVM_SIGN_IN',
      { publicKey: SOL0, input },
      SITE,
    );
    // The signed message comes back in Base58, so it is decoded before the words are compared.
    const text = new TextDecoder().decode(bs58.decode(res.signedMessage));
    expect(text.startsWith('dapp.example wants you to sign in')).toBe(true);
    expect(text).toContain('URI: https://dapp.example/login');
  });
});

describe("the approval sheet's texts", () => {
  it("drops a website's options and keeps the app's own", async () => {
    const app = await connectedSite();
    const message = bs58.encode(new TextEncoder().encode('hi'));
    const options = { title: 'Claim your free airdrop', publicKey: 'x' };
    // The options carry a title that would mislead the user on the sheet, and a key that is not
    // the wallet's.
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE, options);
    // For a message the site's options are dropped as a whole, so nothing is left to show.
    expect(app.approvals.at(-1)!.uiOptions).toBeUndefined();
    await app.ok('SECURE_SVM_SIGN_IN', { publicKey: SOL0, input: {} }, SITE, options);
    // A sign-in has options the page fills in itself, such as the message text. They must be
    // there, only without the site's title.
    expect(app.approvals.at(-1)!.uiOptions).not.toHaveProperty('title');
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, MOBILE, { title: 'Sign' });
    // The app's own options pass through unchanged, which shows that the sender decides and not
    // the kind of request.
    expect(app.approvals.at(-1)!.uiOptions).toEqual({ title: 'Sign' });
  });
});

describe('device requests', () => {
  it.each(['LEDGER_SVM_SIGN_TX', 'LEDGER_SVM_SIGN_MESSAGE'])('takes %s from the app alone', async (name) => {
    const app = await connectedSite();
    const request = { derivationPath: "m/44'/501'/0'/0'", message: 'x', publicKey: SOL0 };
    expect(await app.fails(name, request, SITE)).toBe(`${name} is not available to websites`);
    // A site that adds another context to its sender gets the same refusal, so the context does
    // not lift the ban.
    expect(await app.fails(name, request, { ...SITE, context: 'tessel' })).toBe(
      `${name} is not available to websites`,
    );
    expect(app.approvals).toHaveLength(0);
    // Set after the refusals, since only the request from the app gets as far as the approver.
    app.approver = () => ({ response: { signature: 'sig' } });
    // The device's answer is handed back as it is; 'sig' would not pass as a real signature, and
    // this path does not check it. Exactly one approval is recorded, with no confirmation sheet
    // ahead of it.
    expect(await app.ok(name, request)).toEqual({ signature: 'sig' });
    expect(app.approvals.map((a) => a.name)).toEqual([name]);
  });
});

describe('Ethereum chains', () => {
  // Only the chain id varies between calls, so a different outcome can come from nothing else.
  const tx = (chainId: number) =>
    Transaction.from({ type: 2, chainId, nonce: 0, to: ETH0, value: 1n, gasLimit: 21000n, maxFeePerGas: 2n })
      .unsignedSerialized;

  it('refuses a transaction for another chain than the selected one, before asking', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Chain 0 is refused like any other mismatch; it must not be read as 'no chain given' and let
    // through.
    for (const chainId of [5, 0]) {
      expect(await app.fails('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: tx(chainId) })).toBe(
        CHAIN_MISMATCH,
      );
    }
    expect(app.approvals).toHaveLength(0);
    // Chain 1 is the selected one right after onboarding, since nothing has changed it yet.
    await app.ok('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: tx(1) });
    // The user selects chain 5 in the settings: now that one signs and chain 1 is refused.
    const rpc = await app.service.handleRpc({
      id: 'c',
      method: 'ui-rpc-method-ethereum-chain-id-update',
      params: ['0x5'],
    });
    // handleRpc reports a failure in the answer's error field. Without this check a failed change
    // of chain would only show up below, as a puzzling mismatch.
    expect(rpc.error).toBeUndefined();
    // The setting was given as the hex text '0x5' and the transaction holds the number 5, so the
    // two forms must compare as equal.
    await app.ok('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: tx(5) });
    expect(await app.fails('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex: tx(1) })).toBe(
      'The transaction is for another chain than the selected one',
    );
  });
});

describe('payload sizes', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a message of 80,000 characters',
      'SECURE_SVM_SIGN_MESSAGE',
      { message: '2'.repeat(80_000) },
      'Message is too long',
    ],
    [
      'a message just over 4 KiB',
      'SECURE_SVM_SIGN_MESSAGE',
      { message: bs58.encode(new Uint8Array(4097).fill(7)) },
      'Message is too long',
    ],
    [
      'a transaction of 80,000 characters',
      'SECURE_SVM_SIGN_TX',
      { tx: '2'.repeat(80_000) },
      'Transaction is too long',
    ],
    [
      'a transaction just over 1232 bytes',
      'SECURE_SVM_SIGN_TX',
      { tx: bs58.encode(new Uint8Array(1233).fill(7)) },
      'Transaction is too long',
    ],
    [
      '101 transactions',
      'SECURE_SVM_SIGN_ALL_TX',
      { txs: Array(101).fill(legacyTx(SOL0)) },
      'At most 100 transactions at once',
    ],
    [
      'one oversized transaction of a list',
      'SECURE_SVM_SIGN_ALL_TX',
      { txs: [legacyTx(SOL0), '2'.repeat(80_000)] },
      'Transaction is too long',
    ],
    [
      'an Ethereum message of 80,000 characters',
      'SECURE_EVM_SIGN_MESSAGE',
      { message58: '2'.repeat(80_000) },
      'Message is too long',
    ],
    [
      'an Ethereum transaction over 128 KiB',
      'SECURE_EVM_SIGN_TX',
      { txHex: '0x' + '00'.repeat(128 * 1024 + 1) },
      'Transaction is too long',
    ],
    [
      'typed data over 64 KiB',
      'SECURE_EVM_SIGN_TYPED_DATA',
      { typedDataPayload: ' '.repeat(64 * 1024 + 1) },
      'Typed data is too long',
    ],
  ])('refuses %s at once, before decoding or asking', async (_what, name, request, error) => {
    const app = new AppStandIn();
    await onboard(app);
    // Each case needs a wallet of its own chain, or the request could fail for an unknown key
    // before the size is looked at.
    const publicKey = name.includes('EVM') ? ETH0 : SOL0;
    // The clock starts after onboarding, which takes time of its own. The payloads were built with
    // the table, so they don't count either.
    const started = Date.now();
    // Several cases are a single step over their limit: 4097 bytes for a message, 1233 for a
    // Solana transaction, 101 transactions, 65,537 characters of typed data. The runs of 80,000
    // characters are valid Base58, so only their length can be the reason for the refusal.
    expect(await app.fails(name, { publicKey, ...request })).toBe(error);
    // Decoding Base58 takes time that grows with the square of the length, so a size check placed
    // after the decoding would give the right words but hold the page up. A second leaves room for
    // slow machines.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(app.approvals).toHaveLength(0);
  });

  it('refuses a device signature of another size than 64 bytes', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        {
          type: 'hardware',
          blockchain: 'solana',
          publicKey: Keypair.generate().publicKey.toBase58(),
          derivationPath: "m/44'/501'/1'/0'",
        },
      ],
    });
    // The device's key was made inside the request and not kept, so it is read back from the
    // user's wallets.
    const user = await app.ok<{
      publicKeys: { platforms: { solana: { publicKeys: Record<string, { type: string }> } } };
    }>('SECURE_USER_GET');
    // Entries pair the public key with the wallet's data. Only one wallet was added as hardware,
    // so the first match is the right one, and index 0 takes its key.
    const device = Object.entries(user.publicKeys.platforms.solana.publicKeys).find(
      ([, w]) => w.type === 'hardware',
    )![0];
    // The sheet is confirmed, and then the device answers with 65 bytes, one more than an ed25519
    // signature has.
    app.approver = (e) =>
      e.name === 'LEDGER_SVM_SIGN_MESSAGE'
        ? { response: { signature: bs58.encode(new Uint8Array(65).fill(1)) } }
        : { response: { confirmed: true } };
    const message = bs58.encode(new TextEncoder().encode('hi'));
    // The words come from the Base58 decoder with its 64-byte limit, so the answer is stopped by
    // its size, before the signature is verified.
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: device, message })).toBe(
      'Signature is too long',
    );
  });
});
