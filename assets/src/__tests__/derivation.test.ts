/*
 * Checks how a recovery phrase becomes wallet keys, mostly against published reference values, so
 * that a change here cannot silently move users to other addresses. A phrase is checked and
 * normalised, turned into a seed, and the seed is derived along a path to a Solana or Ethereum
 * key. The deriver that reuses parent nodes is held against a fresh derivation at the same paths.
 * Private keys are also imported and exported on their own, and refusals must not repeat the
 * secret they were given.
 */
import { mnemonicToSeed } from '@scure/bip39';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import bs58 from 'bs58';
import {
  checkMnemonic,
  deriveFromSeed,
  exportPrivateKey,
  importPrivateKey,
  parsePath,
  pathAt,
  SeedDeriver,
  seedOf,
  slip10Ed25519,
} from '../derivation';
import { Blockchain } from '../protocol';

/**
 * The last word of a phrase carries its checksum: eleven times abandon needs about at the end, and
 * twelve times abandon is refused below.
 */
const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('recovery phrases', () => {
  // Reference vectors of the phrase standard (English list, passphrase "TREZOR").
  it.each([
    [
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
      'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
    ],
    [
      'legal winner thank year wave sausage worth useful legal winner thank yellow',
      '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
    ],
    [
      'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
      'ac27495480225222079d7be181583751e86f571027b0497b5b5d11218e0a8a13332572917f0f8e5a589620c6f15b11c61dee327651a14c34e18231052e48c069',
    ],
    [
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art',
      'bda85446c68413707090a52022edd26a1c9462295029f2e60cd7c4f2bbd3097170af7a4d73245cafa9c3cca8d561a7c3de6f5d4a10be8ed2a5e608d68f92fcc8',
    ],
  ])('%s gives the reference seed', async (phrase, seed) => {
    expect(checkMnemonic(phrase)).toBe(phrase);
    // The library is called directly because the reference seeds need a passphrase, while seedOf
    // is given the phrase alone in these tests.
    expect(bytesToHex(await mnemonicToSeed(checkMnemonic(phrase), 'TREZOR'))).toBe(seed);
  });

  it('normalises case and blanks before checking', () => {
    // Upper case, outer blanks, and two blanks with a line break between words must all come down
    // to the same lower-case phrase with single blanks. A seed is computed from the text itself,
    // so any difference left over would lead to other wallets.
    expect(checkMnemonic(`  ${ABANDON.toUpperCase().replace(/ /g, '  \n')} `)).toBe(ABANDON);
  });

  // The phrase standard also knows 15 words, but here 12 and 24 are the accepted lengths. The
  // third case is 12 + 3 = 15 words and is refused for its length, not for its checksum.
  it.each([
    [
      'a bad checksum',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon',
      'Invalid recovery phrase',
    ],
    [
      'a word outside the list',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon lumora',
      'Invalid recovery phrase',
    ],
    ['15 words', `${ABANDON} abandon abandon abandon`, 'A recovery phrase has 12 or 24 words'],
    ['no text', undefined, 'Recovery phrase missing'],
  ])('refuses %s without echoing the words', (_what, phrase, message) => {
    expect(() => checkMnemonic(phrase)).toThrow(message);
    // The line above has shown that the call throws. It is repeated to get hold of the message,
    // which could end up on a screen or in a log and must not contain words of the phrase.
    try {
      checkMnemonic(phrase);
    } catch (err) {
      expect((err as Error).message).not.toContain('abandon');
    }
  });
});

