/*
 * Checks splitting, validation and generation of phrases without rendering anything. The chain
 * clients must be loaded first, because validating and generating fetch the phrase library from
 * them synchronously.
 */
import { loadChainClients } from '../../chains';
import { generatePhrase, isValidPhrase, splitPastedPhrase } from './phrase';

// The phrase library comes with the chain clients' module, as on the phrase screens.
beforeAll(() => loadChainClients(), 60_000);

const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const words = ABANDON.split(' ');

describe('a pasted phrase', () => {
  // Only the number of parts decides. Double blanks between 12 words leave 11 empty parts, 23 in
  // all, so the text is refused; commas without blanks leave it as a single part.
  it.each([
    ['single blanks', ABANDON, words],
    ['a comma and a blank', words.join(', '), words],
    ['blanks around the whole text', `  ${ABANDON}\n`, words],
    ['24 words', [...words, ...words].join(' '), [...words, ...words]],
    ['line breaks', words.join('\n'), null],
    ['double blanks', words.join('  '), null],
    ['commas without blanks', words.join(','), null],
    ['13 words', `${ABANDON} about`, null],
    ['an empty clipboard', '', null],
  ])('split at %s', (_case, text, expected) => {
    expect(splitPastedPhrase(text)).toEqual(expected);
  });

  // Invalid input has to give false rather than throw. The capitals row shows that no lower-casing
  // takes place.
  it.each([
    ['the public test phrase', ABANDON, true],
    ['a wrong checksum', Array(12).fill('abandon').join(' '), false],
    ['a word outside the list', ABANDON.replace('about', 'aboot'), false],
    ['capitals', ABANDON.toUpperCase(), false],
    ['13 words', `${ABANDON} abandon`, false],
    ['nothing', '', false],
  ])('validity of %s', (_case, phrase, valid) => {
    expect(isValidPhrase(phrase)).toBe(valid);
  });

  it.each([12, 24] as const)('a generated phrase of %s words is valid and new each time', (count) => {
    const a = generatePhrase(count);
    expect(a.split(' ')).toHaveLength(count);
    expect(isValidPhrase(a)).toBe(true);
    // Even 128 random bits make an accidental repeat negligible, so this does not fail by chance.
    expect(generatePhrase(count)).not.toBe(a);
  });
});
