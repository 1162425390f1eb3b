/*
 * Checks the password-sealed envelope from both ends: what seal writes and what parseEnvelope and
 * open accept. Most round trips go through JSON text and parseEnvelope before open, the path a
 * stored vault takes. Refusals fall into two kinds: CORRUPT_VAULT for a malformed envelope, and
 * WRONG_PASSWORD when authentication or decoding fails. Some tests call deriveKey and the cipher
 * directly to forge envelopes that seal would never produce. The cipher module is wrapped so that
 * the keys it receives stay inspectable across calls.
 */
import type * as Chacha from '@noble/ciphers/chacha.js';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import {
  CORRUPT_VAULT,
  DEFAULT_KDF,
  deriveKey,
  WRONG_PASSWORD,
  open,
  parseEnvelope,
  seal,
  type Argon2idParams,
  type VaultEnvelope,
} from '../vault';

import { QUICK_KDF as QUICK } from './kit';

// The cipher as it is, with a record of the keys it is given: the vault's derived key is the one
// the cipher sees, so the record tells whether the vault wiped it afterwards.
jest.mock('@noble/ciphers/chacha.js', () => {
  const real = jest.requireActual<typeof Chacha>('@noble/ciphers/chacha.js');
  // The wrapper hands the very same arrays to the real cipher and jest keeps references to them,
  // not copies, so a key overwritten later shows up overwritten in the record.
  return {
    ...real,
    xchacha20poly1305: jest.fn((...args: Parameters<typeof real.xchacha20poly1305>) =>
      real.xchacha20poly1305(...args),
    ),
  };
});

// The cheapest Argon2id an envelope may claim; the default strength is checked on its own.
const QUICK_ARGON: Argon2idParams = { name: 'argon2id', m: 8192, t: 1, p: 1, dkLen: 32 };
const PLAIN = JSON.stringify({
  mnemonic: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
});

/**
 * Changes one bit of the decoded bytes and encodes them again. Editing a Base64 character instead
 * could hit unused trailing bits or make the text invalid, and so test something else.
 */
function flip(b64: string, at = 0): string {
  const bytes = Buffer.from(b64, 'base64');
  // XOR with 1 alters the byte whatever its value: 0x00 becomes 0x01 and 0x01 becomes 0x00.
  bytes[at] ^= 0x01;
  return bytes.toString('base64');
}

describe('sealed envelope', () => {
  it('opens with its password and draws a fresh salt and nonce for every seal', async () => {
    const a = await seal(PLAIN, 'correct horse', QUICK);
    const b = await seal(PLAIN, 'correct horse', QUICK);
    expect(await open(parseEnvelope(JSON.stringify(a)), 'correct horse')).toBe(PLAIN);
    // With the password and text equal, only new random values can make these differ; a repeated
    // nonce under one key would break the cipher's secrecy.
    expect(a.salt).not.toBe(b.salt);
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.ciphertext).not.toBe(b.ciphertext);
    expect(JSON.stringify(a)).not.toContain('legal');
  });

  // Slow under the test transform (the same function runs many times faster in the page).
  it('records the default strength: Argon2id, 19 MiB, 2 passes', async () => {
    const env = await seal('x', 'pw');
    // m counts KiB, so 19456 is 19 × 1024, the 19 MiB of the title.
    expect(env.kdf).toEqual({ name: 'argon2id', m: 19456, t: 2, p: 1, dkLen: 32 });
    expect(env.cipher).toBe('xchacha20-poly1305');
    expect(await open(parseEnvelope(JSON.stringify(env)), 'pw')).toBe('x');
  }, 120_000);

  it('opens Argon2id and scrypt vaults alike, and binds the pass count', async () => {
    for (const kdf of [QUICK_ARGON, QUICK]) {
      const env = await seal(PLAIN, 'pw', kdf);
      expect(await open(parseEnvelope(JSON.stringify(env)), 'pw')).toBe(PLAIN);
      // Differs from the password in case alone, so nothing may normalise what the user types.
      await expect(open(env, 'pW')).rejects.toThrow(WRONG_PASSWORD);
    }
    const argon = await seal(PLAIN, 'pw', QUICK_ARGON);
    // Raising t from 1 to 2 leaves a valid envelope, but both the derived key and the bound header
    // change. The result looks just like a wrong password, and is reported as one.
    await expect(open({ ...argon, kdf: { ...QUICK_ARGON, t: 2 } }, 'pw')).rejects.toThrow(WRONG_PASSWORD);
  }, 60_000);

  it('wipes the derived key once it has sealed or opened, and after a wrong password too', async () => {
    const cipher = jest.mocked(xchacha20poly1305);
    const env = await seal(PLAIN, 'correct horse', QUICK);
    expect(await open(env, 'correct horse')).toBe(PLAIN);
    await expect(open(env, 'correct hors')).rejects.toThrow(WRONG_PASSWORD);
    // Takes the last three cipher calls, one each for the seal, the good open and the failed open;
    // earlier tests may have left calls in the same mock.
    const keys = cipher.mock.calls.slice(-3).map(([key]) => key);
    // The arrays are read as they are now, after the work is done: 32 zero bytes each means the
    // key was overwritten in place, on the failing path as well.
    expect(keys).toEqual([new Uint8Array(32), new Uint8Array(32), new Uint8Array(32)]);
  });

  it('refuses a wrong password', async () => {
    const env = await seal(PLAIN, 'correct horse', QUICK);
    await expect(open(env, 'correct hors')).rejects.toThrow(WRONG_PASSWORD);
  });

  // Each row alters one part of a sound envelope. The tag is the last 16 bytes of the cipher text,
  // so the row for it flips the final byte, while byte 3 falls in the encrypted text.
  it.each<[string, (e: VaultEnvelope) => VaultEnvelope]>([
    ['a cipher-text byte', (e) => ({ ...e, ciphertext: flip(e.ciphertext, 3) })],
    [
      'the tag',
      (e) => ({ ...e, ciphertext: flip(e.ciphertext, Buffer.from(e.ciphertext, 'base64').length - 1) }),
    ],
    ['the nonce', (e) => ({ ...e, nonce: flip(e.nonce) })],
    ['the salt', (e) => ({ ...e, salt: flip(e.salt) })],
    ['block size of the key function', (e) => ({ ...e, kdf: { ...QUICK, r: 9 } })],
  ])('refuses a changed %s', async (_what, tamper) => {
    const env = tamper(await seal(PLAIN, 'correct horse', QUICK));
    // No message is named, because a change may be caught either by parseEnvelope or by open.
    await expect(open(parseEnvelope(JSON.stringify(env)), 'correct horse')).rejects.toThrow();
  });

  // The weakened row asks for scrypt with N = 2, which would make guessing passwords nearly free;
  // it must be rejected before any key is derived from it.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an unknown version', JSON.stringify({ version: 2 })],
    [
      'a weakened key function',
      JSON.stringify({
        version: 1,
        cipher: 'xchacha20-poly1305',
        kdf: { name: 'scrypt', N: 2, r: 8, p: 1, dkLen: 32 },
        salt: 'AA==',
        nonce: 'AA==',
        ciphertext: 'AA==',
      }),
    ],
    [
      'an unknown cipher',
      JSON.stringify({
        version: 1,
        cipher: 'rot13',
        kdf: DEFAULT_KDF,
        salt: 'AA==',
        nonce: 'AA==',
        ciphertext: 'AA==',
      }),
    ],
  ])('takes %s as a damaged vault', (_what, text) => {
    expect(() => parseEnvelope(text)).toThrow(CORRUPT_VAULT);
  });
});

