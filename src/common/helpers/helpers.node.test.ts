/*
 * Checks the helpers' conversions with tables of inputs and expected results, then how a
 * transaction wrapper treats refusals and failures. Where a row holds a helper call, that call
 * runs while the suites are being collected, before any hook or test body, and the test only
 * compares the outcome. The date suite changes the shared i18n object and the wrapper suite
 * replaces console.error, so both put things back after each test.
 */
import { i18n } from '@lingui/core';
import {
  decimalNumberStringIntoBigNumber,
  externalResourceUri,
  formatDate,
  formatSemanticTimeDifference,
  formatSnakeToTitleCase,
  formatTransactionSignature,
  formatUsd,
  formatWalletAddress,
  makeUrl,
  proxyImageUrl,
  readHeldAmount,
  reverseScientificNotation,
  toDisplayBalance,
  withTransactionCancelBypass,
} from './index';

// The English date rows are computed at collection, so the locales activated in the next suite
// cannot reach them.
describe('formatters', () => {
  it.each([
    [formatWalletAddress('12345678'), '12345678'],
    [formatWalletAddress('123456789'), '1234...6789'],
    [formatWalletAddress(''), ''],
    [formatWalletAddress({ toString: () => 'abcdefghijkl' }, 5), 'abcde...hijkl'],
    [formatTransactionSignature('5VERYlongSignatureText12345'), '5VER...12345'],
    [formatUsd('1,234,567.891'), '$1,234,567.89'],
    [formatUsd(0.5), '$0.50'],
    [formatUsd(1.5), '$1.50'],
    [formatUsd(0.123456789, 8), '$0.12345679'],
    [formatDate(new Date(2024, 8, 5)), 'Sept 5, 2024'],
    [formatDate(new Date(2024, 5, 1)).split(' ')[0], 'June'],
    [formatSnakeToTitleCase('CREATE_NFT_FOR_A_TOKEN'), 'Create NFT For a Token'],
    [formatSnakeToTitleCase('upgrade_bpf_program'), 'Upgrade BPF Program'],
    [formatSemanticTimeDifference(1_000_000 - 59_000, 1_000_000), 'now'],
    [formatSemanticTimeDifference(0, 60_000), '1 min'],
    [formatSemanticTimeDifference(0, 2 * 3_600_000 + 5), '2 hours'],
    [formatSemanticTimeDifference(0, 3 * 86_400_000), '3 days'],
  ])('gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('dates in the active language', () => {
  // i18n is one shared object; without this reset a later formatDate call would still use the last
  // locale tested.
  afterEach(() => i18n.activate('en'));

  it.each([
    ['zh', /^2024年9月5日$/],
    ['hi', /^5 \S+ 2024$/],
  ])('gives a %s date in its own form, with no English month', (locale, form) => {
    // An empty catalog is enough, because formatDate reads only the locale name and takes the
    // month from Intl.
    i18n.load(locale, {});
    i18n.activate(locale);
    const text = formatDate(new Date(2024, 8, 5));
    expect(text).toMatch(form);
    expect(text).not.toMatch(/Sep/);
  });
});

describe('amounts', () => {
  it.each([
    [toDisplayBalance(1234567891234n, 9), '1,234.56789'],
    [toDisplayBalance(1234999999999n, 9), '1,234.99999'],
    [toDisplayBalance('12345', 0, true, true), '12,345'],
    [reverseScientificNotation(1.5e-7), '0.00000015'],
    [reverseScientificNotation(1.5e21), '1500000000000000000000'],
    [reverseScientificNotation(42), '42'],
  ])('gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A comma counts only as a thousands separator, so "1,250.5" is read but "1,25" is not. Null
  // keeps unreadable text apart from a true "0".
  it.each<[string | null | undefined, number | null]>([
    ['1250.5', 1250.5],
    ['1,250.5', 1250.5],
    ['0', 0],
    ['.5', 0.5],
    [' 7 ', 7],
    // Not an amount held: unreadable, never some other number.
    ['-5', null],
    ['1e3', null],
    ['1,25', null],
    ['1.2.3', null],
    ['5.', null],
    ['.', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads the held amount %j as %j', (text, value) => {
    expect(readHeldAmount(text)).toBe(value);
  });

  // Columns are the typed text, the token's decimals, the cleaned text and the base units. A
  // second point is dropped, so "1.2.3" becomes "1.23" and, with 9 places, 1230000000n. Digits
  // past the token's decimals are cut. "1." keeps its point in the text while its amount is null.
  it.each<[string, number, string, bigint | null]>([
    ['00', 9, '0', null],
    ['.5', 9, '0.5', 500000000n],
    ['1.123456789123', 9, '1.123456789', 1123456789n],
    ['1.', 9, '1.', null],
    ['1.2.3', 9, '1.23', 1230000000n],
    ['05', 9, '5', 5000000000n],
    ['', 9, '0', null],
    [' 1a2 ', 6, '12', 12000000n],
  ])('the amount filter turns %j into %j', (typed, decimals, text, amount) => {
    const seen: { text?: string; amount?: bigint | null } = {};
    decimalNumberStringIntoBigNumber({
      strAmount: typed,
      tokenDecimals: decimals,
      setStrAmount: (t) => (seen.text = t),
      setAmount: (a) => (seen.amount = a),
    });
    // A null amount must be reported, not left out: toEqual tells null from a missing property, so
    // setAmount has to be called in every row.
    expect(seen).toEqual({ text, amount });
  });
});

// The expected hosts are those RESOURCE_HOSTS gives when no sandbox address applies. The NUL
// character inside the IPFS address must vanish, and makeUrl writes values as JSON, hence the %22
// quotes around "c d".
describe('resource URLs', () => {
  it.each([
    [externalResourceUri('ipfs://Qm\0abc'), 'https://ipfs.io/ipfs/Qmabc'],
    [externalResourceUri('ar://tx1'), 'https://arweave.net/tx1'],
    [
      externalResourceUri('https://x/y.png', { cached: true }),
      'https://cache.lumora.app/1min/https://x/y.png',
    ],
    [proxyImageUrl('data:image/png;base64,AAAA'), 'data:image/png;base64,AAAA'],
    [
      proxyImageUrl('https://x/y.png', 100, true),
      'https://images.lumora.app/cdn-cgi/image/fit=contain,width=100,quality=85/https://x/y.png',
    ],
    [makeUrl('/a', { b: 'c d' }), '/a?b=%22c%20d%22'],
  ])('gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('withTransactionCancelBypass', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The case varies from row to row, so matching must not depend on it.
  it.each([
    'Approval Denied',
    'Approval Denied: Popup Closed.',
    'cancelled by user',
    'PLUGIN CLOSED',
    'User Denied Approval',
  ])('ends quietly on the refusal %j', async (message) => {
    await expect(
      withTransactionCancelBypass(() => Promise.reject(new Error(message))),
    ).resolves.toBeUndefined();
  });

  // Two of these contain "closed" too, as "PLUGIN CLOSED" does above; that word alone must not
  // pass for a refusal, or a lost connection would go unnoticed.
  it.each(['insufficient funds', 'WebSocket connection closed', 'socket closed by peer', ''])(
    'rethrows the real failure %j',
    async (message) => {
      const failure = new Error(message);
      // toBe demands the very same error object, not a wrapped copy.
      await expect(withTransactionCancelBypass(() => Promise.reject(failure))).rejects.toBe(failure);
    },
  );

  it('returns the action result', async () => {
    await expect(withTransactionCancelBypass(async () => 'sig')).resolves.toBe('sig');
  });
});
