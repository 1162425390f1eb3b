/*
 * Checks the order in which areas are prefetched and the pacing of the hook that fetches them.
 * Fake timers drive both the opening delay and the idle waits, and a hand-resolved prefetch lets
 * the test decide when each fetch ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { exchangeStore } from '../../exchange';
import { areaOrder, PREFETCH_DELAY_MS, usePrefetchLazyAreas } from './prefetchAreas';

beforeEach(() => jest.useFakeTimers());
// The exchange store is shared by the module's tests, so the account type set in one must not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  exchangeStore.activeAccountType = null;
});

test.each([
  ['a wallet account', 'Wallet', 'BrowserNavigator'],
  ['an exchange account', 'Exchange', 'ExchangeTabNavigator'],
  ['no account yet', null, 'BrowserNavigator'],
])('%s fetches its own side’s areas first, then the other side’s', (_who, type, first) => {
  const order = areaOrder(type);
  expect(order[0]).toBe(first);
  // Sorts a copy and compares whole lists, so a missing or doubled area fails whichever side comes
  // first.
  expect([...order].sort()).toEqual(
    [
      'BrowserNavigator',
      'CollectiblesNavigator',
      'ExchangeTabNavigator',
      'StakeNavigator',
      'SwapNavigator',
    ].sort(),
  );
});

test('the areas are fetched a while after the navigators drew, one after another, each once the page is idle again, and no more once unmounted', async () => {
  const started: string[] = [];
  const finish: (() => void)[] = [];
  const prefetch = (name: string) =>
    new Promise<void>((resolve) => {
      started.push(name);
      finish.push(resolve);
    });
  // Set before the hook mounts, because the queue is built once in its effect.
  exchangeStore.activeAccountType = 'Wallet';
  const hook = renderHook(() => usePrefetchLazyAreas(prefetch));
  // Nothing while the main navigators' own first screen loads.
  await act(async () => jest.advanceTimersByTime(PREFETCH_DELAY_MS - 1));
  expect(started).toEqual([]);
  // The last millisecond only ends the delay, which then asks for an idle moment; running the
  // pending timers grants it and starts the first fetch.
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => jest.runOnlyPendingTimers());
  expect(started).toEqual(['BrowserNavigator']);
  // The next waits for the one before.
  await act(async () => jest.runOnlyPendingTimers());
  expect(started).toEqual(['BrowserNavigator']);
  await act(async () => finish[0]!());
  await act(async () => jest.runOnlyPendingTimers());
  expect(started).toEqual(['BrowserNavigator', 'CollectiblesNavigator']);
  hook.unmount();
  // A fetch that ends after the unmount must not schedule the next one.
  await act(async () => finish[1]!());
  await act(async () => jest.runOnlyPendingTimers());
  expect(started).toEqual(['BrowserNavigator', 'CollectiblesNavigator']);
});