it('seals and opens empty text: a ciphertext of the tag alone is sound', async () => {
  const env = await seal('', 'correct horse', QUICK);
  // Poly1305 adds a 16-byte tag and the stream cipher adds no padding, so 0 bytes of text give
  // exactly 16. A minimum length above that would reject this vault.
  expect(Buffer.from(env.ciphertext, 'base64')).toHaveLength(16);
  expect(await open(parseEnvelope(JSON.stringify(env)), 'correct horse')).toBe('');
});

describe('the bounds a vault may claim', () => {
  // Builds envelope text around a given key function. rest is spread last and so overrides the
  // defaults; a value of undefined drops the field, because JSON.stringify omits it.
  const envelope = (kdf: object, rest: Record<string, unknown> = {}) =>
    JSON.stringify({
      version: 1,
      cipher: 'xchacha20-poly1305',
      kdf,
      salt: 'AA==',
      nonce: 'AA==',
      ciphertext: 'AA==',
      ...rest,
    });

  // Pairs of lowest and highest accepted settings. For Argon2id m is in KiB, so 8192 is 8 MiB and
  // 2 ** 20 is 1 GiB. Narrowing these bounds would lock out vaults that open today.
  it.each<[string, Record<string, unknown>]>([
    ['Argon2id at 8 MiB, one pass, one lane', { name: 'argon2id', m: 8192, t: 1, p: 1, dkLen: 32 }],
    ['Argon2id at 1 GiB, 16 passes, 16 lanes', { name: 'argon2id', m: 2 ** 20, t: 16, p: 16, dkLen: 32 }],
    ['scrypt at 2^14 with r = 1', { name: 'scrypt', N: 2 ** 14, r: 1, p: 1, dkLen: 32 }],
    ['scrypt at 2^22 with r = 32 and p = 16', { name: 'scrypt', N: 2 ** 22, r: 32, p: 16, dkLen: 32 }],
  ])('reads a key function of %s', (_what, kdf) => {
    expect(parseEnvelope(envelope(kdf)).kdf).toEqual(kdf);
  });

  // Rows on or just past a limit, such as 17 lanes where 16 is accepted and r = 0 where 1 is, sit
  // beside missing fields and wrong types. A fractional r lies inside the range, so a range check
  // alone would pass it.
  it.each<[string, string]>([
    ['null', 'null'],
    ['a list', '[1]'],
    ['no key function', envelope(null as never)],
    ['a key function that is text', envelope('scrypt' as never)],
    ['scrypt without N', envelope({ name: 'scrypt', r: 8, p: 1, dkLen: 32 })],
    ["another function's name on scrypt's parameters", envelope({ ...QUICK, name: 'pbkdf2' })],
    ['scrypt with a fractional r', envelope({ name: 'scrypt', N: 2 ** 14, r: 1.5, p: 1, dkLen: 32 })],
    ['scrypt with 17 lanes', envelope({ name: 'scrypt', N: 2 ** 14, r: 8, p: 17, dkLen: 32 })],
    ['scrypt with r = 0', envelope({ name: 'scrypt', N: 2 ** 14, r: 0, p: 1, dkLen: 32 })],
    ['Argon2id without lanes', envelope({ name: 'argon2id', m: 8192, t: 1, p: 0, dkLen: 32 })],
    ['a salt that is no text', envelope(QUICK, { salt: 1 })],
    ['a nonce that is no text', envelope(QUICK, { nonce: null })],
    ['a cipher text that is no text', envelope(QUICK, { ciphertext: {} })],
    ['no cipher', envelope(QUICK, { cipher: undefined })],
  ])('takes %s as a damaged vault', (_what, text) => {
    expect(() => parseEnvelope(text)).toThrow(CORRUPT_VAULT);
  });

  it('refuses a cipher text or nonce that is not Base64, whatever the password', async () => {
    const env = await seal(PLAIN, 'pw', QUICK);
    for (const broken of [
      { ...env, nonce: '!!' },
      { ...env, ciphertext: '%%' },
    ]) {
      // The password is right and parseEnvelope is not involved, so open itself has to report
      // undecodable text as damage and not as a wrong password.
      await expect(open(broken, 'pw')).rejects.toThrow(CORRUPT_VAULT);
    }
    // A salt and cipher text longer than the least still open.
    const longer = await seal(PLAIN, 'pw', QUICK);
    expect(await open(longer, 'pw')).toBe(PLAIN);
  });

  it("binds an Argon2id vault's parameters, not only its function's name", async () => {
    const env = await seal(PLAIN, 'pw', QUICK_ARGON);
    const key = await deriveKey('pw', Buffer.from(env.salt, 'base64'), env.kdf);
    const nonce = Buffer.from(env.nonce, 'base64');
    // A header naming only the function, without m, t, p and dkLen. Key and nonce are the right
    // ones, so the open below can fail only because the vault binds more than this.
    const bare = new TextEncoder().encode(JSON.stringify([1, env.cipher, 'argon2id']));
    const sealed = xchacha20poly1305(key, nonce, bare).encrypt(new TextEncoder().encode('{}'));
    await expect(open({ ...env, ciphertext: Buffer.from(sealed).toString('base64') }, 'pw')).rejects.toThrow(
      WRONG_PASSWORD,
    );
  });

  it('takes a whole envelope of another version as damage', async () => {
    const env = await seal(PLAIN, 'pw', QUICK);
    // Everything but the version is valid here, so the version check alone must refuse it; the
    // short text with version 2 further up lacks the other fields too.
    expect(() => parseEnvelope(JSON.stringify({ ...env, version: 2 }))).toThrow(CORRUPT_VAULT);
  });

  it('names its errors as its own', async () => {
    const env = await seal(PLAIN, 'pw', QUICK);
    await expect(open(env, 'nope')).rejects.toMatchObject({ name: 'VaultError', message: WRONG_PASSWORD });
  });

  it('refuses plain text that is not UTF-8 as a wrong password, never as text', async () => {
    // Bytes sealed under the envelope's own header that are no UTF-8.
    const env = await seal(PLAIN, 'pw', QUICK);
    const key = await deriveKey('pw', Buffer.from(env.salt, 'base64'), env.kdf);
    // Repeats the associated data byte for byte, so the order of the values matters: version,
    // cipher, function name, then N, r, p and dkLen.
    const header = new TextEncoder().encode(
      JSON.stringify([1, env.cipher, 'scrypt', QUICK.N, QUICK.r, QUICK.p, QUICK.dkLen]),
    );
    const nonce = Buffer.from(env.nonce, 'base64');
    // 0xff never occurs in UTF-8, yet the tag over these bytes is valid. Decryption therefore
    // succeeds and only a strict decoder can refuse them; a lenient one would return replacement
    // characters as if they were the vault's text.
    const sealed = xchacha20poly1305(key, nonce, header).encrypt(new Uint8Array([0x7b, 0xff, 0x7d]));
    const broken = { ...env, ciphertext: Buffer.from(sealed).toString('base64') };
    await expect(open(broken, 'pw')).rejects.toThrow(WRONG_PASSWORD);
    // The same header over UTF-8 bytes opens: the header is the one the vault binds.
    const good = xchacha20poly1305(key, nonce, header).encrypt(new TextEncoder().encode('{}'));
    expect(await open({ ...env, ciphertext: Buffer.from(good).toString('base64') }, 'pw')).toBe('{}');
  });
});
