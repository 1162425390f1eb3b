/*
 * Checks that `useFeatures` answers on its first render from a configuration already in the query
 * cache, and still starts a new fetch.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { loadQueryCache } from '../deps';
import { appConfigQueryKey, FALLBACK_APP_CONFIG, useFeatures } from './appConfig';

// The exchange's hooks take the query hooks from the app-wide cache's module.
beforeAll(() => loadQueryCache());

/**
 * Never settles, so the features seen can only come from the stored configuration, not from a
 * reply.
 */
const mockFetch = jest.fn(() => new Promise<never>(() => undefined));
beforeEach(() => {
  mockFetch.mockClear();
  globalThis.fetch = mockFetch as unknown as typeof fetch;
});

test('the features come at once from a configuration stored by an earlier run, and are fetched anew behind', async () => {
  const client = new QueryClient();
  // Restored from the device: written a minute before this run.
  client.setQueryData(
    appConfigQueryKey(),
    { ...FALLBACK_APP_CONFIG, features: { isExchangeEnabled: true } },
    { updatedAt: Date.now() - 60_000 },
  );
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useFeatures(), { wrapper });
  // Read without waiting: had the hook suspended, there would be no result yet.
  expect(result.current).toEqual({ isExchangeEnabled: true });
  // The stored entry is a minute old and counts as stale, which sets off this one request.
  await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(1));
});