describe('SLIP-10 ed25519 derivation', () => {
  // The standard's test vectors 1 and 2: private key and chain code at each path.
  const seed1 = hexToBytes('000102030405060708090a0b0c0d0e0f');
  const seed2 = hexToBytes(
    'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542',
  );
  // The paths grow one level at a time, so the first failing row shows at which level a derivation
  // goes wrong.
  it.each([
    [
      seed1,
      'm',
      '2b4be7f19ee27bbf30c667b642d5f4aa69fd169872f8fc3059c08ebae2eb19e7',
      '90046a93de5380a72b5e45010748567d5ea02bbf6522f979e05c0d8d8ca9fffb',
    ],
    [
      seed1,
      "m/0'",
      '68e0fe46dfb67e368c75379acec591dad19df3cde26e63b93a8e704f1dade7a3',
      '8b59aa11380b624e81507a27fedda59fea6d0b779a778918a2fd3590e16e9c69',
    ],
    [
      seed1,
      "m/0'/1'",
      'b1d0bad404bf35da785a64ca1ac54b2617211d2777696fbffaf208f746ae84f2',
      'a320425f77d1b5c2505a6b1b27382b37368ee640e3557c315416801243552f14',
    ],
    [
      seed1,
      "m/0'/1'/2'",
      '92a5b23c0b8a99e37d07df3fb9966917f5d06e02ddbd909c7e184371463e9fc9',
      '2e69929e00b5ab250f49c3fb1c12f252de4fed2c1db88387094a0f8c4c9ccd6c',
    ],
    [
      seed2,
      'm',
      '171cb88b1b3c1db25add599712e36245d75bc65a1a5c9e18d76f9f2b1eab4012',
      'ef70a74db9c3a5af931b5fe73ed8e1a53464133654fd55e7a66f8570b8e33c3b',
    ],
    [
      seed2,
      "m/0'",
      '1559eb2bbec5790b0c65d8693e4d0875b1747f4970ae8b650486ed7470845635',
      '0b78a3226f915c082bf118f83618a618ab6dec793752624cbeb622acb562862d',
    ],
  ])('vector at %#: %s', (seed, path, key, chainCode) => {
    const node = slip10Ed25519(seed, path);
    expect(bytesToHex(node.key)).toBe(key);
    // The chain code is compared too, because a child is computed from both the key and the chain
    // code of its parent. A wrong one would leave this level's key intact and spoil the next.
    expect(bytesToHex(node.chainCode)).toBe(chainCode);
  });

  // SLIP-10 defines no unhardened children for ed25519. The first two levels are fine, so the
  // error is about the final 0, which lacks its apostrophe; hardening it silently would give a
  // wallet at a path nobody asked for.
  it('refuses a level that is not hardened', () => {
    expect(() => slip10Ed25519(seed1, "m/44'/501'/0")).toThrow('hardened');
  });
});

