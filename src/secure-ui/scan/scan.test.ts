/*
 * Exercises the scan feature from the request to what is displayed. An answer fetched by postScan
 * is unknown data; normalizeEvaluation turns it into a verdict, warnings, errors and changes per
 * account, or null. useRefreshingQuery repeats a fetch and holds its latest outcome, and scanStage
 * picks loading, failure or details from such a state. The remaining helpers turn normalized
 * changes into sorted cards, asset grid rows and coloured texts. Cases share the global fetch,
 * Jest's timers and the errorLines array, so the blocks that touch these restore or empty them.
 */
import { act, renderHook } from '@testing-library/react-native';

// babel-jest hoists this call above the imports, so the factory cannot use an imported binding and
// loads its helper through jest.requireActual. The log case below depends on this replacement: it
// reads the logged text back from errorLines.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

import { gridAssets, gridRows, sortedCards, splitPrimary } from './accountCards';
import { normalizeEvaluation, postScan, readSolanaEvaluation, urlOrigin } from './evaluation';
import { diffColor, splitDiff } from './renderHumanReadableDiff';
import { scanStage } from './scanFailure';
import { useRefreshingQuery } from './useRefreshingQuery';
import { errorLines } from '../testing/loggedErrors';

/**
 * Builds a change in its normalized form, as the card and grid helpers take it, not in the raw
 * form with rawInfo. Without an asset argument the asset key is absent altogether, just as
 * normalizeEvaluation leaves it out.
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

describe('normalizeEvaluation', () => {
  it('reads verdict, warnings, errors in order and changes with their assets', () => {
    // The three changes take three paths. The first has an empty imageUrl, so its asset is dropped
    // while the change stays. The second has a mint and a non-fungible standard, and its name and
    // symbol join to "Ape (APE)". The third has no mint.
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'WARN',
        warnings: [{ severity: 'WARNING', kind: 'x', message: 'careful' }],
        error: { humanReadableError: 'all failed' },
        expectedStateChanges: {
          A: [
            {
              humanReadableDiff: 'Send 1 SOL',
              suggestedColor: 'DEBIT',
              rawInfo: { data: { asset: { imageUrl: '' } } },
            },
            {
              humanReadableDiff: 'Receive 1 NFT',
              suggestedColor: 'CREDIT',
              rawInfo: {
                data: {
                  asset: {
                    imageUrl: 'u',
                    name: 'Ape',
                    symbol: 'APE',
                    mint: 'm',
                    metaplexTokenStandard: 'non_fungible',
                  },
                },
              },
            },
            {
              humanReadableDiff: 'Receive 2 X',
              suggestedColor: 'CREDIT',
              rawInfo: {
                data: {
                  asset: {
                    imageUrl: 'u',
                    name: 'Thing',
                    symbol: 'Unknown',
                    metaplexTokenStandard: 'unknown',
                  },
                },
              },
            },
          ],
        },
      },
      perTransaction: [{ error: null }, { error: { humanReadableError: 'second failed' } }],
    });
    // The aggregated error comes before the errors of single transactions, and a transaction whose
    // error is null adds no entry, so two texts result from one aggregated error and two
    // transactions.
    expect(normalized).toEqual({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: 'x', message: 'careful' }],
      errors: ['all failed', 'second failed'],
      expectedStateChanges: {
        A: [
          { humanReadableDiff: 'Send 1 SOL', suggestedColor: 'DEBIT' },
          {
            humanReadableDiff: 'Receive 1 NFT',
            suggestedColor: 'CREDIT',
            asset: { isNonFungible: true, imageUrl: 'u', name: 'Ape (APE)' },
          },
          // No mint field: fungible, whatever the standard says; the "Unknown" symbol is left out.
          {
            humanReadableDiff: 'Receive 2 X',
            suggestedColor: 'CREDIT',
            asset: { isNonFungible: false, imageUrl: 'u', name: 'Thing' },
          },
        ],
      },
    });
  });

  // Each row pairs an answer with the path of the field that gets reported. Rows with more than
  // one fault also fix the order of the checks: with action missing and the changes malformed,
  // aggregated.action is named, and with only action 'BLOCK' present, aggregated.warnings is.
  // Array positions are zero-based and appear in the path, as in perTransaction[0].error.
  it.each<[unknown, string]>([
    [{ result: 'unexpected' }, 'aggregated'],
    [null, 'answer'],
    ['text', 'answer'],
    [{ aggregated: { expectedStateChanges: { A: 'x' } } }, 'aggregated.action'],
    [{ aggregated: { action: 'BLOCK' } }, 'aggregated.warnings'],
    [{ aggregated: { action: 'BLOCK', warnings: 'careful' } }, 'aggregated.warnings'],
    [{ aggregated: { action: 'NONE', warnings: [null] } }, 'aggregated.warnings[0]'],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 'CRITICAL', message: 7 }] } },
      'aggregated.warnings[0].message',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 1, message: 'm' }] } },
      'aggregated.warnings[0].severity',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 'LOW', kind: 2, message: 'm' }] } },
      'aggregated.warnings[0].kind',
    ],
    [{ aggregated: { warnings: [] } }, 'aggregated.action'],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: 'x' } },
      'aggregated.expectedStateChanges',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: 'x' } } },
      'aggregated.expectedStateChanges.A',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: [7] } } },
      'aggregated.expectedStateChanges.A[0]',
    ],
    [
      {
        aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: [{ humanReadableDiff: 1 }] } },
      },
      'aggregated.expectedStateChanges.A[0].humanReadableDiff',
    ],
    [{ aggregated: { action: 'NONE', warnings: [], error: 'failed' } }, 'aggregated.error'],
    [
      { aggregated: { action: 'NONE', warnings: [], error: { humanReadableError: 3 } } },
      'aggregated.error.humanReadableError',
    ],
    [{ aggregated: { action: 'NONE', warnings: [] }, perTransaction: {} }, 'perTransaction'],
    [{ aggregated: { action: 'NONE', warnings: [] }, perTransaction: [7] }, 'perTransaction[0]'],
    [
      { aggregated: { action: 'NONE', warnings: [] }, perTransaction: [{ error: 'x' }] },
      'perTransaction[0].error',
    ],
  ])('gives nothing for an answer of another shape: %j (%s)', (answer, field) => {
    // The two entry points differ only in how they report the same fault: normalizeEvaluation
    // answers null, so its callers must handle null, while readSolanaEvaluation throws an error
    // that carries the field's path.
    expect(normalizeEvaluation(answer)).toBeNull();
    expect(() => readSolanaEvaluation(answer)).toThrow(
      expect.objectContaining({ name: 'ScanShapeError', message: `scan answer: ${field} is malformed` }),
    );
  });

  // An error object without a usable text is valid but contributes nothing, so errors ends up
  // empty. This differs from a text of the wrong type: humanReadableError 3 is malformed, while
  // null and undefined are accepted. A missing kind becomes '' so that the field is a string in
  // the result.
  it('reads warnings without a kind, errors without a text and answers without changes', () => {
    expect(
      normalizeEvaluation({
        aggregated: {
          action: 'WARN',
          warnings: [{ severity: 'WARNING', message: 'careful' }],
          error: {},
        },
        perTransaction: [
          { error: { humanReadableError: null } },
          { error: { humanReadableError: undefined } },
        ],
      }),
    ).toEqual({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: '', message: 'careful' }],
      errors: [],
      expectedStateChanges: {},
    });
  });

  // The third column is the asset expected after reading; undefined means the asset is dropped and
  // the change kept. Faults inside an asset therefore never reject the answer here, unlike faults
  // in warnings or errors. The mint rows show that a mint alone is not enough: the standard must
  // also be a string such as 'unknown' or 'non_fungible'. The array row guards against coercion,
  // since String(['non_fungible']) equals 'non_fungible'.
  it.each<[string, unknown, unknown]>([
    ['an asset that is null', null, undefined],
    ['an asset that is text', 'ape.png', undefined],
    ['an image that is no text', { imageUrl: 5, name: 'Ape' }, undefined],
    ['an asset without a name', { imageUrl: 'u' }, { isNonFungible: false, imageUrl: 'u', name: '' }],
    [
      'a name that is no text',
      { imageUrl: 'u', name: 5, symbol: 'APE' },
      { isNonFungible: false, imageUrl: 'u', name: ' (APE)' },
    ],
    [
      'a symbol that is no text',
      { imageUrl: 'u', name: 'Ape', symbol: 5 },
      { isNonFungible: false, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of an unknown standard',
      { imageUrl: 'u', name: 'Ape', mint: 'm', metaplexTokenStandard: 'unknown' },
      { isNonFungible: true, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of a programmable non-fungible standard',
      { imageUrl: 'u', name: 'Ape', mint: 'm', metaplexTokenStandard: 'programmable_non_fungible' },
      { isNonFungible: true, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of a fungible standard',
      { imageUrl: 'u', name: 'Coin', mint: 'm', metaplexTokenStandard: 'fungible' },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
    [
      'a mint without a standard',
      { imageUrl: 'u', name: 'Coin', mint: 'm' },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
    [
      'a mint whose standard is no text',
      { imageUrl: 'u', name: 'Coin', mint: 'm', metaplexTokenStandard: ['non_fungible'] },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
  ])('reads a change with %s', (_what, asset, read) => {
    // The asset sits under rawInfo.data, and the rest of the answer is the smallest that passes
    // the shape checks, so a difference in the result can come only from the asset.
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'NONE',
        warnings: [],
        expectedStateChanges: { A: [{ humanReadableDiff: 'Receive 1', rawInfo: { data: { asset } } }] },
      },
    });
    expect(normalized?.expectedStateChanges.A).toEqual([
      { humanReadableDiff: 'Receive 1', suggestedColor: 'NONE', ...(read ? { asset: read } : {}) },
    ]);
  });

  // A bad colour falls back to a default instead of making the answer malformed, whereas a
  // humanReadableDiff of the wrong type rejects the whole answer. In diffColor, 'NONE' matches no
  // named colour, so "Send 1" still turns red through its action, and a text without an action
  // gets the high-emphasis shade.
  it.each<[string, unknown]>([
    ['no colour', undefined],
    ['a colour that is no text', 7],
  ])('gives a change with %s the colour "NONE"', (_what, suggestedColor) => {
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'NONE',
        warnings: [],
        expectedStateChanges: { A: [{ humanReadableDiff: 'Send 1', suggestedColor }] },
      },
    });
    expect(normalized?.expectedStateChanges.A).toEqual([
      { humanReadableDiff: 'Send 1', suggestedColor: 'NONE' },
    ]);
  });

  it('logs an answer of another shape as an unexpected schema, with the field', () => {
    // The array is shared by the whole test file, and earlier malformed answers can have left
    // lines in it. Setting its length to 0 empties it in place; the imported binding could not be
    // reassigned, and the logger would keep writing to the old array.
    errorLines.length = 0;
    expect(normalizeEvaluation({ aggregated: 'x' })).toBeNull();
    // The logged line ends with the message of the shape error, so the field's path survives even
    // though the caller of normalizeEvaluation gets only null.
    expect(errorLines).toEqual([
      'secure-ui scan: Unexpected Blowfish Schema scan answer: aggregated is malformed',
    ]);
  });

  // For the changes and perTransaction, null counts as absent, while a value of another type, such
  // as 'x' or {}, is malformed in the table above. An empty error text is skipped and does not
  // become an entry in errors.
  it('leaves out what an answer may leave out', () => {
    expect(
      normalizeEvaluation({
        aggregated: {
          action: 'NONE',
          warnings: [],
          error: { humanReadableError: '' },
          expectedStateChanges: null,
        },
        perTransaction: null,
      }),
    ).toEqual({ action: 'NONE', warnings: [], errors: [], expectedStateChanges: {} });
  });
});

describe('postScan', () => {
  // Kept from before any case replaces global.fetch, so that afterEach can put it back. Without
  // the reset, a mock or fake timers from one case would leak into the next.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('posts to the address with the language and the API version', async () => {
    // The fake response has only status and json, so postScan has to judge success by the numeric
    // status; a check of response.ok would see undefined here.
    const fetchMock = jest.fn().mockResolvedValue({ status: 200, json: async () => ({ ok: 1 }) });
    global.fetch = fetchMock;
    // An answer is wrapped as { evaluation }, and the cases below find failures under error. The
    // promise resolves either way, so callers look at the result instead of catching.
    await expect(postScan('https://scan.test/solana', { a: 1 })).resolves.toEqual({ evaluation: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://scan.test/solana?language=en');
    expect(init.method).toBe('POST');
    // toEqual compares the whole headers object, so an added or removed header fails here as well
    // as a changed value.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'X-API-VERSION': '5156-75-94' });
    expect(JSON.parse(init.body)).toEqual({ a: 1 });
  });

  it('turns another status into an error with the body, and a body that is no JSON into its parse error', async () => {
    global.fetch = jest.fn().mockResolvedValue({ status: 500, json: async () => ({ error: 'down' }) });
    expect((await postScan('u', {})).error?.message).toBe(
      'Blowfish API returned non-200 response: 500: {"error":"down"}',
    );
    // The status is fine but json() rejects, because '<html>' cannot be parsed. The SyntaxError
    // comes back unchanged as the result's error.
    global.fetch = jest.fn().mockResolvedValue({ status: 200, json: async () => JSON.parse('<html>') });
    expect((await postScan('u', {})).error).toBeInstanceOf(SyntaxError);
  });

  it('aborts after 10 s with "Request timeout reached"', async () => {
    // Fake timers must be in place before postScan runs, or its timeout would be set on the real
    // clock and advancing the fake one would not fire it.
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the case also proves that postScan passes
    // a signal on. Without one, reading init.signal would fail in a different way.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('This operation was aborted'))),
        ),
    ) as unknown as typeof fetch;
    // Left unawaited on purpose: the promise cannot settle until the clock has moved, so awaiting
    // it here would hang.
    const result = postScan('u', {});
    jest.advanceTimersByTime(9_999);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // 9,999 ms plus this 1 ms reaches the limit of 10,000 ms. The abort rejects the fetch with its
    // own wording, which postScan replaces with the timeout message.
    jest.advanceTimersByTime(1);
    expect((await result).error?.message).toBe('Request timeout reached');
  });

  // 199 and 300 lie just outside the accepted range, and 200 and 299 in the next table are its
  // ends, so the pair of tables fixes success as 200 to 299 inclusive.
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

  // An abort is recognised by either of two signs. The first row has the plain name "Error" and
  // only the word ABORTED in its message, so the match ignores case; the second has an unrelated
  // message and only the name AbortError. Other failures keep their own message.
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
    jest.useFakeTimers();
    global.fetch = jest.fn().mockRejectedValue(failure);
    expect((await postScan('u', {})).error?.message).toBe(message);
    // getTimerCount counts fake timers only, hence the switch above. A timeout left pending after
    // the fetch failed would show up here as 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind an answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn().mockResolvedValue({ status: 200, json: async () => ({}) });
    await postScan('u', {});
    expect(jest.getTimerCount()).toBe(0);
  });

  // The port is part of the origin, while the path and query are dropped. By the URL standard,
  // file and data addresses have an opaque origin that is written as the text "null"; the expected
  // value for them is '' instead, the same as for unparsable or missing input.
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
    // The counter makes the second run fail and the others return their number, so the state shows
    // which run it came from.
    const fetch = jest.fn(async () => {
      n += 1;
      if (n === 2) throw new Error('second');
      return n;
    });
    const { result, unmount } = renderHook(() => useRefreshingQuery(fetch, 5000));
    expect(result.current.isFetched).toBe(false);
    // An empty async act lets the pending promise and the state update it causes finish before the
    // result is read.
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    // The wait counts from the end of a run: at 4,999 ms there is still one call, and the next
    // millisecond starts the second.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.error).toEqual(new Error('second'));
    // A failed run replaces the earlier answer, so the data 1 is gone and not shown beside the
    // error. The failure does not stop the cycle: 5,000 ms later the third run brings data 3 and
    // clears the error.
    expect(result.current.data).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current).toEqual({ isFetched: true, data: 3 });
    unmount();
    // 20,000 ms would cover four more intervals, so a count still at 3 shows that unmounting
    // cancelled the pending run.
    jest.advanceTimersByTime(20_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('waits while there is nothing to fetch, and keeps the last answer while a new fetch runs', async () => {
    let finish: (n: number) => void = () => undefined;
    // Gives a promise that stays open until the case calls finish, which makes the time between
    // starting a fetch and its answer observable.
    const later = () => new Promise<number>((resolve) => (finish = resolve));
    const { result, rerender } = renderHook(
      ({ fetch }: { fetch: (() => Promise<number>) | null }) => useRefreshingQuery(fetch),
      { initialProps: { fetch: null as (() => Promise<number>) | null } },
    );
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: false });
    rerender({ fetch: async () => 1 });
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    // Passing a different function starts a new run without waiting for the interval. Until it
    // settles, isFetched stays true and data stays 1, so the display need not fall back to
    // loading.
    rerender({ fetch: later });
    await act(async () => {});
    expect(result.current).toEqual({ isFetched: true, data: 1 });
    await act(async () => finish(2));
    expect(result.current).toEqual({ isFetched: true, data: 2 });
  });
});

describe('the scan display', () => {
  // The first row fixes the precedence in diffColor: the debit-or-send test comes first, so "Send"
  // wins over the colour 'CREDIT' and gives red. The second shows an action deciding over 'INFO',
  // and the third a colour deciding where the text has no action.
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

  // A1 and B1 both have three changes, so the descending key puts B1 first. If the "Transfer
  // control" change were not counted, B1 would have two and fall behind A1.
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
    // The given account 'c1' matches the key 'C1' regardless of case and becomes primary although
    // it sorts last. The others keep their sorted order. With 'nobody', no card matches and the
    // first sorted card, Y with two changes, takes that place.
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
    // Rows are three cells wide. Four assets need two rows, six cells in all, and the last two are
    // padded so that the columns line up.
    expect(gridRows(fungible).map((row) => row.map((cell) => cell?.name ?? null))).toEqual([
      ['a', 'b', 'c'],
      ['d', null, null],
    ]);
    // One non-fungible asset among the changes hides the four fungible ones. The single row has
    // length 1, since toEqual compares array lengths, so the row is not padded to three cells
    // here.
    const withNft = [...assets, change('Receive nft', 'CREDIT', { isNonFungible: true, name: 'Ape' })];
    expect(
      gridRows(gridAssets(sortedCards({ ME: withNft }, 'ME'))).map((r) => r.map((c) => c?.name)),
    ).toEqual([['Ape']]);
  });

  // The rows fix an order of decisions: loading comes before the check for a missing evaluation,
  // and showFailure false leads to details even with an error and scanFailed set. Otherwise an
  // error, a missing evaluation or a remembered failure each suffices for the failure stage, the
  // last even when an evaluation is present.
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
    expect(scanStage(scan as never, flags)).toBe(stage);
  });
});
