import {
  CapitalService,
  HistoryService,
  KnowYourCustomerService,
  OrderService,
  type BalanceMap,
} from '../api';
import { withAuth, withFreshSession } from '../store/upkeep';
import { subaccountParam } from './operations';

/**
 * Account-scoped queries, their keys, fetchers and refetch rules, shared by the hooks and by
 * whatever refreshes them (the order stream keeps the orders, fills and balances current).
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

/** The identity provider's access token for the user's page. */
export const kycTokenQuery = (main: string | undefined) => ({
  queryKey: ['kycToken', main],
  queryFn: async () => {
    void withFreshSession();
    return (await KnowYourCustomerService.getKycToken()).token;
  },
  // A new token reloads the provider's page, and the user's progress on it with it: only the
  // page (when its token runs out) and the refresh button ask for one.
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
});
