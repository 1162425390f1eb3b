/**
 * Local days are those of New York in every case below (midnight there is 04:00 or 05:00 UTC).
 * @jest-environment ../../../jest/timezone-environment.js
 * @timezone America/New_York
 */
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';
import { darkThemeColors, loadAnimatedKit } from '../../ui';
import {
  catchOpenedLinks,
  historyAnswer,
  ME,
  mountActivity,
  NODE_URL,
  transaction,
  YOU,
  type Operation,
} from '../testing/activityHarness';
import { ActivityRowType, ListItem, sortAndStructureTransactions, TransactionList } from './TransactionList';
import { rowPosition, separatorHeight } from './rowsModel';

// The list comes with the kit's animated parts, fetched on demand: a test starts with them here,
// as the app has them by the time a list shows (their first fetch in a fresh checkout is slow).
beforeAll(() => loadAnimatedKit(), 60_000);

/**
 * Looked up by name through a cast, for comparing a drawn text's colour with the dark theme's red.
 */
const themeRed = () => (darkThemeColors as Record<string, string>).redText;
/**
 * Rows show this address as 9xQe...VFin, its first four and last four characters.
 */
const STAKE = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

/**
 * Catches the links the rows open, so that a test can check the address of the explorer page.
 */
const links = catchOpenedLinks();

/**
 * A transaction in which nothing but the hash and the time matters, which is all the day grouping
 * is tested on.
 */
const at = (hash: string, timestamp: string | null) => transaction(hash, { timestamp });
/**
 * Flattens the structured rows to short strings, "# title" for a day header and the id for a
 * transaction, so that an expected order reads as a plain list.
 */
const shape = (rows: ReturnType<typeof sortAndStructureTransactions>) =>
  rows.map((r) => (r.rowType === ActivityRowType.SectionHeader ? `# ${r.title}` : r.id));

// Grouping follows the order of the answer: a header is put in where the local day changes, and
// nothing is sorted by date.
describe('day headers', () => {
  // The first case shows why the time zone is pinned. 04:30 UTC on March 10 is 00:30 in New York
  // and stays under March 10, while 03:30 UTC is 23:30 on March 9 and opens a new section; in UTC
  // all four would share one day. The second case returns to January 2 after December 31 and so
  // gets that header twice.
  it.each([
    [
      'one local day, then the day before',
      [
        at('a', '2026-03-10T23:30:00Z'),
        at('b', '2026-03-10T12:00:00Z'),
        at('c', '2026-03-10T04:30:00Z'), // 00:30 in New York
        at('d', '2026-03-10T03:30:00Z'), // 23:30 the day before
      ],
      ['# March 10, 2026', 'a', 'b', 'c', '# March 9, 2026', 'd'],
    ],
    [
      'out of date order: the day heads a second section',
      [at('a', '2026-01-02T15:00:00Z'), at('b', '2025-12-31T15:00:00Z'), at('c', '2026-01-02T16:00:00Z')],
      ['# Jan 2, 2026', 'a', '# Dec 31, 2025', 'b', '# Jan 2, 2026', 'c'],
    ],
    [
      'month names, one per month',
      ['02', '04', '06', '07', '08', '09', '10', '11'].map((m) => at(m, `2026-${m}-15T15:00:00Z`)),
      [
        ...['Feb', 'April', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov'].flatMap((name, i) => [
          `# ${name} 15, 2026`,
          ['02', '04', '06', '07', '08', '09', '10', '11'][i],
        ]),
      ],
    ],
    [
      'a transaction without a readable time stays under the day before it',
      [
        at('a', '2026-05-01T15:00:00Z'),
        at('b', null),
        at('c', 'not a time'),
        at('d', '2026-04-30T15:00:00Z'),
      ],
      ['# May 1, 2026', 'a', 'b', 'c', '# April 30, 2026', 'd'],
    ],
    ['no transactions', [], []],
  ])('%s', (_name, nodes, expected) => {
    // The ids in the answer equal the bare hashes here, so the expected lists can name
    // transactions by their hash.
    expect(shape(sortAndStructureTransactions(historyAnswer(nodes).data))).toEqual(expected);
  });

  // The answer can be missing at three depths: no data yet, no wallet in it, or a wallet without a
  // connection. Each must give an empty array, since the list goes on to read its length.
  it('an absent wallet or connection gives no rows', () => {
    expect(sortAndStructureTransactions(undefined)).toEqual([]);
    expect(sortAndStructureTransactions({ wallet: null })).toEqual([]);
    expect(sortAndStructureTransactions({ wallet: { transactions: null } })).toEqual([]);
  });

  // The four transactions span two days, so the structured rows are six: header, a, b, c, header,
  // d.
  it("joins one day's rows into one block, with gaps around the headers", () => {
    const rows = sortAndStructureTransactions(
      historyAnswer([
        at('a', '2026-03-10T20:00:00Z'),
        at('b', '2026-03-10T19:00:00Z'),
        at('c', '2026-03-10T18:00:00Z'),
        at('d', '2026-03-09T18:00:00Z'),
      ]).data,
    );
    // First and last are counted within a day's block. A header is neither, the middle row b is
    // neither, and d, alone on its day, is both, which rounds all its corners.
    expect(rows.map((_r, i) => rowPosition(rows, i))).toEqual([
      { isFirst: false, isLast: false },
      { isFirst: true, isLast: false },
      { isFirst: false, isLast: false },
      { isFirst: false, isLast: true },
      { isFirst: false, isLast: false },
      { isFirst: true, isLast: true },
    ]);
    // Dropping the first row makes index i of the slice the row after rows[i], so each call gets a
    // neighbouring pair. Six rows give five gaps: 8 below a header, 0 inside a block and 24 above
    // the next header.
    expect(rows.slice(1).map((r, i) => separatorHeight(rows[i], r))).toEqual([8, 0, 0, 24, 8]);
  });
});

