/*
 * Holds the app's own message id and SHA-256 code to two references: Lingui's id generator and
 * Node's crypto. One table of texts feeds both comparisons, and the byte encoding is also checked
 * against TextEncoder.
 */
import { createHash } from 'node:crypto';
import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { catalogMessageId, sha256, utf8Bytes } from './messageId';

/**
 * SHA-256 padding adds at least 9 bytes to a 64-byte block: 55 + 9 fits exactly, while 56 needs
 * another block.
 */
const TEXTS = [
  ['empty', ''],
  ['a screen text', 'Get Started'],
  ['letters of two and three bytes', 'héllo 钱包 हिन्दी'],
  ['a letter outside the basic plane', 'gm 🚀'],
  ['a text of 55 bytes, the last that pads into one block', 'x'.repeat(55)],
  ['a text of 56 bytes, whose length spills into a second block', 'x'.repeat(56)],
  ['a text of 64 bytes', 'y'.repeat(64)],
  ['a long text', 'You can sign out and sign back in again with your credentials. '.repeat(20)],
] as const;

describe('the message id', () => {
  it.each(TEXTS)('of %s is the one the catalogs are written with', (_name, text) => {
    expect(catalogMessageId(text)).toBe(generateMessageId(text));
    // The second argument is a message context, which changes the id.
    expect(catalogMessageId(text, 'button')).toBe(generateMessageId(text, 'button'));
  });

  it.each(TEXTS)('hashes %s as SHA-256 does', (_name, text) => {
    expect(Buffer.from(sha256(utf8Bytes(text))).toString('hex')).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });

  // The expected bytes are 61, EF BF BD, 62 in hexadecimal.
  it('encodes a lone surrogate as the replacement character, like the platform', () => {
    expect(utf8Bytes('a\ud800b')).toEqual(Array.from(new TextEncoder().encode('a\ud800b')));
  });
});
