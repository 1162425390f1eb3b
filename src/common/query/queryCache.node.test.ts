/*
 * Runs the real query cache in Node against the platform's fakes to check how it follows the
 * network and the foreground state. The tests change a fake and then wait for an observer or a
 * fetch to show the effect. They share one `queryClient`, so each test uses its own key and the
 * fakes and cache are reset afterwards.
 */
import { focusManager, QueryObserver, type QueryKey, type QueryObserverResult } from '@tanstack/react-query';
import {
  appStateSource,
  FakeAppStateSource,
  FakeNetworkReachability,
  networkReachability,
} from '../../platform';
import { queryClient, restored } from './queryCache';

// In plain Node the platform's reachability and foreground state are its stand-ins.
if (
  !(networkReachability instanceof FakeNetworkReachability) ||
  !(appStateSource instanceof FakeAppStateSource)
)
  throw new Error('expected the platform stand-ins');
const network = networkReachability;
const app = appStateSource;

// Waits for the restore, so that no stored data arrives in the middle of a test.
beforeAll(() => restored);
afterEach(() => {
  network.setConnected(true);
  app.set('active');
  queryClient.clear();
});

/** Settles with the observer's first result that passes `check`. */
function resultWhere<T, K extends QueryKey>(
  observer: QueryObserver<T, Error, T, T, K>,
  check: (result: QueryObserverResult<T>) => boolean,
): Promise<QueryObserverResult<T>> {
  return new Promise((resolve) => {
    const look = (result: QueryObserverResult<T>) => {
      if (!check(result)) return;
      off();
      resolve(result);
    };
    // Subscribing comes first because `look` calls `off`, which must be assigned by then. The
    // direct `look` afterwards catches a result that already matches and might not be announced
    // again.
    const off = observer.subscribe(look);
    look(observer.getCurrentResult());
  });
}

test('a query begun offline waits for the network and settles once the device is back online', async () => {
  network.setConnected(false);
  const queryFn = jest.fn(async () => 'answer');
  // Not awaited here: the fetch stays paused while offline, so awaiting it before the connection
  // returns would hang the test.
  const answer = queryClient.fetchQuery({ queryKey: ['begun offline'], queryFn });
  expect(queryClient.getQueryState(['begun offline'])?.fetchStatus).toBe('paused');
  expect(queryFn).not.toHaveBeenCalled();

  network.setConnected(true);
  await expect(answer).resolves.toBe('answer');
  expect(queryFn).toHaveBeenCalledTimes(1);
}, 15_000);

test('the app has the focus only in the foreground, and its return there refetches a query on screen once', async () => {
  let calls = 0;
  // The data is the number of fetches so far, so a result of 2 shows that a second fetch ran.
  const observer = new QueryObserver(queryClient, { queryKey: ['on screen'], queryFn: async () => ++calls });
  const leave = observer.subscribe(() => undefined); // the screen that shows it stays
  await resultWhere(observer, (r) => r.data === 1);

  app.set('background');
  expect(focusManager.isFocused()).toBe(false);
  // "inactive" counts as out of focus just like "background"; only "active" gives the focus.
  app.set('inactive');
  expect(focusManager.isFocused()).toBe(false);
  app.set('active');
  // Waiting for "idle" as well makes sure the refetch has ended before the calls are counted.
  const after = await resultWhere(observer, (r) => r.data === 2 && r.fetchStatus === 'idle');
  expect(after.data).toBe(2);
  expect(calls).toBe(2);
  leave();
}, 15_000);

test('a query on screen that failed when the connection dropped is fetched again once the device is back online', async () => {
  let calls = 0;
  const observer = new QueryObserver(queryClient, {
    queryKey: ['failed offline'],
    // Fails on the first call only. With retries off, the second call can't be a retry and has to
    // come from the reconnect.
    queryFn: async () => {
      calls += 1;
      if (calls === 1) throw new Error('Network request failed');
      return 'answer';
    },
    retry: false,
  });
  const leave = observer.subscribe(() => undefined);
  await resultWhere(observer, (r) => r.isError);
  network.setConnected(false);
  // Losing the connection must not start a fetch by itself.
  expect(calls).toBe(1);

  network.setConnected(true);
  const after = await resultWhere(observer, (r) => r.data === 'answer');
  expect(after.isSuccess).toBe(true);
  expect(calls).toBe(2);
  leave();
}, 15_000);
