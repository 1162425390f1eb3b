// What a preview of wallets gives before any is created: keys of a phrase, of a private key or
// of a device, marked as held or not, and the previews it refuses.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { AppStandIn, PASSWORD, SOL0, onboard } from './kit';
import { ETH0, type PreviewView } from './views';

const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const SOL_PATH = "m/44'/501'/0'/0'";

describe('previews', () => {
  // The same request is sent before and after the wallet is created. Nothing else changes in
  // between, so the flag going from false to true can only come from the keyring now holding that
  // key.
  it("marks a private key's wallet as held or not", async () => {
    const app = new AppStandIn();
    await onboard(app);
    const key = Keypair.generate();
    const preview = () =>
      app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
        type: 'privateKey',
        blockchain: 'solana',
        privateKey: bs58.encode(key.secretKey),
      });
    expect((await preview()).wallets[0].walletDescriptors).toEqual([
      { blockchain: 'solana', publicKey: key.publicKey.toBase58(), type: 'privateKey', imported: false },
    ]);
    // No password is sent, since the keyring is already unlocked after `onboard`.
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
      ],
    });
    expect((await preview()).wallets[0].walletDescriptors[0].imported).toBe(true);
  });

  it("lists a phrase's paths from the keyring's own phrase when none is given", async () => {
    const app = new AppStandIn();
    await onboard(app);
    // An undefined and a null phrase must both count as none given. The keyring's own phrase then
    // yields `ETH0` at this path, a wallet it already holds, hence `imported: true`.
    for (const mnemonic of [undefined, null]) {
      const res = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
        type: 'mnemonic',
        blockchain: 'ethereum',
        mnemonic,
        derivationPaths: ["m/44'/60'/0'/0/0"],
      });
      expect(res.wallets[0].walletDescriptors).toEqual([
        expect.objectContaining({ publicKey: ETH0, imported: true, type: 'mnemonic' }),
      ]);
    }
  });

  it('lists 160 paths at once', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The paths run from m/44'/501'/0'/0' to m/44'/501'/159'/0', which is exactly the limit; one
    // more is refused in the table below.
    const derivationPaths = Array.from({ length: 160 }, (_, i) => `m/44'/501'/${i}'/0'`);
    const res = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic',
      blockchain: 'solana',
      mnemonic: LEGAL,
      derivationPaths,
    });
    // Compares the whole list, so a dropped path or a changed order fails too.
    expect(res.wallets[0].walletDescriptors.map((d) => d.derivationPath)).toEqual(derivationPaths);
  });

  // In the row with a path that is no text the first path is good, so one bad entry refuses the
  // whole list. The 161 paths are all the same one: the limit counts entries, not distinct paths.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown type', { type: 'paper', blockchain: 'solana' }, 'Unknown preview type: paper'],
    [
      'no paths',
      { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPaths: [] },
      'Derivation paths missing',
    ],
    [
      'a path that is no text',
      { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPaths: [SOL_PATH, 7] },
      'Derivation path missing',
    ],
    [
      '161 paths',
      { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPaths: Array(161).fill(SOL_PATH) },
      'At most 160 derivation paths at once',
    ],
    [
      "the keyring's phrase when it has none",
      { type: 'mnemonic-next', blockchain: 'solana' },
      'This keyring has no recovery phrase',
    ],
  ])('refuses %s', async (_what, request, message) => {
    // The keyring is made from a private key alone and so has no phrase. The last row depends on
    // that, and the other rows fail before it matters.
    const app = new AppStandIn();
    const key = Keypair.generate();
    await app.ok('SECURE_USER_INIT_WALLET', {
      password: PASSWORD,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
      ],
    });
    expect(await app.fails('SECURE_USER_PREVIEW_WALLETS', request)).toBe(message);
    // Some rows send a phrase of their own; the keyring must still have none afterwards, so a
    // preview does not adopt what it was given.
    expect(await app.fails('SECURE_USER_GET_MNEMONIC')).toBe('This keyring has no recovery phrase');
  });

  it("reads the device's keys, marking those held and naming the device", async () => {
    const app = new AppStandIn();
    await onboard(app);
    const fresh = Keypair.generate().publicKey.toBase58();
    // The device is reached through the approval, so the approver plays its part and returns the
    // keys. The second key has a path that is no text and names its device; the first names none.
    app.approver = () => ({
      response: {
        walletDescriptors: [
          { publicKey: SOL0, derivationPath: SOL_PATH },
          { publicKey: fresh, derivationPath: 7, device: 'keystone' },
        ],
      },
    });
    const res = await app.ok<{ wallets: Array<{ walletDescriptors: unknown[] }> }>(
      'SECURE_USER_PREVIEW_WALLETS',
      {
        type: 'hardware',
        blockchain: 'solana',
        derivationPaths: [SOL_PATH],
      },
    );
    // A held key is still listed as hardware here, though the keyring derived it. With no device
    // named it becomes 'ledger', and the numeric path 7 is dropped, not refused. `toEqual` treats
    // an undefined path and an absent one alike.
    expect(res.wallets[0].walletDescriptors).toEqual([
      {
        blockchain: 'solana',
        publicKey: SOL0,
        derivationPath: SOL_PATH,
        type: 'hardware',
        device: 'ledger',
        imported: true,
      },
      {
        blockchain: 'solana',
        publicKey: fresh,
        derivationPath: undefined,
        type: 'hardware',
        device: 'keystone',
        imported: false,
      },
    ]);
    // Unlike a bad path, a descriptor without a public key, or one that is no record, refuses the
    // whole preview.
    for (const [descriptor, message] of [
      [{ derivationPath: SOL_PATH }, 'Public key missing'],
      [SOL0, 'Descriptor must be a record'],
    ]) {
      app.approver = () => ({ response: { walletDescriptors: [descriptor] } });
      expect(
        await app.fails('SECURE_USER_PREVIEW_WALLETS', {
          type: 'hardware',
          blockchain: 'solana',
          derivationPaths: [SOL_PATH],
        }),
      ).toBe(message);
    }
    // The response is a record, but its list of descriptors is text, which must not be read
    // character by character as descriptors.
    app.approver = () => ({ response: { walletDescriptors: 'none' } });
    expect(
      await app.fails('SECURE_USER_PREVIEW_WALLETS', {
        type: 'hardware',
        blockchain: 'solana',
        derivationPaths: [SOL_PATH],
      }),
    ).toBe('The device gave no keys');
  });
});
