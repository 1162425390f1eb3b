/*
 * Feeds sample entries through activityRowView and compares the parts of the row that each case
 * names, then checks the helpers for amounts, signatures, detail rows and day blocks. Entries
 * share one creation time and a tiny translator that returns the source text with its placeholders
 * filled, so the expected strings are the untranslated ones. Expected numbers such as "1,234.5"
 * need a default locale that groups with commas, because amountText names no locale.
 */
import { activityRowView, amountText, cellPlace, detailTableRows, signatureText } from './activityRows';

/**
 * A placeholder without a value becomes the empty text, so a misspelt key shows up as a gap in the
 * compared string and not as an exception.
 */
const tr = (source: string, values?: Record<string, unknown>) =>
  source.replace(/\{(\w+)\}/g, (_, key: string) => String(values?.[key] ?? ''));
const at = '2024-03-05T10:30:00.000Z';
/**
 * The cast lets a case give only the fields its type reads. The spread comes last, so an entry
 * could also bring its own createdAt.
 */
const view = (entry: Record<string, unknown>) => activityRowView({ createdAt: at, ...entry } as never, tr);

describe('the rows of the exchange activity', () => {
  it.each([
    [
      'a limit buy',
      {
        type: 'OrderCreated',
        order: { orderType: 'Limit', symbol: 'SOL_USDC', side: 'Bid', quantity: '1.5', price: '100' },
      },
      { title: 'Limit Order Created', subtitle: 'Buy 1.5 SOL @ 100', arrow: 'up' },
    ],
    [
      'a market sell',
      {
        type: 'OrderCreated',
        order: { orderType: 'Market', symbol: 'SOL_USDC', side: 'Ask', quantity: '2' },
      },
      { title: 'Market Order Created', subtitle: 'Sell 2 SOL', arrow: 'down' },
    ],
    [
      'a cancel',
      { type: 'OrderCancelled', symbol: 'SOL_USDC', quantity: '3' },
      { subtitle: 'Cancelled 3 SOL' },
    ],
    [
      'a fill',
      {
        type: 'OrderFilled',
        symbol: 'SOL_USDC',
        side: 'Bid',
        executedQuantity: '1',
        executedQuoteQuantity: '1234.5',
      },
      { subtitle: 'Filled 1 @ 1,234.5' },
    ],
    [
      'a confirmed deposit',
      { type: 'DepositConfirmed', symbol: 'SOL', quantity: '1.5', source: 'solana' },
      { subtitle: 'Deposited on Solana', detail: { text: '1.5 SOL', color: '$greenText' } },
    ],
    [
      'a created withdrawal',
      {
        type: 'WithdrawalCreated',
        symbol: 'SOL',
        quantity: '0.5',
        blockchain: 'Solana',
        toAddress: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
      },
      { title: 'Withdrawal Created', subtitle: '0.5 SOL on Solana' },
    ],
    [
      'a confirmed withdrawal',
      { type: 'WithdrawalConfirmed', symbol: 'SOL', quantity: '0.5', identifier: 'abcdefghijklmnop' },
      { subtitle: 'Withdrew successfully', detail: { text: '-0.5 SOL', color: '$redText' } },
    ],
    [
      'a rejected withdrawal without symbol',
      { type: 'WithdrawalRejected', identifier: 'x' },
      { subtitle: 'Failed to withdraw' },
    ],
    [
      'a rejected deposit',
      { type: 'DepositRejected', source: 'ioFinnet', identifier: 'x', reason: 'r' },
      { subtitle: 'Failed to deposit on Iofinnet', image: null },
    ],
  ])('%s', (_case, entry, expected) => {
    // Only the keys named in the case are compared, but a named nested object such as detail must
    // match as a whole.
    expect(view(entry)).toEqual(expect.objectContaining(expected));
  });

  it('gives no row to an unknown type', () => {
    expect(view({ type: 'Transfer' })).toBeNull();
  });

  it('builds the detail rows of each kind with the optional rows left out', () => {
    const deposit = view({ type: 'DepositCreated', symbol: 'SOL', quantity: '2', source: 'solana' })!;
    // Without fromAddress the Source row stays and reads "N/A"; without transactionHash the
    // Signature row is absent altogether.
    expect(deposit.tableRows).toEqual([
      { label: 'Symbol', value: 'SOL' },
      { label: 'Amount', value: '2' },
      { label: 'Blockchain', value: 'Solana' },
      { label: 'Source', value: 'N/A' },
    ]);
    const limit = view({
      type: 'OrderCreated',
      order: { orderType: 'Limit', symbol: 'SOL_USDC', side: 'Bid', quantity: '1', price: '9' },
    })!;
    expect(limit.tableRows.map((r) => r.label)).toEqual(['Symbol', 'Amount', 'Price', 'Side']);
    expect(limit.tableRows[0]).toEqual({ label: 'Symbol', value: 'SOL-USDC' });
    expect(limit.image).toEqual({ kind: 'pair', base: 'SOL', quote: 'USDC' });
    // The detail page leaves out empty values and always ends with the creation time.
    const rejected = view({ type: 'WithdrawalRejected', identifier: 'abcdefghijkl' })!;
    // This entry has no reason, so its Reason row holds the empty text and is filtered out; the
    // signature and the creation time remain.
    const rows = detailTableRows(rejected.tableRows, at, tr);
    expect(rows.map((r) => r.label)).toEqual(['Signature', 'Created At']);
    expect(rows[0]!.value).toBe('abcde...hijkl');
    // 10:30 UTC is already March 6 at UTC+14 and still March 4 at UTC-11, so the pattern accepts
    // three days and the test passes in any time zone.
    expect(rows[1]!.value).toMatch(/^(March 5|March 4|March 6), 2024 at /);
  });

  it.each([
    ['1234.5678', '1,234.568'],
    [undefined, '0'],
    ['oops', '0'],
  ])('writes the amount %j as %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  it('shortens signatures', () => {
    // The replace cuts the expected text down to "5wYn4...V3e3s", five characters on each side.
    expect(signatureText('5wYn4P4YLssgB9BV3e3s')).toBe('5wYn4...9BV3e3s'.replace('9BV3e3s', 'V3e3s'));
    expect(signatureText(undefined)).toBe('');
  });

  it('joins the rows of one day into one block', () => {
    const items = [
      { kind: 'date' },
      { kind: 'activity' },
      { kind: 'activity' },
      { kind: 'date' },
      { kind: 'activity' },
    ];
    // Index 4 follows the header at 3 and also ends the list, so it is first and last at once.
    expect([1, 2, 4].map((i) => cellPlace(items, i))).toEqual([
      { first: true, last: false },
      { first: false, last: true },
      { first: true, last: true },
    ]);
  });
});
