import { CapitalService, HistoryService, OrderService, type BalanceMap } from '../api';
import { withAuth } from '../store/upkeep';
import { subaccountParam } from './operations';

/**
 * The account-scoped queries that the order stream keeps current: their keys and fetchers, shared
 * by the hooks and by whatever refreshes them.
 */

async function fetchBalances(accountId: string | undefined): Promise<BalanceMap> {
  await withAuth();
  return (await CapitalService.getBalances(undefined, subaccountParam(accountId))) ?? {};
}

/** An account's balances, under the key the caller names (the two balance hooks order the ids differently). */
export const balancesQuery = (queryKey: unknown[], accountId: string | undefined) => ({
  queryKey,
  queryFn: () => fetchBalances(accountId),
});

/** Open orders of a market for the active account (a sub-account is named, the main one left out). */
export const openOrdersQuery = (active: string | undefined, main: string | undefined, market: string) => ({
  queryKey: ['subaccount_open_orders', active, market],
  queryFn: async () => {
    await withAuth();
    return (await OrderService.getOpenOrders(5000, market, subaccountParam(active, main))) ?? [];
  },
});

export const fillsQuery = (active: string | undefined, main: string | undefined) => ({
  queryKey: ['subaccount_fills', active],
  queryFn: async () => {
    await withAuth();
    return (await HistoryService.getFills(undefined, subaccountParam(active, main))) ?? [];
  },
});
