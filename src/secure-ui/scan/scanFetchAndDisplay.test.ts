/*
 * Checks the scan code from the network call to what the screen shows. One group drives postScan
 * against a replaced global fetch and covers its address, headers, status range and timeout; it
 * also checks the origin sent with a scan. A second group steps the polling hook through fake time
 * and through changes of its fetch function. The last group passes plain change records through
 * the text, colour, card and grid helpers, then checks the stage rule. Global fetch and the Jest
 * clock are shared between tests, so the groups that replace them put them back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// its helper through requireActual.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

import { gridAssets, gridRows, sortedCards, splitPrimary } from './accountCards';
import { postScan, urlOrigin } from './evaluation';
import { diffColor, splitDiff } from './renderHumanReadableDiff';
import { scanStage } from './scanFailure';
import { useRefreshingQuery } from './useRefreshingQuery';

/**
 * Without an asset the key is left out altogether, not set to undefined.
 */
const change = (
  humanReadableDiff: string,
  suggestedColor = 'INFO',
  asset?: { isNonFungible: boolean; name: string },
) => ({
  humanReadableDiff,
  suggestedColor,
  ...(asset ? { asset: { imageUrl: 'https://img.example/a.png', ...asset } } : {}),
});

describe('postScan', () => {
  const realFetch = global.fetch;
  // fetch is replaced by plain assignment, which Jest's mock restoring does not undo, so the saved
  // function is put back by hand.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('posts to the address with the language and the API version', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ status: 200, json: async () => ({ ok: 1 }) });
    global.fetch = fetchMock;
    await expect(postScan('https://scan.test/solana', { a: 1 })).resolves.toEqual({ evaluation: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://scan.test/solana?language=en');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'X-API-VERSION': '5156-75-94' });
    expect(JSON.parse(init.body)).toEqual({ a: 1 });
  });

  // Both failures arrive in the error field of a resolved promise; postScan does not reject.
  it('turns another status into an error with the body, and a body that is no JSON into its parse error', async () => {
    global.fetch = jest.fn().mockResolvedValue({ status: 500, json: async () => ({ error: 'down' }) });
    expect((await postScan('u', {})).error?.message).toBe(
      'Blowfish API returned non-200 response: 500: {"error":"down"}',
    );
    // JSON.parse throws inside the async json mock, so the caller sees a rejected body read
    // despite the status of 200.
    global.fetch = jest.fn().mockResolvedValue({ status: 200, json: async () => JSON.parse('<html>') });
    expect((await postScan('u', {})).error).toBeInstanceOf(SyntaxError);
  });

  it('aborts after 10 s with "Request timeout reached"', async () => {
    jest.useFakeTimers();
    // This fetch settles only through its abort signal, and rejects with other words than the
    // expected ones, so the timeout message has to come from postScan itself.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('This operation was aborted'))),
        ),
    ) as unknown as typeof fetch;
    const result = postScan('u', {});
    jest.advanceTimersByTime(9_999);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // 9,999 + 1 = 10,000 ms: the timer fires, the signal aborts and the mock rejects.
    jest.advanceTimersByTime(1);
    expect((await result).error?.message).toBe('Request timeout reached');
  });

  // 199 and 300 sit just outside the accepted range of 200 to 299, whose two ends the next table
  // takes as answers.
  it.each([199, 300, 404, 500])('takes a status of %i as a failure', async (status) => {
    global.fetch = jest.fn().mockResolvedValue({ status, json: async () => ({}) });
    expect((await postScan('u', {})).error?.message).toBe(
      `Blowfish API returned non-200 response: ${status}: {}`,
    );
  });

  it.each([200, 204, 299])('takes a status of %i as an answer', async (status) => {
    global.fetch = jest.fn().mockResolvedValue({ status, json: async () => ({ ok: 1 }) });
    expect(await postScan('u', {})).toEqual({ evaluation: { ok: 1 } });
  });

  // The first case is recognised by its message whatever the letter case, the second by its name
  // alone, since "stopped" does not mention an abort. Other errors keep their own message.
  it.each<[string, Error, string]>([
    [
      'a failure that says it was aborted',
      new Error('Request ABORTED by the host'),
      'Request timeout reached',
    ],
    [
      'an abort of another wording',
      Object.assign(new Error('stopped'), { name: 'AbortError' }),
      'Request timeout reached',
    ],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('answers %s, and leaves no timer behind', async (_what, failure, message) => {
    // The fake clock has to be in place before postScan starts, because getTimerCount counts only
    // fake timers.
    jest.useFakeTimers();
    global.fetch = jest.fn().mockRejectedValue(failure);
    expect((await postScan('u', {})).error?.message).toBe(message);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind an answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn().mockResolvedValue({ status: 200, json: async () => ({}) });
    await postScan('u', {});
    expect(jest.getTimerCount()).toBe(0);
  });

  // The port belongs to the origin, the path and query do not. An address without a usable origin
  // gives the empty text instead of throwing.
  it.each([
    ['https://app.example:8443/path?q=1', 'https://app.example:8443'],
    ['not an address', ''],
    ['file:///etc/hosts', ''],
    ['data:text/plain,x', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('sends the origin of %s as %j', (address, origin) => {
    expect(urlOrigin(address)).toBe(origin);
  });
});

describe('useRefreshingQuery', () => {
  afterEach(() => jest.useRealTimers());

  it('runs again 5 s after each completion, keeps the last state between runs, stops on unmount', async () => {
    jest.useFakeTimers();
    let n = 0;
    // Made once, outside the hook's callback: a new function on each render would restart the
    // effect and upset the count of runs.
    const fetch = jest.fn(async () => {
      n += 1;
      if (n === 2) throw new Error('second');
      return n;
    });
    const { result, unmount } = renderHook(() => useRefreshingQuery(fetch, 5000));
    expect(result.current.isFetched).toBe(false);
    // An empty async act lets the pending promise callbacks run, which stores the state and then
    // sets the next timer.
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    await act(async () => jest.advanceTimersByTime(4999));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.error).toEqual(new Error('second'));
    // Each completion replaces the whole state, so the error of run 2 drops the data of run 1, and
    // run 3 drops the error.
    expect(result.current.data).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current).toEqual({ isFetched: true, data: 3 });
    unmount();
    // 20,000 ms would be time for further runs at 5,000 ms each, but unmounting cleared the timer,
    // so the count stays at 3.
    jest.advanceTimersByTime(20_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('waits while there is nothing to fetch, and keeps the last answer while a new fetch runs', async () => {
    // Holds the resolver of the pending promise, so the test decides when the slow fetch
    // completes.
    let finish: (n: number) => void = () => undefined;
    const later = () => new Promise<number>((resolve) => (finish = resolve));
    // With no interval given it defaults to 0, which sets no timer: each fetch function runs once.
    const { result, rerender } = renderHook(
      ({ fetch }: { fetch: (() => Promise<number>) | null }) => useRefreshingQuery(fetch),
      { initialProps: { fetch: null as (() => Promise<number>) | null } },
    );
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: false });
    rerender({ fetch: async () => 1 });
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    // The new function restarts the effect but does not reset the state, so answer 1 stays until
    // finish(2).
    rerender({ fetch: later });
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    await act(async () => finish(2));
    expect(result.current).toEqual({ isFetched: true, data: 2 });
  });
});

describe('the scan display', () => {
  // A leading Send or Receive decides the colour over the suggested one: "Send 5 SOL" is red
  // despite CREDIT. Without such an action the suggested colour decides.
  it.each([
    ['Send 5 SOL', 'CREDIT', 'Send', '5 SOL', '$redText'],
    ['Receive 2 USDC', 'INFO', 'Receive', '2 USDC', '$greenText'],
    ['Approve spending', 'DEBIT', null, 'Approve spending', '$redText'],
    ['Something', 'WARNING', null, 'Something', '$baseTextHighEmphasis'],
    ['Something', 'INFO', null, 'Something', '$baseTextMedEmphasis'],
  ])('%s (%s): action %s, rest %s, colour %s', (text, color, action, rest, shade) => {
    expect(splitDiff(text)).toEqual({ action, rest });
    expect(diffColor({ humanReadableDiff: text, suggestedColor: color }, action)).toBe(shade);
  });

  // A1 and B1 tie at three changes, so the higher key B1 comes first; C1 has one. The user's
  // account "c1" still matches C1 in another letter case and makes it primary although it sorts
  // last. When no card matches, the first one is primary: Y, with two changes against one.
  it('sorts cards by number of changes, then key descending; "Transfer control" counts', () => {
    const cards = sortedCards(
      {
        A1: [change('Send 1'), change('Send 2'), change('Send 3')],
        B1: [change('Send 1'), change('Send 2'), change('Transfer control of x')],
        C1: [change('Receive 1')],
      },
      'c1',
    );
    expect(cards.map((c) => c.account)).toEqual(['B1', 'A1', 'C1']);
    const { primary, others } = splitPrimary(cards);
    expect(primary?.account).toBe('C1');
    expect(others.map((c) => c.account)).toEqual(['B1', 'A1']);
    expect(
      splitPrimary(sortedCards({ X: [change('a')], Y: [change('a'), change('b')] }, 'nobody')).primary
        ?.account,
    ).toBe('Y');
  });

  it('lays out four fungible assets as 3 + 1 with two empty cells, and only the NFT when there is one', () => {
    const assets = ['a', 'b', 'c', 'd'].map((name) =>
      change(`Receive ${name}`, 'CREDIT', { isNonFungible: false, name }),
    );
    const fungible = gridAssets(sortedCards({ ME: assets }, 'ME'));
    expect(gridRows(fungible).map((row) => row.map((cell) => cell?.name ?? null))).toEqual([
      ['a', 'b', 'c'],
      ['d', null, null],
    ]);
    // One NFT displaces all four fungible assets, and its row has a single cell with no padding.
    const withNft = [...assets, change('Receive nft', 'CREDIT', { isNonFungible: true, name: 'Ape' })];
    expect(
      gridRows(gridAssets(sortedCards({ ME: withNft }, 'ME'))).map((r) => r.map((c) => c?.name)),
    ).toEqual([['Ape']]);
  });

  // Loading is tested first. After that a remembered failure outweighs a good evaluation, and a
  // missing evaluation fails even without an error, but an ignored failure shows the details in
  // spite of both the error and the flag.
  it.each([
    ['still loading', { isLoading: true }, { scanFailed: false, showFailure: true }, 'loading'],
    [
      'an error',
      { isLoading: false, error: new Error('x') },
      { scanFailed: false, showFailure: true },
      'failure',
    ],
    ['no evaluation', { isLoading: false }, { scanFailed: false, showFailure: true }, 'failure'],
    [
      'a remembered failure',
      { isLoading: false, normalizedEvaluation: {} },
      { scanFailed: true, showFailure: true },
      'failure',
    ],
    [
      'an ignored failure',
      { isLoading: false, error: new Error('x') },
      { scanFailed: true, showFailure: false },
      'details',
    ],
    [
      'a result',
      { isLoading: false, normalizedEvaluation: {} },
      { scanFailed: false, showFailure: true },
      'details',
    ],
  ])('the failure rule with %s', (_name, scan, flags, stage) => {
    // The cast admits partial scan records: scanStage reads only isLoading, error and whether
    // normalizedEvaluation is present, so an empty object will do.
    expect(scanStage(scan as never, flags)).toBe(stage);
  });
});
