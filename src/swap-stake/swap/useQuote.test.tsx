// Quote polling and the prefetched transaction, over a scripted quote source.
const mockFetchQuote = jest.fn();
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix has to stay. The inner arrow functions read these
 * variables when a hook is called, by which time they are assigned.
 */
const mockFetchTransaction = jest.fn();
jest.mock('./engine', () => ({
  useFetchQuote: () => mockFetchQuote,
  useFetchTransaction: () => mockFetchTransaction,
}));
/**
 * Read anew on each useSwapContext call, so a test has to assign it before it renders the
 * provider.
 */
let mockPair: { from: SwapSide; to?: SwapSide; fromAmount?: bigint };
jest.mock('./SwapContext', () => ({ useSwapContext: () => mockPair }));

import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Blockchain } from '../../common';
import { QuoteProvider, useQuoteContext } from './QuoteProvider';
import { SwapQuoteResponseKind, type SwapQuoteResponse, type SwapSide } from './types';
import { QUOTE_REPOLL_MS, useQuote } from './useQuote';

/**
 * Both sides share wallet and chain and differ only in mint, the field by which the hook tells a
 * real pair from the same token twice.
 */
const SOL: SwapSide = { walletPublicKey: 'W', blockchain: Blockchain.SOLANA, mint: 'SOL-mint' };
const SUSD: SwapSide = { walletPublicKey: 'W', blockchain: Blockchain.SOLANA, mint: 'SUSD-mint' };

const quote = (outAmount: string): SwapQuoteResponse => ({
  kind: SwapQuoteResponseKind.Solana,
  data: { outAmount, priceImpactPct: '0' },
});

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both variables are assigned before the
  // function returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets promises that are already resolved deliver their answers and the state updates render,
 * without moving the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * One call brings at most one re-poll, however long the step: the next timer is armed only after
 * the awaited answer, when the clock has already finished moving. Tests that need two re-polls
 * therefore advance twice.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers queued with the "Once" methods, so leftovers of one test cannot
  // feed the next.
  mockFetchQuote.mockReset();
  mockFetchTransaction.mockReset();
});
afterEach(() => jest.useRealTimers());

type Args = Parameters<typeof useQuote>[0];
/**
 * The arguments travel as hook props, so rerender can change the pair or the amount of a mounted
 * hook.
 */
const poll = (args: Args) => renderHook((props: Args) => useQuote(props), { initialProps: args });

