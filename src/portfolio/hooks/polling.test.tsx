/*
 * Checks that the polling hook refetches on time and stops, and that the refresh hook raises and
 * clears its flag. The polling tests use a client that answers with its own request count, so a
 * refetch shows both in the counter and as the price on screen. They begin from `mount`, which
 * returns once the first answer is visible, and then move fake time by hand. The refresh tests
 * need no client: they pass in a refetch they settle themselves.
 */
import { testApolloClient } from '../testing/testApolloClient';
import { ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { GetTokenPriceDocument } from '../graphql/documents';
import { usePolledSuspenseQuery, useRefreshableQuery, type PollingInterval } from './polling';

function countingClient() {
  const calls = { count: 0 };
  const link = new ApolloLink(
    () =>
      new Observable((o) => {
        // Counted on subscription, so this is the number of requests that reached the link;
        // answers served from the cache do not add to it.
        calls.count += 1;
        o.next({ data: { tokenMarketPrice: calls.count } });
        o.complete();
      }),
  );
  return { client: testApolloClient(new InMemoryCache(), link), calls };
}

function Price({ interval }: { interval: PollingInterval }) {
  const { data } = usePolledSuspenseQuery(interval, GetTokenPriceDocument, {
    variables: { providerId: 'SOLANA', address: 'M' },
  });
  return <Text>price {data.tokenMarketPrice}</Text>;
}

async function mount(interval: PollingInterval) {
  const { client, calls } = countingClient();
  const view = await renderAsync(
    <ApolloProvider client={client}>
      <Suspense fallback={<Text>loading</Text>}>
        <Price interval={interval} />
      </Suspense>
    </ApolloProvider>,
  );
  // The first answer lands and the boundary shows it (React retries a boundary after a short delay).
  for (let i = 0; i < 20 && !screen.queryByText('price 1'); i++) {
    // Steps of 50 ms, at most 20, give the boundary up to one second of fake time. Stopping as
    // soon as the price shows keeps the wait tiny beside the 60-second interval tested below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
  expect(screen.getByText('price 1')).toBeTruthy();
  return { calls, view };
}

// Installed before anything mounts, so the hook's `setInterval` is the fake one and moves only
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePolledSuspenseQuery', () => {
  it('refetches every interval while mounted and stops when unmounted', async () => {
    const { calls, view } = await mount(60);
    // One second short of the interval, the count must still be 1; the next second completes 60
    // and brings the second request.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(calls.count).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(calls.count).toBe(2);
    // The rows stay on screen while the new answer arrives, then show it.
    expect(screen.getByText('price 2')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(calls.count).toBe(3);
    await view.unmountAsync();
    await act(async () => {
      // Ten intervals' worth of time: a timer left running after the unmount would raise the count
      // above 3.
      await jest.advanceTimersByTimeAsync(600_000);
    });
    expect(calls.count).toBe(3);
  });

  // 0 and -5 are numbers and still must not poll; passed on to `setInterval`, they would fire
  // almost without pause.
  it.each<PollingInterval>(['disabled', 0, -5])('sets no timer for %s', async (interval) => {
    const { calls } = await mount(interval);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600_000);
    });
    expect(calls.count).toBe(1);
  });
});

describe('useRefreshableQuery', () => {
  function Refresher({ refetch }: { refetch: () => Promise<unknown> }) {
    const { onRefresh, refreshing } = useRefreshableQuery(refetch);
    return (
      <Text testID="r" onPress={() => void onRefresh()}>
        {refreshing ? 'refreshing' : 'idle'}
      </Text>
    );
  }

  it.each([
    ['a refetch that succeeds', () => Promise.resolve()],
    ['a refetch that fails', () => Promise.reject(new Error('offline'))],
  ])('shows the flag while %s runs and clears it after, without throwing', async (_name, result) => {
    // Holds the resolver of the pending refetch, so the test decides when it ends. It is replaced
    // once `refetch` is called, and `then(result)` makes the promise succeed or fail.
    let finish: () => void = () => undefined;
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(result));
    render(<Refresher refetch={refetch} />);
    act(() => screen.getByTestId('r').props.onPress());
    expect(screen.getByText('refreshing')).toBeTruthy();
    // The async `act` lets the promise chain and the hook's `finally` run before the flag is read;
    // a rejection that escaped the hook would surface here.
    await act(async () => finish());
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
