/*
 * Drives useOrderUpdateSubscription with a mocked socket manager, a fake navigation and a stubbed
 * fetch, and checks what the hook sends and which query keys it invalidates. One test follows a
 * single screen through connecting, reconnecting, a refused and an accepted subscribe, order
 * events, blur and focus. Its steps build on each other, because message ids and sent messages
 * accumulate in mockManager.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import nacl from 'tweetnacl';
import type { ReactNode } from 'react';
import { OpenAPI } from '../api';
import { loadQueryCache } from '../deps';
import { exchangeStore } from '../store/exchangeStore';
import { useOrderUpdateSubscription } from './hooks';

// The exchange's hooks and sign-out work on the app-wide query cache, loaded before the client.
beforeAll(() => loadQueryCache());

/** A stand-in manager: the test opens sockets and delivers messages. */
const mockManager = {
  state: 'disconnected' as 'connected' | 'disconnected',
  sent: [] as Record<string, unknown>[],
  counter: 1,
  openListeners: new Set<() => void>(),
  messageListeners: new Set<(m: unknown) => void>(),
  // The returned number is the message's id. Counting starts at 1, so the n-th message sent has id
  // n, and the test answers it by delivering that id.
  send(m: Record<string, unknown>) {
    this.sent.push(m);
    return this.counter++;
  },
  onOpen(l: () => void) {
    this.openListeners.add(l);
    return () => this.openListeners.delete(l);
  },
  onMessage(l: (m: unknown) => void) {
    this.messageListeners.add(l);
    return () => this.messageListeners.delete(l);
  },
  // The state changes before the listeners run, so a listener that reads it sees "connected".
  // There is no check for an open socket, so calling this again plays a reconnect.
  open() {
    this.state = 'connected';
    this.openListeners.forEach((l) => l());
  },
  deliver(m: unknown) {
    this.messageListeners.forEach((l) => l(m));
  },
};
// Jest hoists this call above the imports and allows the outer variable because its name starts
// with "mock". The inner arrow function reads it only when called, after the constant has been
// initialised.
jest.mock('../ws/SignalingManager', () => ({ getSignalingManager: () => mockManager }));

/** A navigation stand-in that can focus and blur the screen. */
function fakeNavigation() {
  const handlers: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      handlers[event].add(cb);
      return () => handlers[event].delete(cb);
    },
    emit(event: 'focus' | 'blur') {
      // Updated before the handlers run, so that isFocused already agrees with the event inside
      // them.
      focused = event === 'focus';
      handlers[event].forEach((cb) => cb());
    },
  };
}

function Screen() {
  useOrderUpdateSubscription();
  return null;
}

const keys = nacl.sign.keyPair();
/** Lets the signed subscribe (a server-time call, then signing) finish. */
const settle = () =>
  act(async () => {
    // With fetch stubbed, the work consists of promise steps only, so flushing microtasks is
    // enough. A chain longer than 50 turns would need a higher count.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });

beforeEach(() => {
  mockManager.state = 'disconnected';
  mockManager.sent = [];
  mockManager.counter = 1;
  exchangeStore.activeId = 'A'; // first: a switch of account clears the applied keys
  OpenAPI.USERNAME = Buffer.from(keys.publicKey).toString('base64');
  // A tweetnacl secret key is 64 bytes, the seed followed by the public key; only the 32-byte seed
  // is the PASSWORD.
  OpenAPI.PASSWORD = Buffer.from(keys.secretKey.slice(0, 32)).toString('base64');
  // The exchange's clock, as the signed subscribe asks for it.
  global.fetch = jest.fn(async () => ({
    status: 200,
    statusText: 'OK',
    headers: { get: () => null },
    // This value must turn up as the timestamp in the subscribe's signature list.
    text: async () => '1234',
  })) as unknown as typeof fetch;
});

/**
 * The order counts, since the calls are compared as a list. The open-orders key names no market,
 * and React Query matches keys by prefix, so it covers the account's orders in every market.
 */
const catchUp = [
  ['subaccount_open_orders', 'A'],
  ['subaccount_fills', 'A'],
  ['subaccount_balances', 'A'],
];

it('subscribes on every open of a socket, catches up once each is confirmed, refreshes by event type, and stops when the screen loses focus', async () => {
  const client = new QueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createStore()}>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  render(<Screen />, { wrapper });
  await settle();
  expect(mockManager.sent).toEqual([]); // nothing is buffered while the socket is down

  act(() => mockManager.open());
  await settle();
  act(() => mockManager.open()); // a reconnect
  await settle();
  // Two opens give two subscribes; the render while disconnected added none.
  expect(mockManager.sent).toHaveLength(2);
  expect(mockManager.sent[1]).toMatchObject({ method: 'SUBSCRIBE', params: ['account.orderUpdate'] });
  // The list holds key, signature, timestamp and window; slice(2) skips the first two, leaving the
  // time from the stub and the window.
  expect((mockManager.sent[1].signature as string[]).slice(2)).toEqual(['1234', '60000']);

  // Only the answer to the current subscribe counts: the first socket's answer never came.
  act(() => mockManager.deliver({ id: 1, result: null }));
  expect(invalidate).not.toHaveBeenCalled();
  // Id 2 is the current subscribe, but an error is no confirmation, so the catch-up has to wait
  // for the next open and its id 3.
  act(() => mockManager.deliver({ id: 2, error: { code: 401, message: 'Unauthorized' } }));
  expect(invalidate).not.toHaveBeenCalled();
  act(() => mockManager.open());
  await settle();
  act(() => mockManager.deliver({ id: 3, result: null }));
  expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual(catchUp);
  act(() => mockManager.deliver({ id: 3, result: null })); // a repeated answer changes nothing
  expect(invalidate).toHaveBeenCalledTimes(3);
  invalidate.mockClear();

  act(() => mockManager.deliver({ stream: 'account.orderUpdate', data: { e: 'orderFill' } }));
  act(() => mockManager.deliver({ stream: 'depth.SOL_USDC', data: { e: 'depth' } }));
  act(() => mockManager.deliver({ stream: 'account.orderUpdate', data: { e: 'orderCancelled' } }));
  // Here the open-orders key does name a market, so only that market's orders are refetched,
  // unlike in the catch-up.
  expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
    ['subaccount_fills', 'A'],
    ['subaccount_open_orders', 'A', 'SOL_USDC'],
    ['subaccount_balances', 'A'],
  ]);

  act(() => navigation.emit('blur'));
  invalidate.mockClear();
  act(() => mockManager.deliver({ stream: 'account.orderUpdate', data: { e: 'orderFill' } }));
  act(() => mockManager.open());
  await settle();
  expect(invalidate).not.toHaveBeenCalled();
  // Still the three subscribes from before the blur: opening the socket again for an unfocused
  // screen sends nothing.
  expect(mockManager.sent).toHaveLength(3);

  // The socket stayed connected, so no open event will come; regaining focus alone has to trigger
  // the subscribe.
  act(() => navigation.emit('focus'));
  await settle();
  expect(mockManager.sent).toHaveLength(4); // focused again while connected: a new signed subscribe
});
