// Guards a real fault would slip past: the user is asked only about a wallet the keyring holds
// and only while it is open; the approval sheet's own context is the app's; a key given as a
// byte list must hold bytes; a connection URL must be a text.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { importPrivateKey } from '../derivation';
import { Blockchain } from '../protocol';
import { AppStandIn, MOBILE, SITE, SOL0, onboard } from './kit';
import { ETH0, ethTransferHex } from './views';

/**
 * A freshly generated key, so it cannot realistically match a wallet derived from the fixed
 * phrase.
 */
const OTHER_SOL = Keypair.generate().publicKey.toBase58();
const OTHER_ETH = '0x000000000000000000000000000000000000dEaD';
/**
 * The signing requests carry message bytes as base58 text; the Solana and Ethereum message
 * requests share this one.
 */
const message = bs58.encode(new TextEncoder().encode('sign me'));
const txHex = ethTransferHex();
/**
 * A small but complete typed-data document: the primary type M is declared in types, and the
 * message fills its one field.
 */
const typedDataPayload = JSON.stringify({
  domain: { name: 'D' },
  types: { M: [{ name: 'a', type: 'string' }] },
  primaryType: 'M',
  message: { a: 'x' },
});

/** Every signing request, for the wallet `sol` / `eth`. */
const signing = (sol: string, eth: string): Array<[string, Record<string, unknown>]> => [
  ['SECURE_SVM_SIGN_MESSAGE', { publicKey: sol, message }],
  ['SECURE_SVM_SIGN_IN', { publicKey: sol, input: {} }],
  ['SECURE_EVM_SIGN_TX', { publicKey: eth, txHex }],
  ['SECURE_EVM_SIGN_MESSAGE', { publicKey: eth, message58: message }],
  ['SECURE_EVM_SIGN_TYPED_DATA', { publicKey: eth, typedDataPayload }],
];

describe('before the user is asked', () => {
  // The rows are built when the tests are collected, before any app exists, which is why they take
  // fixed addresses instead of the result of onboard.
  it.each(signing(OTHER_SOL, OTHER_ETH))(
    '%s for a wallet the keyring lacks is refused',
    async (name, request) => {
      const app = new AppStandIn();
      await onboard(app);
      expect(await app.fails(name, request)).toBe('Wallet not found');
      // The error text alone would not show when the refusal came; the empty list proves that no
      // approval was posted before it.
      expect(app.approvals).toHaveLength(0);
    },
  );

  // These wallets are ones the keyring holds, so the lock is the only ground for refusal and
  // "Wallet not found" cannot hide it.
  it.each(signing(SOL0, ETH0))('%s of a locked page is refused without asking', async (name, request) => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    // Drops whatever the setup steps asked for, so the count below covers the signing request
    // alone.
    app.approvals.length = 0;
    expect(await app.fails(name, request)).toBe('Keyring is locked');
    expect(app.approvals).toHaveLength(0);
  });
});

describe('a payload that is no record', () => {
  it('is read as an empty one when it is left out or null', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Calls the service directly because send turns a missing request into an empty record, which
    // would hide the case under test.
    const left = await app.service.handleSecure({
      name: 'SECURE_SVM_CONNECT',
      origin: MOBILE,
      id: 'no-payload',
    });
    expect(left.response).toMatchObject({ publicKey: SOL0 });
    // Null does not trigger a default parameter, so it passes through ok and send unchanged.
    expect(await app.ok('SECURE_SVM_CONNECT', null)).toMatchObject({ publicKey: SOL0 });
    // A request that reads its payload finds nothing in it, rather than failing on it.
    expect(await app.fails('SECURE_USER_REMOVE_ORIGIN', null)).toBe('Origin missing');
  });

  // A list is an object to typeof, so it needs its own row beside the text and the number.
  it.each<[string, unknown]>([
    ['text', 'x'],
    ['a list', [SOL0]],
    ['a number', 5],
  ])('is refused when it is %s, in words that say so', async (_what, request) => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', request)).toBe('The request payload must be a record');
    expect(app.approvals).toHaveLength(0);
  });
});

describe("the approval sheet's own requests", () => {
  // Same name and address as MOBILE; only the context differs, so the results below depend on that
  // field.
  const SHEET = { ...MOBILE, context: 'secureUI' } as const;

  it("are the app's: no site approval is needed and the options reach the sheet", async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect(
      (await app.ok<{ keyringStoreState: string }>('SECURE_USER_GET', {}, SHEET)).keyringStoreState,
    ).toBe('unlocked');
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SHEET, { title: 'Sign' });
    // The options are read from the posted approval event, which shows they travelled through the
    // service and did not stop at its entrance.
    expect(app.approvals.at(-1)!.uiOptions).toEqual({ title: 'Sign' });
  });

  it('keep the keyring from locking itself while the user works in the sheet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Onboarding may already have set a timer. Emptying the list means the 600,000 ms (10 minute)
    // entry found below was set by the sheet's request.
    app.timers.length = 0;
    await app.ok('SECURE_USER_GET', {}, SHEET);
    expect(app.timers.map((t) => t.ms)).toContain(600_000);
  });

  it('are told apart from an unknown context, which is refused', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The cast gets a value past the type that the compiler would refuse, since at run time the
    // context is just text from a message.
    expect(await app.fails('SECURE_USER_GET', {}, { ...MOBILE, context: 'popup' as never })).toBe(
      'Request without a valid origin',
    );
  });
});

describe('a Solana key given as a byte list', () => {
  // A Solana secret key is 64 bytes, the seed followed by the public key; the first 32 are the
  // seed.
  const seed = Array.from(Keypair.generate().secretKey.slice(0, 32));
  // Each list keeps 32 entries, so its length gives no reason to refuse it. Put into a Uint8Array
  // unchecked, the first entries would become 44 (300 - 256), 255, 1 and 7: valid bytes, but of a
  // different key or from a wrong type.
  it.each<[string, unknown[]]>([
    ['a value past 255', [300, ...seed.slice(1)]],
    ['a value below 0', [-1, ...seed.slice(1)]],
    ['a fraction', [1.5, ...seed.slice(1)]],
    ['a number as text', ['7', ...seed.slice(1)]],
  ])('is refused when it holds %s, never read as another key', (_what, list) => {
    expect(() => importPrivateKey(Blockchain.SOLANA, JSON.stringify(list))).toThrow(
      'Invalid Solana private key',
    );
  });

  it('is read when it holds 32 bytes', () => {
    // Derives the expected address independently from the same seed, so the import is checked for
    // the right key and not merely for not throwing.
    const key = Keypair.fromSeed(Uint8Array.from(seed));
    expect(importPrivateKey(Blockchain.SOLANA, JSON.stringify(seed)).publicKey).toBe(
      key.publicKey.toBase58(),
    );
  });
});

describe('a connection URL', () => {
  // Each row could pass a looser check: a list with one text converts to that text, a URL parser
  // encodes the blank as %20, and the ftp address parses as a URL.
  it.each<[string, unknown]>([
    ['a list holding a URL', ['https://rpc.example']],
    ['a URL with a blank', 'https://rpc.example/a b'],
    ['another scheme', 'ftp://rpc.example'],
  ])('is refused as %s', async (_what, url) => {
    const app = new AppStandIn();
    await onboard(app);
    const answer = await app.service.handleRpc({
      id: 'u',
      method: 'ui-rpc-method-connection-url-update',
      params: [url, 'solana'],
    });
    // An RPC answer carries its error as plain text, unlike the secure answers, whose error is an
    // object with a message.
    expect(answer.error).toBe('Invalid URL');
  });
});
