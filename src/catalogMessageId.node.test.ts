/*
 * Holds the app's own message id to the one Lingui computes for the same text, without and with a
 * context.
 */
import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { catalogMessageId } from './catalogMessageId';

/**
 * Standard UTF-8 encoding turns a lone surrogate into U+FFFD, so both sides must agree on that
 * replacement.
 */
const TEXTS = [
  ['empty', ''],
  ['a screen text', 'Get Started'],
  ['letters of two and three bytes', 'héllo 钱包 हिन्दी'],
  ['a letter outside the basic plane', 'gm 🚀'],
  ['a lone surrogate', 'a\ud800b'],
  ['a long text', 'You can sign out and sign back in again with your credentials. '.repeat(20)],
] as const;

describe('the message id', () => {
  it.each(TEXTS)('of %s is the one the catalogs are written with', (_name, text) => {
    expect(catalogMessageId(text)).toBe(generateMessageId(text));
    expect(catalogMessageId(text, 'button')).toBe(generateMessageId(text, 'button'));
  });
});
