/*
 * Compares `messageId` with Lingui's own id generator, asking twice so that both the computed and
 * the remembered answer are checked.
 */
import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { messageId } from './messageId';

test.each([
  ['Get Started', ''],
  ['Get Started', 'button'],
  ['', ''],
  ['a\u0004b', ''],
])('the id of %j in context %j is the catalog tool’s, asked once or twice', (source, context) => {
  const expected = generateMessageId(source, context);
  expect(messageId(source, context)).toBe(expected);
  expect(messageId(source, context)).toBe(expected);
});

test('a text and a context that join alike still get their own ids', () => {
  expect(messageId('b', 'a')).toBe(generateMessageId('b', 'a'));
  expect(messageId('a\u0004b')).toBe(generateMessageId('a\u0004b'));
});