// One fixture per kind of transaction, with what its row shows.
const ROWS: Array<[string, Partial<Parameters<typeof transaction>[1]>, string[]]> = [
  ['sent', { description: `${ME} transferred 0.5 SOL to ${YOU}.` }, ['Sent', '-0.5 SOL', 'To: HAgk...Kpqk']],
  [
    'received',
    { description: `${YOU} transferred 2 SOL to ${ME}.` },
    ['Received', '+2 SOL', 'From: HAgk...Kpqk'],
  ],
  ['minted', { type: 'TOKEN_MINT', description: `${YOU} minted 40 SFEE.` }, ['SFEE', 'Minted']],
  ['burned', { type: 'BURN', description: `${ME} burned 5 SUSD.` }, ['Burned', '-5 SUSD']],
  [
    'staked',
    { type: 'STAKE_SOL', description: `${ME} staked 2 SOL to ${STAKE}.` },
    ['Staked Native', '2 SOL'],
  ],
  [
    'unstaked',
    { type: 'UNSTAKE_SOL', description: `${ME} unstaked 2 SOL from ${STAKE}.` },
    ['Unstaked Native', 'From: 9xQe...VFin'],
  ],
  ['withdrew', { type: 'WITHDRAW', description: `${ME} withdrew 2 SOL from ${STAKE}.` }, ['Withdrew Stake']],
  ['swapped', { type: 'SWAP', description: `${ME} swapped 1 SOL for 150 SUSD.` }, ['Token Swap']],
];

/**
 * The smallest set of props the list needs. The given props are spread last, so a test can add to
 * these or replace them.
 */
function list(props: Partial<Parameters<typeof TransactionList>[0]> = {}) {
  return <TransactionList publicKey={ME} blockchain={'solana' as never} {...props} />;
}

