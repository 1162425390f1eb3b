/**
 * @jest-environment ../../../jest/timezone-environment.js
 * @timezone America/Los_Angeles
 */
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { historyAnswer, mountActivity, NODE_URL, transaction } from '../testing/activityHarness';
import { getGroupedTransactions } from './grouping';
import { TransactionList, TransactionsProvider } from './TransactionList';
import { loadAnimatedKit } from '../../ui';

// The list comes with the kit's animated parts, fetched on demand: a test starts with them here,
// as the app has them by the time a list shows (their first fetch in a fresh checkout is slow).
beforeAll(() => loadAnimatedKit(), 60_000);

/**
 * `console.error` is muted for each test and restored after it, so a spy never carries over into
 * the next one.
 */
let errors: jest.SpyInstance;
beforeEach(() => (errors = jest.spyOn(console, 'error').mockImplementation(() => {})));
afterEach(() => errors.mockRestore());

const at = (hash: string, timestamp: string | null) => transaction(hash, { timestamp });

describe('the sectioned history', () => {
  it('groups by local day in the given order, dropping transactions without a time', () => {
    // The zone is fixed at the top of the file because the days are local: 06:00 UTC on March 11
    // is 23:00 on March 10 in Los Angeles, so `c` joins `a`.
    const sections = getGroupedTransactions([
      at('a', '2026-03-10T18:00:00Z'),
      at('b', null),
      at('c', '2026-03-11T06:00:00Z'), // still March 10 in Los Angeles
      at('d', '2026-03-09T18:00:00Z'),
      at('e', '2026-03-10T18:00:00Z'),
    ]);
    // `b` has no time and is gone. `e` shares its date with `a` and `c`, but `d` came between, so
    // it opens a second March 10 section: only neighbours are merged, and nothing is sorted.
    expect(sections.map((s) => [s.date, s.data.map((t) => t.hash)])).toEqual([
      ['March 10, 2026', ['a', 'c']],
      ['March 9, 2026', ['d']],
      ['March 10, 2026', ['e']],
    ]);
    expect(getGroupedTransactions([])).toEqual([]);
  });

  it('reports a press with the explorer link and the parsed record, and a basic row with none', async () => {
    const onItemClick = jest.fn();
    // The first node keeps the harness defaults, which parse as a send; the second has a type and
    // description the parser cannot read, so it falls to the basic row.
    const nodes = [
      transaction('parsedSig'),
      transaction('basicSig000', { type: 'MYSTERY', description: '?' }),
    ];
    await mountActivity(
      <TransactionsProvider onItemClick={onItemClick}>
        <TransactionList transactions={getGroupedTransactions(nodes)} />
      </TransactionsProvider>,
      () => historyAnswer([]),
    );
    expect(screen.getByText('Sent')).toBeTruthy();
    // The basic row shortens the hash `basicSig000` to its first four and last five characters.
    expect(screen.getByText('basi...ig000')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`transaction-${nodes[1]!.id}`));
    // The link carries the connection URL as an encoded query value, and the third argument is
    // null because this row has no parsed form.
    expect(onItemClick).toHaveBeenLastCalledWith(
      nodes[1],
      `https://solscan.io/tx/basicSig000?cluster=custom&customUrl=${encodeURIComponent(NODE_URL)}`,
      null,
    );
    fireEvent.press(screen.getByTestId(`transaction-${nodes[0]!.id}`));
    expect(onItemClick.mock.lastCall[2].card.tl).toBe('Sent');
  });

  // The first two cases differ only in `error`, and the third parses but still failed, so together
  // they show that the icon follows `error` and not whether the row could be read.
  it.each([
    ['a failed one it cannot read', { type: 'MYSTERY', description: '?', error: 'Failed' }, true],
    ['one it cannot read', { type: 'MYSTERY', description: '?' }, false],
    ['a failed one it reads', { error: 'InstructionError' }, true],
  ])('marks %s with the error icon: %s', async (_name, fields, failed) => {
    const node = transaction('rowSig00000', fields);
    await mountActivity(
      <TransactionsProvider onItemClick={jest.fn()}>
        <TransactionList transactions={getGroupedTransactions([node])} />
      </TransactionsProvider>,
      () => historyAnswer([]),
    );
    const row = screen.getByTestId(`transaction-${node.id}`);
    // The search is limited to this row, so an icon elsewhere on the screen cannot satisfy it.
    expect(!!within(row).queryByTestId('error-icon')).toBe(failed);
  });

  it('shows the empty element for no sections, and a press without a provider does nothing', async () => {
    const empty = await mountActivity(
      <TransactionList transactions={[]} emptyStateComponent={<Text>EMPTY</Text>} />,
      () => historyAnswer([]),
    );
    expect(screen.getByText('EMPTY')).toBeTruthy();
    // The first tree is taken down before the second is mounted, so the later query sees one list
    // only.
    await empty.unmountAsync();
    await mountActivity(<TransactionList transactions={getGroupedTransactions([transaction('x')])} />, () =>
      historyAnswer([]),
    );
    // The default context value supplies a handler that does nothing. Building `transaction('x')`
    // again finds the row because the harness gives the same hash the same id.
    expect(() => fireEvent.press(screen.getByTestId(`transaction-${transaction('x').id}`))).not.toThrow();
  });
});
