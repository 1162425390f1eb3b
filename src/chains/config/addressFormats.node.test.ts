/*
 * Compares the hand-written Keccak-256 and base58 decoder with js-sha3 and bs58.
 */
import bs58 from 'bs58';
import { keccak256 } from 'js-sha3';
import { base58Bytes, keccak256Hex } from './addressFormats';

// With a 136-byte block, 135 letters leave one padding byte, which takes both marks (0x01 | 0x80 =
// 0x81); 136 letters add a whole block of padding.
test.each([
  ['empty', ''],
  ['an address', '52908400098527886e0f7030069857d2e4169ee7'],
  ['one byte short of a block', 'a'.repeat(135)],
  ['a whole block', 'b'.repeat(136)],
  ['past a block', 'c'.repeat(300)],
])('keccak-256 of %s is the library’s', (_name, text) => {
  expect(keccak256Hex(text)).toBe(keccak256(text));
});

test.each([
  ['a public key', 'So11111111111111111111111111111111111111112'],
  ['leading zeros', '11111111111111111111111111111111'],
  ['a short text', '3yZe7d'],
  ['empty', ''],
])('base58 of %s decodes as the library does', (_name, text) => {
  // Both sides become plain arrays, so the comparison covers just the byte values.
  expect(Array.from(base58Bytes(text)!)).toEqual(Array.from(bs58.decode(text)));
});

test('a letter outside the base58 alphabet decodes to nothing', () => {
  expect(base58Bytes('not-base58-0OIl')).toBeUndefined();
});