describe('quote polling', () => {
  // The first two cases stop at the incomplete check in the effect; the zero amount and the equal
  // mints stop inside the step, before the request. None of the four reaches the line that arms
  // the timer.
  it.each<[string, Args]>([
    ['no to-side', { from: SOL, fromAmount: 5n }],
    ['no amount', { from: SOL, to: SUSD }],
    ['a zero amount', { from: SOL, to: SUSD, fromAmount: 0n }],
    ['the same token on both sides', { from: SOL, to: SOL, fromAmount: 5n }],
  ])('asks nothing with %s and never polls', async (_name, args) => {
    const { result } = poll(args);
    await flush();
    await advance(3 * QUOTE_REPOLL_MS);
    expect(mockFetchQuote).not.toHaveBeenCalled();
    expect(result.current).toEqual({
      quoteResponse: undefined,
      isLoading: false,
      isError: false,
      error: undefined,
    });
  });

  it('holds the answer, asks again 10 s later and replaces it without a loading phase', async () => {
    mockFetchQuote.mockResolvedValueOnce(quote('100')).mockResolvedValueOnce(quote('101'));
    const { result } = poll({ from: SOL, to: SUSD, fromAmount: 5n });
    // The effect has already set the loading flag during the render, while the mocked answer still
    // waits for the flush.
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(mockFetchQuote).toHaveBeenCalledWith(5n);
    expect(result.current.quoteResponse).toEqual(quote('100'));
    // The wait counts from the answer, which arrived at clock 0: at 9,999 ms there is still one
    // request, and the next millisecond sends the second.
    await advance(QUOTE_REPOLL_MS - 1);
    expect(mockFetchQuote).toHaveBeenCalledTimes(1);
    const second = deferred<SwapQuoteResponse>();
    // The reset throws away the queued 101 and sets the call count back to zero, so the single
    // call expected below is the re-poll alone. The deferred answer holds that request open so the
    // state in between can be seen.
    mockFetchQuote.mockReset().mockReturnValueOnce(second.promise);
    await advance(1);
    expect(mockFetchQuote).toHaveBeenCalledTimes(1);
    // While the re-poll is out, the earlier quote stays on screen.
    expect(result.current).toMatchObject({ quoteResponse: quote('100'), isLoading: false });
    await act(async () => second.resolve(quote('101')));
    expect(result.current.quoteResponse).toEqual(quote('101'));
  });

  it('an unavailable quote is the error "quote not provided" until a later poll answers', async () => {
    mockFetchQuote.mockResolvedValueOnce(null).mockResolvedValueOnce(quote('7'));
    const { result } = poll({ from: SOL, to: SUSD, fromAmount: 5n });
    await flush();
    // A null answer is turned into an error and clears the quote, yet the timer is still armed,
    // which is why the next interval can recover.
    expect(result.current.isError).toBe(true);
    expect(String(result.current.error)).toContain('quote not provided');
    expect(result.current.quoteResponse).toBeUndefined();
    await advance(QUOTE_REPOLL_MS);
    expect(result.current).toMatchObject({ isError: false, quoteResponse: quote('7') });
  });

  it('a thrown error keeps the quote already held, and polling goes on', async () => {
    mockFetchQuote
      .mockResolvedValueOnce(quote('100'))
      .mockRejectedValueOnce(new Error('bridge down'))
      .mockResolvedValueOnce(quote('102'));
    const { result } = poll({ from: SOL, to: SUSD, fromAmount: 5n });
    await flush();
    await advance(QUOTE_REPOLL_MS);
    // Unlike a null answer, a rejection sets only the error, so 100 stays beside it; the next
    // successful answer replaces the quote and clears the error.
    expect(result.current).toMatchObject({ isError: true, quoteResponse: quote('100') });
    await advance(QUOTE_REPOLL_MS);
    expect(result.current).toMatchObject({ isError: false, quoteResponse: quote('102') });
  });

  it('drops the answer of an amount that was changed while it was asked, and its re-poll', async () => {
    const stale = deferred<SwapQuoteResponse>();
    mockFetchQuote.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(quote('200'));
    const { result, rerender } = poll({ from: SOL, to: SUSD, fromAmount: 5n });
    // The new amount runs the cleanup of the first effect, which marks that run inactive while its
    // request is still open.
    rerender({ from: SOL, to: SUSD, fromAmount: 10n });
    await flush();
    expect(result.current.quoteResponse).toEqual(quote('200'));
    await act(async () => stale.resolve(quote('100')));
    expect(result.current.quoteResponse).toEqual(quote('200'));
    // Only the newer run polls again.
    mockFetchQuote.mockResolvedValue(quote('201'));
    await advance(QUOTE_REPOLL_MS);
    // The three calls are 5n, 10n and one re-poll of 10n. The inactive run returns before it arms
    // a timer; otherwise there would be a fourth.
    expect(mockFetchQuote).toHaveBeenCalledTimes(3);
  });

  it('stops polling when the screen goes away', async () => {
    mockFetchQuote.mockResolvedValue(quote('100'));
    const { unmount } = poll({ from: SOL, to: SUSD, fromAmount: 5n });
    await flush();
    // The cleanup clears the timer armed after the first answer, so the count stays at one.
    unmount();
    await advance(3 * QUOTE_REPOLL_MS);
    expect(mockFetchQuote).toHaveBeenCalledTimes(1);
  });
});

describe('the prefetched swap transaction', () => {
  // Prints the quoted amount and the transaction as one text with a dash for what is absent, so a
  // single comparison shows which transaction is held with which quote.
  function Probe() {
    const { quoteResponse, transaction } = useQuoteContext();
    return (
      <Text testID="probe">{`${quoteResponse?.kind === 'jupiter' ? quoteResponse.data.outAmount : '-'}|${transaction ?? '-'}`}</Text>
    );
  }

  it('is fetched for each new quote, dropped at once when the quote changes, never held for an older one', async () => {
    mockPair = { from: SOL, to: SUSD, fromAmount: 5n };
    // The transaction for quote 100 stays open across the re-poll, so it can be answered after the
    // one for 101.
    const slow = deferred<string>();
    mockFetchQuote.mockResolvedValueOnce(quote('100')).mockResolvedValueOnce(quote('101'));
    mockFetchTransaction.mockReturnValueOnce(slow.promise).mockResolvedValueOnce('tx-101');
    const view = render(
      <QuoteProvider>
        <Probe />
      </QuoteProvider>,
    );
    await flush();
    expect(view.getByTestId('probe').props.children).toBe('100|-');
    await advance(QUOTE_REPOLL_MS);
    expect(view.getByTestId('probe').props.children).toBe('101|tx-101');
    // The answer for the first quote comes late: it is not taken for the second.
    await act(async () => slow.resolve('tx-100'));
    expect(view.getByTestId('probe').props.children).toBe('101|tx-101');
    // One request for each of the two quotes; the late answer starts no third.
    expect(mockFetchTransaction).toHaveBeenCalledTimes(2);
  });

  it('is not asked for while the quote is in error', async () => {
    mockPair = { from: SOL, to: SUSD, fromAmount: 5n };
    // A lasting null keeps the hook in error with no quote, so there is nothing to build a
    // transaction from.
    mockFetchQuote.mockResolvedValue(null);
    const view = render(
      <QuoteProvider>
        <Probe />
      </QuoteProvider>,
    );
    await flush();
    expect(view.getByTestId('probe').props.children).toBe('-|-');
    expect(mockFetchTransaction).not.toHaveBeenCalled();
  });
});