describe('wallet addresses of the phrase "abandon … about"', () => {
  // The Solana path is hardened throughout, while the last two Ethereum levels are not. The
  // Ethereum address is compared including its letter case, which serves as its checksum.
  it.each([
    [Blockchain.SOLANA, "m/44'/501'/0'/0'", 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk'],
    [Blockchain.ETHEREUM, "m/44'/60'/0'/0/0", '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ] as const)('%s at %s is %s', async (blockchain, path, address) => {
    const key = deriveFromSeed(await seedOf(ABANDON), blockchain, path);
    expect(key.publicKey).toBe(address);
  });
});

describe('the deriver that keeps parent nodes', () => {
  // The x stands for the running index. At the end of a path the parent stays the same from round
  // to round and can be reused; in the middle the parent changes each round, and a stale node
  // would show up as a wrong key.
  it.each([
    [Blockchain.SOLANA, "m/44'/501'/x'/0'"],
    [Blockchain.SOLANA, "m/44'/501'/0'/0'/x'"],
    [Blockchain.ETHEREUM, "m/44'/60'/0'/0/x"],
    [Blockchain.ETHEREUM, "m/44'/60'/x'/0'"],
  ] as const)('agrees with a fresh derivation along %s %s', async (blockchain, pattern) => {
    const seed = await seedOf(ABANDON);
    const d = new SeedDeriver(await seedOf(ABANDON));
    // The first round starts with nothing kept; the three after it can draw on nodes from earlier
    // rounds.
    for (let i = 0; i < 4; i++) {
      const fresh = deriveFromSeed(seed, blockchain, pathAt(pattern, i));
      const kept = d.key(blockchain, pathAt(pattern, i));
      // Asks for the public key after the full key of the same path, so both ways into the deriver
      // have to agree with the fresh result.
      expect(d.publicKey(blockchain, pathAt(pattern, i))).toBe(fresh.publicKey);
      expect(bytesToHex(kept.secret)).toBe(bytesToHex(fresh.secret));
    }
  });
});

describe('derivation paths', () => {
  // An apostrophe adds 0x80000000 to the number: 44 is 0x2c and becomes 0x8000002c, 501 is 0x1f5
  // and becomes 0x800001f5. The root alone has no levels and gives an empty list.
  it.each([
    ["m/44'/501'/0'/0'", [0x8000002c, 0x800001f5, 0x80000000, 0x80000000]],
    ['m/44/60/0/0/1', [44, 60, 0, 0, 1]],
    ['m', []],
  ])('%s', (path, indexes) => {
    expect(parsePath(path)).toEqual(indexes);
  });

  // Refused are a level that is no number, a path that does not start at m, a level left blank,
  // and 2147483648. That last one is 2^31, which with the hardened bit added no longer fits in 32
  // bits.
  it.each(["m/44'/x'", "44'/501'", 'm//0', "m/2147483648'", 'm/0/'])('refuses %s', (path) => {
    expect(() => parsePath(path)).toThrow('Invalid derivation path');
  });
});

describe('private keys', () => {
  const ethHex = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
  const ethAddress = '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23';

  it('imports an Ethereum key with or without 0x and exports it back', () => {
    // The prefix, blanks around the text and upper-case digits make no difference on import. The
    // export has one form whatever came in: 0x and lower-case digits.
    for (const text of [ethHex, `0x${ethHex}`, ` 0x${ethHex.toUpperCase().replace('0X', '0x')} `]) {
      const key = importPrivateKey(Blockchain.ETHEREUM, text);
      expect(key.publicKey).toBe(ethAddress);
      expect(exportPrivateKey(key)).toBe(`0x${ethHex}`);
    }
  });

  it('imports a Solana keypair in Base58 and as a number list, both giving the same wallet', async () => {
    const derived = deriveFromSeed(await seedOf(ABANDON), Blockchain.SOLANA, "m/44'/501'/0'/0'");
    const exported = exportPrivateKey(derived);
    const fromText = importPrivateKey(Blockchain.SOLANA, exported);
    // The same bytes as the Base58 export, written as a JSON list of numbers. The next line
    // encodes the derived secret itself, and all three must give one address.
    const fromList = importPrivateKey(Blockchain.SOLANA, JSON.stringify(Array.from(bs58.decode(exported))));
    const fromSeed = importPrivateKey(Blockchain.SOLANA, bs58.encode(derived.secret));
    expect([fromText.publicKey, fromList.publicKey, fromSeed.publicKey]).toEqual(
      Array(3).fill(derived.publicKey),
    );
  });

  it.each([
    [Blockchain.ETHEREUM, 'ab'.repeat(31), 'Invalid Ethereum private key'],
    [Blockchain.ETHEREUM, '00'.repeat(32), 'Invalid Ethereum private key'],
    [Blockchain.ETHEREUM, 'zz'.repeat(32), 'Invalid Ethereum private key'],
    [Blockchain.SOLANA, 'not-base58-0OIl', 'Invalid Solana private key'],
    [Blockchain.SOLANA, bs58.encode(new Uint8Array(48).fill(7)), 'Invalid Solana private key'],
    [Blockchain.SOLANA, bs58.encode(new Uint8Array(64).fill(7)), 'does not match'],
    [Blockchain.SOLANA, '', 'Private key missing'],
  ] as const)('%s refuses %s', (blockchain, text, message) => {
    // The error is caught by hand because two things are checked on it: that it states the reason,
    // and that it does not repeat the key that was typed in.
    let caught: Error | undefined;
    try {
      importPrivateKey(blockchain, text);
    } catch (err) {
      caught = err as Error;
    }
    expect(caught?.message).toContain(message);
    if (text) expect(caught?.message).not.toContain(text);
  });
});
