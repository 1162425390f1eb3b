// The rent reserve of a stake account and the least a new stake may hold come from one request
// for the cluster's rent-exempt minimum of a stake account.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { loadQueryCache } from '../../../common';
import { useMinPossibleLamportsQuery, useStakeRentReserveQuery } from './newStakeQueries';

const mockConnection = { getMinimumBalanceForRentExemption: jest.fn(async () => 1_666_240) };
jest.mock('../../../state', () => ({ useSolanaCtx: () => ({ connection: mockConnection }) }));

beforeAll(() => loadQueryCache(), 60_000);

it('gives the reserve and the least new stake, one lamport above it, from one request', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => ({ reserve: useStakeRentReserveQuery().data, least: useMinPossibleLamportsQuery().data }),
    { wrapper },
  );
  await waitFor(() => expect(result.current).toEqual({ reserve: 1_666_240n, least: 1_666_241n }));
  expect(mockConnection.getMinimumBalanceForRentExemption).toHaveBeenCalledTimes(1);
  expect(mockConnection.getMinimumBalanceForRentExemption).toHaveBeenCalledWith(200);
});
