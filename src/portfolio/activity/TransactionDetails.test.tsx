/**
 * @jest-environment ../../../jest/timezone-environment.js
 * @timezone Asia/Kolkata
 */
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { darkThemeColors } from '../../ui';
import {
  catchOpenedLinks,
  historyAnswer,
  ME,
  mountActivity,
  NODE_URL,
  transaction,
  YOU,
} from '../testing/activityHarness';
import type { Transaction } from '../graphql/types';
import { ActivityNavigator } from './ActivityNavigator';
import { parseTransaction } from './parseTransaction';
import { TransactionDetails } from './TransactionDetails';

const colours = darkThemeColors as Record<string, string>;

const links = catchOpenedLinks();

/**
 * Parses the transaction as the detail screen does and mounts the result directly. The history
 * answer is empty, so the rows checked come from the record passed in.
 */
async function details(tx: Transaction) {
  await mountActivity(<TransactionDetails details={parseTransaction(tx)?.details} transaction={tx} />, () =>
    historyAnswer([]),
  );
}

/**
 * Limits a query to one row. The same text can stand in several: in the received case below,
 * `HAgk...Kpqk` is both the sender and the fee payer.
 */
const rowText = (testID: string) => within(screen.getByTestId(testID));

describe('the transaction details', () => {
  it('a sent transfer: date in the local zone, amount, the other party, source, fee, status and signature', async () => {
    await details(
      transaction('5sigSentAbcdefghij12345', {
        timestamp: '2026-09-30T20:15:00.000Z', // past 01:30 on October 1 in Kolkata
        source: 'SYSTEM_PROGRAM',
      }),
    );
    // 20:15 UTC plus 5 h 30 min is 01:45 the next day, so a date formatted in UTC would read Sep
    // 30 and fail. The pattern ends before the time, whose format is left open.
    expect(rowText('detail-date').getByText(/^Oct 1, 2026 at /)).toBeTruthy();
    // The row shows the amount without a sign; the headline carries the minus of a sent transfer.
    expect(rowText('detail-amount').getByText('0.5 SOL')).toBeTruthy();
    expect(screen.getByText('-0.5 SOL')).toBeTruthy(); // the headline
    expect(rowText('detail-party').getByText('To')).toBeTruthy();
    expect(rowText('detail-party').getByText('HAgk...Kpqk')).toBeTruthy();
    expect(screen.getByText('System Program')).toBeTruthy();
    expect(screen.getByText('0.000005 SOL')).toBeTruthy();
    // Paid by the wallet itself: no fee payer row.
    expect(screen.queryByTestId('detail-fee-payer')).toBeNull();
    expect(rowText('detail-status').getByText('Confirmed')).toHaveStyle({ color: colours.greenText });
    // A signature keeps its first four and last five characters, where the address above keeps
    // four and four.
    expect(rowText('detail-signature').getByText('5sig...12345')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-signature'));
    // The node's address travels as one query value, so its `:` and `/` must arrive as `%3A` and
    // `%2F`.
    expect(links.openURL).toHaveBeenCalledWith(
      `https://solscan.io/tx/5sigSentAbcdefghij12345?cluster=custom&customUrl=${encodeURIComponent(NODE_URL)}`,
    );
  });

  // Every row states the party and the source. A row without `payer` is a claim too: the fee payer
  // row must then be absent. The last source shows the naming rule: words are capitalised, `NFT`
  // and `BPF` stay in capitals, and the single letter ends up as a small `x`.
  it.each([
    [
      'received from another wallet, fee paid by it',
      transaction('r', { description: `${YOU} transferred 2 SOL to ${ME}.`, feePayer: YOU }),
      { party: ['From', 'HAgk...Kpqk'], payer: 'HAgk...Kpqk', source: 'System Program' },
    ],
    ['no source', transaction('n', { source: null }), { party: ['To', 'HAgk...Kpqk'], source: 'Unknown' }],
    [
      "a marketplace's upper snake case name",
      transaction('m', { source: 'MAGIC_NFT_BPF_LOADER_X' }),
      { party: ['To', 'HAgk...Kpqk'], source: 'Magic NFT BPF Loader x' },
    ],
  ])('%s', async (_name, tx, expected: { party: string[]; payer?: string; source: string }) => {
    await details(tx);
    for (const text of expected.party) expect(rowText('detail-party').getByText(text)).toBeTruthy();
    if (expected.payer) expect(rowText('detail-fee-payer').getByText(expected.payer)).toBeTruthy();
    else expect(screen.queryByTestId('detail-fee-payer')).toBeNull();
    expect(screen.getByText(expected.source)).toBeTruthy();
  });

  it('a failed transaction shows "Failed" in red and keeps its parsed icon', async () => {
    // The description still parses although `error` is set, so the failure shows in the status row
    // while the header keeps the burn icon.
    await details(transaction('f', { type: 'BURN', description: `${ME} burned 5 SUSD.`, error: 'boom' }));
    expect(rowText('detail-status').getByText('Failed')).toHaveStyle({ color: colours.redText });
    expect(rowText('transaction-details-header').getByTestId('burn-icon')).toBeTruthy();
    expect(screen.queryByTestId('error-icon')).toBeNull();
    // `getByText` compares the whole string, so a text reading `-5 SUSD` would not satisfy this.
    expect(screen.getByText('-5')).toBeTruthy();
  });

  // Both rows look only inside the header. The first expects the NFT's picture for a `BURN`, the
  // type that got the burn icon above when no NFT was listed.
  it.each([
    [
      'a burn listing an NFT shows its picture',
      { type: 'BURN', description: `${ME} burned 1 Ape.`, nfts: ['MintA'] },
      'nft-icon-MintA',
    ],
    [
      'a transaction without NFT or icon shows the check',
      { type: 'UNKNOWN', description: 'x' },
      'default-icon',
    ],
  ])('%s', async (_name, fields, testID) => {
    await details(transaction('h', fields as Partial<Transaction>));
    expect(rowText('transaction-details-header').getByTestId(testID)).toBeTruthy();
  });
});

describe('the Activity tab', () => {
  it('opens a row into its detail, headed by its title, from the cached record', async () => {
    const nodes = [
      transaction('older', { description: `${YOU} transferred 2 SOL to ${ME}.` }),
      transaction('basicOne11111', { type: 'UNKNOWN', description: 'x' }),
    ];
    const { seen } = await mountActivity(
      <NavigationContainer>
        <ActivityNavigator />
      </NavigationContainer>,
      () => historyAnswer(nodes),
    );
    await screen.findByText('Received');
    // The `UNKNOWN` row answers a press by opening a link; the transfer pressed after it leads to
    // the detail screen instead.
    fireEvent.press(screen.getByTestId('activity-row-basicOne11111'));
    // An earlier test opened a link as well, so this exact count holds only if the recorded calls
    // are reset between tests.
    expect(links.openURL).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('activity-row-older'));
    // Lets the navigation's state updates finish inside `act` before the detail is looked for.
    await act(async () => undefined);
    expect(await screen.findByTestId('detail-party')).toBeTruthy();
    // The list row and the detail's header can both be in the tree with this title, so a query for
    // a single match could throw.
    expect(screen.getAllByText('Received').length).toBeGreaterThan(0);
    expect(rowText('detail-party').getByText('From')).toBeTruthy();
    // The detail asked nothing of its own.
    expect(seen.every((op) => op.operationName === 'GetTransactions')).toBe(true);
    // `every` is also true of an empty list; the exact length is what proves that one history
    // request served both the list and the detail.
    expect(seen).toHaveLength(1);
  });

  it('heads a detail opened without a title "Recent Activity", and says so when the record is gone', async () => {
    // There is no row to press in an empty history, so the test navigates through the container's
    // ref.
    const ref = createNavigationContainerRef<{ ActivityDetailScreen: { id: string; title?: string } }>();
    await mountActivity(
      <NavigationContainer ref={ref}>
        <ActivityNavigator />
      </NavigationContainer>,
      () => historyAnswer([]),
    );
    // Waiting for the empty list makes sure the navigator is mounted; before that, the ref has
    // nothing to handle `navigate`.
    await screen.findByText('No Recent Activity');
    // Leaving out `title` exercises the header's fallback, and the unknown id the missing record,
    // in one visit.
    await act(async () => ref.navigate('ActivityDetailScreen', { id: 'not-cached' }));
    expect(await screen.findByText('Recent Activity')).toBeTruthy();
    expect(screen.getByText('This transaction is not available.')).toBeTruthy();
  });
});