describe('the activity list', () => {
  // The rows are drawn one by one in a plain View rather than through the list, so that no row is
  // left out for being off screen. The network handler answers with an empty history, as nothing
  // here depends on it.
  it('draws every kind of row, and a basic row for what it cannot read', async () => {
    const nodes = [
      ...ROWS.map(([hash, fields]) => transaction(hash, fields)),
      transaction('unknownType1111', { type: 'COMPRESSED_NFT_MINT', description: 'something else' }),
      transaction('badSentence1111', { type: 'TRANSFER', description: 'no sentence here' }),
      transaction('failed111111111', { error: 'InstructionError' }),
      transaction('failedUnread111', { type: 'TRANSFER', description: 'no sentence', error: 'Failed' }),
    ];
    // Runs the real parsing over the fixtures, so the kind of each row is decided by its type and
    // sentence and not set by the test.
    const rows = sortAndStructureTransactions(historyAnswer(nodes).data);
    const onPress = jest.fn();
    await mountActivity(
      <View>
        {rows.map((item, i) => (
          <ListItem key={item.id} item={item} {...rowPosition(rows, i)} onPress={onPress} />
        ))}
      </View>,
      () => historyAnswer([]),
    );
    // A text may occur in more than one row, for which getByText would throw, so the check asks
    // for at least one match.
    for (const [, , texts] of ROWS)
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Signs colour the amounts.
    expect(screen.getAllByText('-0.5 SOL')[0]).toHaveStyle({ color: themeRed() });
    // Unknown type and unreadable sentence: the short signature, opening the explorer.
    expect(rows.filter((r) => r.rowType === ActivityRowType.Basic).map((r) => r.id)).toEqual([
      'unknownType1111',
      'badSentence1111',
      'failedUnread111',
    ]);
    // A row it cannot read still shows a failure with the error icon, and only then.
    expect(within(screen.getByTestId('activity-row-failedUnread111')).getByTestId('error-icon')).toBeTruthy();
    // The query form returns null for a missing icon, where the get form would throw before the
    // assertion.
    expect(within(screen.getByTestId('activity-row-badSentence1111')).queryByTestId('error-icon')).toBeNull();
    // The first four and last five characters of unknownType1111.
    expect(screen.getByText('unkn...e1111')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-row-badSentence1111'));
    // The test chain runs on its own node, so the explorer link names a custom cluster and carries
    // the node's address, encoded to survive as one query value.
    expect(links.openURL).toHaveBeenCalledWith(
      `https://solscan.io/tx/badSentence1111?cluster=custom&customUrl=${encodeURIComponent(NODE_URL)}`,
    );
    // A basic row opens the explorer by itself and does not report to the list's caller.
    expect(onPress).not.toHaveBeenCalled();
    // A failed transaction shows the red X instead of its token logo.
    expect(within(screen.getByTestId('activity-row-failed111111111')).getByTestId('error-icon')).toBeTruthy();
    // An enriched row hands its id and title to the list's caller.
    fireEvent.press(screen.getByTestId('activity-row-received'));
    // The id is the transaction's own, not the bare hash, and the title is the one parsed from the
    // sentence, here "Received" because the wallet is the recipient.
    expect(onPress).toHaveBeenCalledWith({ id: `SOLANA:tx:received:${ME}`, title: 'Received' });
  });

  // Covers the whole paging cycle: the first request, one further page, and silence once the
  // backend reports the end.
  it('asks for the next page with only the last hash and the count, and stops at the end', async () => {
    const first = Array.from({ length: 3 }, (_v, i) => transaction(`p1-${i}`));
    const second = [transaction('p2-0', { timestamp: '2026-03-09T15:00:00Z' })];
    // The handler plays the backend. A request without a cursor gets three rows and word that more
    // follow; one with a cursor gets the last page.
    const { seen } = await mountActivity(list({ pagination: true }), ({ variables }: Operation) => {
      const filters = variables.filters as { before?: string };
      return filters.before ? historyAnswer(second, false) : historyAnswer(first, true);
    });
    // The first request carries the page size and no cursor.
    expect(seen[0]!.variables).toEqual({ address: ME, providerId: 'SOLANA', filters: { limit: 50 } });
    // Nothing scrolls in the test, so the end of the list is signalled by calling the prop
    // directly.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await screen.findByText('March 9, 2026');
    const pages = seen.filter((op) => (op.variables.filters as { before?: string }).before);
    // The cursor is the hash of the last of the three rows, p1-2, and the offset is the number of
    // rows already held. The page size is not repeated.
    expect(pages.map((op) => op.variables.filters)).toEqual([{ before: 'p1-2', offset: 3 }]);
    // Both pages show, in order; the last page said there is no more.
    expect(screen.getAllByText('Sent')).toHaveLength(4);
    // A second end signal after the final page must send nothing, so the count of cursor requests
    // stays at one.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(seen.filter((op) => (op.variables.filters as { before?: string }).before)).toHaveLength(1);
  });

  // The answer claims that more follows, so it is the missing pagination prop alone that holds the
  // second request back.
  it('asks for no further page without paging', async () => {
    const { seen } = await mountActivity(list(), () => historyAnswer([transaction('only')], true));
    await screen.findByText('Sent');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(seen).toHaveLength(1);
  });

  // The handler reads the flag on each request, so clearing it between two end signals turns the
  // same page from failing to answering.
  it('a failing page keeps the rows and asks again on the next end signal', async () => {
    let fail = true;
    const { seen } = await mountActivity(list({ pagination: true }), ({ variables }: Operation) => {
      if ((variables.filters as { before?: string }).before) {
        if (fail) throw new Error('backend down');
        return historyAnswer([transaction('later', { timestamp: '2026-03-01T15:00:00Z' })]);
      }
      return historyAnswer([transaction('first')], true);
    });
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // The failure must leave the first page in place and take the loading footer away, or the list
    // would seem to load for ever.
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.queryByTestId('activity-next-page')).toBeNull();
    fail = false;
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await screen.findByText('March 1, 2026');
    // A lower bound, because the test needs one failed and one later request but does not fix how
    // many attempts a signal makes.
    expect(seen.filter((op) => (op.variables.filters as { before?: string }).before).length).toBeGreaterThan(
      1,
    );
  });

  // An empty answer and a failed one look the same to the user, and both must leave a way to ask
  // again.
  it.each([
    ['an empty history', () => historyAnswer([])],
    [
      'a backend that fails',
      () => {
        throw new Error('backend down');
      },
    ],
  ])('%s shows the empty state, which a pull refreshes', async (_name, handler) => {
    // A header is passed in just to show that the empty state does not draw it.
    const { seen } = await mountActivity(list({ ListHeaderComponent: <Text>HEADER</Text> }), handler);
    expect(screen.getByText('No Recent Activity')).toBeTruthy();
    expect(
      screen.getByText('Your transactions and app activity will show up here when you start using Lumora.'),
    ).toBeTruthy();
    expect(screen.queryByText('HEADER')).toBeNull();
    // The empty state is itself a list with a refresh control, and calling its handler stands in
    // for the pull.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first load and at least one request from the pull.
    expect(seen.length).toBeGreaterThanOrEqual(2);
  });

  it("shows the caller's empty element and loading view in their turn", async () => {
    // Holds the answer back so that the loading view can be seen. A promise runs its function at
    // once, so the real resolver has replaced the placeholder by the time the list is mounted.
    let answer: (v: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    await mountActivity(
      list({
        ListEmptyComponent: <Text>NOTHING HERE</Text>,
        // The loading view is given as a component and the empty view as an element, as the list's
        // props ask.
        ListLoadingComponent: () => <Text>LOADING</Text>,
      }),
      () => pending,
    );
    expect(screen.getByText('LOADING')).toBeTruthy();
    // Answering with no transactions ends the loading and moves the list to its empty state.
    await act(async () => answer(historyAnswer([])));
    await screen.findByText('NOTHING HERE');
    // The caller's element replaces the built-in message rather than joining it.
    expect(screen.queryByText('No Recent Activity')).toBeNull();
  });
});
