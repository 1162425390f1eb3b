/*
 * Holds the hand-written UTF-8 codec to the platform's own encoder and decoder, then checks
 * `allSettled` and the installer. Importing the module already runs `installShims` on the real
 * globals, but it replaces only what is missing, so Node's built-ins remain the reference to
 * compare with.
 */
import { allSettled, decodeUtf8, encodeUtf8, installShims } from './shims';

describe('UTF-8', () => {
  it.each([
    ['plain text', 'hello'],
    ['two-byte letters', 'héllo ñ'],
    ['three-byte letters', '钱包 हिन्दी'],
    ['a letter outside the basic plane', 'gm 🚀'],
    ['empty', ''],
  ])('encodes %s as the platform does and decodes it back', (_name, text) => {
    const ours = encodeUtf8(text);
    expect(Array.from(ours)).toEqual(Array.from(new TextEncoder().encode(text)));
    expect(decodeUtf8(ours)).toBe(text);
  });

  // The number of replacement characters matters too. E2 82 is a valid start cut short and gives
  // one; in E0 80 80 41 the second byte is below the A0 that E0 requires, so each of the first
  // three bytes gives its own, followed by "A".
  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80, 0x41]],
    ['a value past the last code point', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte that never starts a sequence', [0xff, 0x41]],
  ])('decodes %s as the replacement character, like the platform', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(new TextDecoder().decode(input));
  });
});

test('allSettled yields each outcome in input order', async () => {
  const failure = new Error('no');
  await expect(allSettled([Promise.resolve(1), Promise.reject(failure), 3])).resolves.toEqual([
    { status: 'fulfilled', value: 1 },
    { status: 'rejected', reason: failure },
    { status: 'fulfilled', value: 3 },
  ]);
});

describe('installShims', () => {
  test('installs only what the engine lacks and leaves existing facilities in place', () => {
    const ownEncoder = class {};
    // A plain object stands in for the global scope, so the real one stays untouched; its empty
    // `Promise` lacks `allSettled`.
    const target = { TextEncoder: ownEncoder, Promise: {} as { allSettled?: unknown } };
    expect(installShims(target as never)).toEqual(['TextDecoder', 'Promise.allSettled']);
    expect(target.TextEncoder).toBe(ownEncoder);
    const Decoder = (target as unknown as { TextDecoder: new () => { decode(b: Uint8Array): string } })
      .TextDecoder;
    // C3 A9 decodes as (3 << 6) | 41 = 233, the code of "é".
    expect(new Decoder().decode(Uint8Array.from([0xc3, 0xa9]))).toBe('é');
    // The first call filled the gaps, so a repeat finds nothing to install.
    expect(installShims(target as never)).toEqual([]);
  });
});
