/*
 * Checks that an order and a withdrawal sent through their hooks reject at once while React Query
 * counts the device as offline. Both operations are mocked to fail with a network error, so seeing
 * that message shows the hook really ran the operation. A mutation paused until the connection
 * returns would come out as "still pending" instead.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { loadQueryCache } from '../deps';
import { useActiveUserExecuteOrder, useRequestWithdrawal } from './hooks';

// The exchange's hooks work on the app-wide query cache, loaded before the client.
beforeAll(() => loadQueryCache());

/**
 * Jest hoists the mock below above this constant and lets its factory name it only because of the
 * "mock" prefix; the arrows read it later, when called.
 */
const mockOffline = () => Promise.reject(new Error('Network Error: Failed to fetch'));
jest.mock('./operations', () => ({
  ...jest.requireActual<object>('./operations'),
  executeOrder: jest.fn(() => mockOffline()),
  requestWithdrawal: jest.fn(() => mockOffline()),
}));

afterEach(() => onlineManager.setOnline(true));

/** What the call came to, or "still pending" when it has not settled after a while. */
async function outcome(call: Promise<unknown>): Promise<string> {
  let settled = 'still pending';
  await act(async () => {
    const timer = new Promise<void>((resolve) => setTimeout(resolve, 500));
    await Promise.race([
      call.then(
        () => (settled = 'done'),
        (e: Error) => (settled = e.message),
      ),
      timer,
    ]);
  });
  return settled;
}

const order = { symbol: 'SOL_USDC', side: 'Bid', orderType: 'Limit', quantity: '1', price: '80' } as const;

type Send = (input: unknown) => Promise<unknown>;

test.each<[string, () => unknown, unknown]>([
  ['an order', () => useActiveUserExecuteOrder(), order],
  ['a withdrawal', () => useRequestWithdrawal().requestWithdrawal, { params: {}, otp: '123456' }],
])('%s sent while the device is offline fails at once with the network error', async (_case, hook, input) => {
  onlineManager.setOnline(false);
  const { result } = renderHook(hook);
  expect(await outcome((result.current as Send)(input))).toBe('Network Error: Failed to fetch');
});
