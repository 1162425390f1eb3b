/*
 * Checks the rules that tie wallet keys to the phrase or key source of a setup record. Records are
 * built by hand or through mergeOnboardingData, then turned into wallet inits, changed, or sent
 * through JSON and back, and the results are compared by value. The functions under test are pure,
 * so no storage or device takes part and no case depends on another having run.
 */
import { Blockchain } from '../../common';
import {
  blockchainWalletInits,
  defaultOnboardingData,
  mergeOnboardingData,
  nonSecretFields,
  restoreOnboardingData,
  type OnboardingData,
  type WalletDescriptor,
} from './onboardingData';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The index lands in both path and key: sol(1) has the path m/44'/501'/1'/0' and the key SOL1, so
 * a mixed-up descriptor shows in a comparison.
 */
const sol = (n: number): WalletDescriptor => ({
  blockchain: Blockchain.SOLANA,
  derivationPath: `m/44'/501'/${n}'/0'`,
  publicKey: `SOL${n}`,
});
const eth: WalletDescriptor = {
  blockchain: Blockchain.ETHEREUM,
  derivationPath: "m/44'/60'/0'/0'",
  publicKey: '0xE',
};

function record(over: Partial<OnboardingData>): OnboardingData {
  // A plain spread, without the rules of mergeOnboardingData, so a case can hold combinations the
  // merge would not leave behind, such as descriptors with an empty chain list.
  return { ...defaultOnboardingData(), ...over };
}

describe('the wallet inits of a record', () => {
  it.each([
    [
      'a phrase: one mnemonic init per descriptor',
      record({ keyringType: 'mnemonic', mnemonic: PHRASE, signedWalletDescriptors: [sol(0), eth] }),
      [
        { type: 'mnemonic', mnemonic: PHRASE, ...sol(0) },
        { type: 'mnemonic', mnemonic: PHRASE, ...eth },
      ],
    ],
    [
      'a private key: exactly one init, whatever descriptors are held',
      record({
        keyringType: 'private-key',
        signedWalletDescriptors: [sol(0), sol(1)],
        privateKeyKeyringInit: { blockchain: Blockchain.SOLANA, publicKey: 'PK', privateKey: 'SECRET' },
      }),
      [{ type: 'privateKey', blockchain: 'solana', publicKey: 'PK', privateKey: 'SECRET' }],
    ],
    [
      'a Ledger: one hardware init per descriptor',
      record({ keyringType: 'hardware', signedWalletDescriptors: [sol(0)] }),
      [{ type: 'hardware', device: 'ledger', ...sol(0) }],
    ],
    [
      'a descriptor field wins over the init field of that name',
      record({
        keyringType: 'hardware',
        signedWalletDescriptors: [{ ...sol(2), device: 'other' }],
      }),
      [{ type: 'hardware', device: 'other', ...sol(2) }],
    ],
  ])('%s', (_case, data, inits) => {
    expect(blockchainWalletInits(data)).toEqual(inits);
  });

  it.each([
    [
      'keys without the phrase they came from',
      record({ keyringType: 'mnemonic', signedWalletDescriptors: [sol(0)] }),
    ],
    ['a private-key setup without its key', record({ keyringType: 'private-key' })],
  ])('%s cannot be sent', (_case, data) => {
    // The call sits in a closure so that expect can catch the throw. Both cases lack only the
    // secret: one descriptor without a mnemonic, and a key init left at its null default.
    expect(() => blockchainWalletInits(data)).toThrow();
  });
});

describe('laying changes over the record', () => {
  test('the chosen chains follow the descriptors, distinct and in order; a given list is ignored', () => {
    // Three descriptors on two chains: the second Solana one adds nothing, and Ethereum keeps its
    // place after Solana. ECLIPSE is discarded before the spread.
    let data = mergeOnboardingData(defaultOnboardingData(), {
      signedWalletDescriptors: [sol(0), sol(1), eth],
      selectedBlockchains: [Blockchain.ECLIPSE],
    });
    expect(data.selectedBlockchains).toEqual([Blockchain.SOLANA, Blockchain.ETHEREUM]);
    // Without descriptors or a new source in the change, the merge leaves the earlier chain list
    // alone, even when an empty one is passed.
    data = mergeOnboardingData(data, { selectedBlockchains: [] });
    expect(data.selectedBlockchains).toEqual([Blockchain.SOLANA, Blockchain.ETHEREUM]);
    // An empty descriptor list still counts as given, since the merge tests for undefined and not
    // for length.
    expect(mergeOnboardingData(data, { signedWalletDescriptors: [] }).selectedBlockchains).toEqual([]);
  });

  test('a new phrase or key source drops the keys of the old one', () => {
    const held = mergeOnboardingData(record({ keyringType: 'mnemonic', mnemonic: PHRASE }), {
      signedWalletDescriptors: [sol(0)],
    });
    const other = mergeOnboardingData(held, { mnemonic: 'another phrase' });
    expect(other.signedWalletDescriptors).toEqual([]);
    expect(other.selectedBlockchains).toEqual([]);
    // The phrase is untouched here; the switch from mnemonic to hardware alone is enough to drop
    // sol(0).
    expect(mergeOnboardingData(held, { keyringType: 'hardware' }).signedWalletDescriptors).toEqual([]);
    // The same phrase again, or a phrase that comes with its own keys, keeps what it brings.
    expect(mergeOnboardingData(held, { mnemonic: PHRASE }).signedWalletDescriptors).toEqual([sol(0)]);
    // Descriptors that arrive with the new phrase are taken first, so the dropping branch is not
    // reached.
    expect(
      mergeOnboardingData(held, { mnemonic: 'x', signedWalletDescriptors: [sol(3)] }).signedWalletDescriptors,
    ).toEqual([sol(3)]);
  });
});

describe('the stored copy', () => {
  test('holds no phrase, private key or password, and reads back without them', () => {
    const data = record({
      action: 'import',
      keyringType: 'mnemonic',
      blockchain: Blockchain.SOLANA,
      mnemonic: PHRASE,
      password: 'pw',
      privateKeyKeyringInit: { blockchain: Blockchain.SOLANA, publicKey: 'PK', privateKey: 'SECRET' },
      signedWalletDescriptors: [sol(0)],
      selectedBlockchains: [Blockchain.SOLANA],
    });
    const text = JSON.stringify(nonSecretFields(data));
    // The quotes around pw make the search match a whole JSON string, not two letters inside a
    // longer one.
    for (const secret of ['abandon', 'SECRET', '"pw"']) expect(text).not.toContain(secret);
    // Secrets are put back into the parsed copy to show that reading strips them too, and does not
    // rely on the writer having done so.
    const restored = restoreOnboardingData({ ...JSON.parse(text), mnemonic: PHRASE, password: 'pw' });
    expect(restored).toMatchObject({
      action: 'import',
      blockchain: 'solana',
      signedWalletDescriptors: [sol(0)],
    });
    expect(restored.selectedBlockchains).toEqual([Blockchain.SOLANA]);
    expect(restored.mnemonic).toBeUndefined();
    expect(restored.password).toBeNull();
    expect(restored.privateKeyKeyringInit).toBeNull();
  });

  it.each([null, 'text', [1, 2], { signedWalletDescriptors: 'bad' }])(
    '%p reads back as the defaults',
    (stored) => {
      // The first three inputs return the defaults at once. The object passes that check, and its
      // text in place of a list is replaced by an empty list before the chains are derived.
      const restored = restoreOnboardingData(stored);
      expect(restored.signedWalletDescriptors).toEqual([]);
      expect(restored.action).toBe('create');
    },
  );
});
