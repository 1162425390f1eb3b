/*
 * Gives React screens the account side of the exchange: balances, orders, fills, addresses,
 * activity and identity checks to read, and sign-in, orders and withdrawals to carry out. Account
 * reads are suspense queries whose keys carry account ids from the exchange store, so switching
 * accounts selects another cache entry. Order and withdrawal mutations mark key prefixes stale
 * once the exchange has accepted the change, and mounted readers then fetch again. Keys are
 * matched from their first part on, so a change to how a key begins must be made both where it is
 * read and where it is invalidated. A focused screen can also follow the order stream, which
 * refreshes the same cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { groupActivities } from './activityFeed';
import {
  ActivityService,
  AddressService,
  CapitalService,
  CountryService,
  KnowYourCustomerService,
  MarketsService,
  type BalanceMap,
  type OrderBody,
} from '../api';
import { useAppConfigData } from '../config/appConfig';
import { crashReporter, getLogger, useMutation, useQueryClient, useSuspenseQuery } from '../deps';
import { useScreenFocusEffect as useFocus } from '../focus';
import { useAssetPricesExchange, useCoinGeckoData, useFilteredAssets } from '../market/hooks';
import { selectedMarketSymbolPairAtom } from '../market/selectors';
import { exchangeStore } from '../store/exchangeStore';
import { withAuth, withFreshSession } from '../store/upkeep';
import { getSignalingManager } from '../ws/SignalingManager';
import {
  cancelOpenOrders,
  cancelOrder,
  executeOrder,
  requestWithdrawal,
  signIn,
  signInConfirm,
  signUp,
  subaccountParam,
  updateUser,
  type WithdrawalOtp,
  type WithdrawalParams,
} from './operations';
import { followAccountUpdates } from './accountSync';
import { ORDER_UPDATE_STREAM } from './orderUpdates';
import { balancesQuery, fillsQuery, openOrdersQuery } from './queries';
import {
  getUsdcBalanceData,
  kycCountriesOf,
  orderBalanceRows,
  totalBalanceOf,
  usdcValueOf,
  type BalanceRow,
  type KycCountry,
  type TotalBalance,
} from './logic';

export { getUsdcBalanceData, type BalanceRow, type KycCountry, type TotalBalance };

const logger = getLogger('exchangeHooks');
/**
 * A thrown value need not be an Error; anything else is logged in its text form.
 */
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The active and main account ids as of this render. */
function useAccountIds() {
  // Valtio tracks which fields are read from the snapshot, so a component using this renders again
  // when one of these three ids changes, not on every store change.
  const { activeId, mainAccountId, subAccountId } = useSnapshot(exchangeStore);
  return { active: activeId, main: mainAccountId, sub: subAccountId };
}

export function useActiveUserBalances(): BalanceMap {
  const { active, main } = useAccountIds();
  return useSuspenseQuery(balancesQuery(['subaccount_balances', active, main], active)).data;
}

export function useBalancesBySubAccount(accountId: string | undefined) {
  const { main } = useAccountIds();
  return useSuspenseQuery(balancesQuery(['subaccount_balances', main, accountId], accountId));
}

/**
 * The balances are part of the key, so a changed amount makes a new entry and a new sum. A refetch
 * under the same key reads the tickers again but reuses the balances of this render.
 */
export function useTotalBalanceBySubAccount(accountId: string | undefined) {
  const { data: assets } = useFilteredAssets(true);
  const { data: balances } = useBalancesBySubAccount(accountId);
  const symbols = assets.map((a) => a.symbol);
  return useSuspenseQuery({
    queryKey: ['subaccount_totalBalance', accountId, symbols, balances],
    queryFn: () => totalBalanceOf(assets, balances),
  });
}

export function useBalances() {
  const { active } = useAccountIds();
  // From here on this name means the query result and hides the imported query builder of the same
  // name.
  const balancesQuery = useBalancesBySubAccount(active);
  const { data: assets } = useFilteredAssets();
  const totalQuery = useTotalBalanceBySubAccount(active);
  const { data: prices } = useAssetPricesExchange();
  const { data: caps } = useCoinGeckoData();
  const [isRefetching, setRefetching] = useState(false);
  const total = totalQuery.data;
  const tokens = useMemo(() => {
    const rows: BalanceRow[] = assets.map((asset) => {
      // An asset the account has no entry for still gets a row. Its value is 0 rather than null,
      // since null is kept for amounts that cannot be read and sorts such rows last.
      const entry = balancesQuery.data[asset.symbol];
      const price = prices[asset.symbol];
      if (!entry)
        return {
          asset,
          balance: { available: '0', locked: '0', total: '0', staked: '0' },
          usdcBalance: 0,
          priceChangePercent: '0%',
        };
      // Only the available part is valued in dollars, while the total also counts what is locked.
      // With 2 available and 0.5 locked at a price of 100, the total is "2.5" and the dollar value
      // 200. A missing price gives 0.
      const available = entry.available || '0';
      const locked = entry.locked || '0';
      return {
        asset,
        balance: {
          available,
          locked,
          total: String(Number(available) + Number(locked)),
          staked: entry.staked || '0',
        },
        usdcBalance: usdcValueOf(available, price?.price),
        priceChangePercent: price?.priceChangePercent ?? '0%',
      };
    });
    // The account total picks the order: above 0 the rows go by dollar value, otherwise by market
    // size. That is why the total is among the memo's dependencies.
    return orderBalanceRows(rows, total.totalBalance, caps);
  }, [assets, balancesQuery.data, prices, caps, total.totalBalance]);
  const refetch = async () => {
    setRefetching(true);
    // Started before the total is awaited, so both requests run side by side. If the new balances
    // differ, the key of the total changes with them and the sum is made again.
    const balances = balancesQuery.refetch();
    try {
      await totalQuery.refetch();
    } finally {
      // Clears the flag as soon as the total has settled, even on failure, so the indicator cannot
      // stay on. The balances may still be loading then; the caller's promise waits for them
      // below.
      setRefetching(false);
    }
    await balances;
  };
  return {
    tokens,
    isRefetching,
    refetch,
    totalBalance: {
      usd: total.totalBalance,
      percentChange: total.totalPercentChange,
      change: total.totalChange,
    },
  };
}

export function useTokenUsdcBalance(market: string, amount: number) {
  const { active } = useAccountIds();
  return useSuspenseQuery({
    queryKey: ['token__usdcBalance', active, market, amount],
    queryFn: async () => {
      // USDC is its own unit, so the amount is returned without a session check or a ticker
      // request. For other markets 2 units at a last price of "150" give 300, and a ticker without
      // a price gives 0.
      if (market === 'USDC_USDC') return amount;
      await withAuth();
      const ticker = await MarketsService.getTicker(market);
      return ticker && 'lastPrice' in ticker ? amount * Number(ticker.lastPrice) : 0;
    },
  });
}

export const useCanDeposit = () => true;

export function useDepositAddressByBlockchain(blockchain: string) {
  const { active, main } = useAccountIds();
  return useSuspenseQuery({
    queryKey: ['subaccount_deposit_address', active, main, blockchain],
    queryFn: async () => {
      await withAuth();
      return CapitalService.getDepositAddress(blockchain, undefined, subaccountParam(active, main));
    },
  }).data;
}

export function useActiveUserWithdrawalAddresses(blockchain: string) {
  const { active, main, sub } = useAccountIds();
  return useSuspenseQuery({
    queryKey: ['user_withdrawal_addresses', active, main, sub],
    queryFn: async () => {
      // Without a main account there is nobody to ask for, so the list is empty and no request is
      // made.
      if (!main) return [];
      try {
        await withFreshSession();
        return (await AddressService.getWithdrawalAddresses(blockchain, subaccountParam(active, main))) ?? [];
      } catch (err) {
        // The failure is reported and becomes an empty list, so the screen renders instead of
        // reaching an error boundary. To the caller it looks the same as an account with no saved
        // addresses.
        crashReporter.captureException(err);
        logger.error('AddressService.getWithdrawalAddresses:error', messageOf(err));
        return [];
      }
    },
  }).data;
}

/** Open orders of a market for the active account (a sub-account is named, the main one left out). */
export function useOpenOrders(market: string) {
  const { active, main } = useAccountIds();
  return useSuspenseQuery(openOrdersQuery(active, main, market));
}

export function useFillsHistory() {
  const { active, main } = useAccountIds();
  return useSuspenseQuery(fillsQuery(active, main));
}

export function useActiveAccountActivityFeed() {
  const { active, main } = useAccountIds();
  return useSuspenseQuery({
    queryKey: ['subaccount_activity_feed', active, main],
    queryFn: async () => {
      await withAuth();
      const list = await ActivityService.getActivityFeed(subaccountParam(active, main), 0, 50);
      // A null answer is grouped as an empty list, so the feed's data is whatever grouping makes
      // of no activities.
      return groupActivities(list ?? []);
    },
  });
}

export function useGetKycToken() {
  // Keyed by the main account alone: moving between its sub-accounts keeps the same token entry.
  const { main } = useAccountIds();
  const query = useSuspenseQuery({
    queryKey: ['kycToken', main],
    queryFn: async () => {
      void withFreshSession();
      return (await KnowYourCustomerService.getKycToken()).token;
    },
  });
  return { data: query.data, refetch: query.refetch, isRefetching: query.isRefetching };
}

export function useKycCountryList(): KycCountry[] {
  const config = useAppConfigData();
  return useSuspenseQuery({
    queryKey: ['kyc__countries'],
    queryFn: async () => {
      try {
        return kycCountriesOf((await CountryService.getCountries()) ?? [], config.blockedCountryCodes);
      } catch (err) {
        crashReporter.captureException(err);
        // A failed request counts as a successful, empty answer to the query, so the screen shows
        // no countries rather than an error.
        return [];
      }
    },
  }).data;
}

// ---- Mutations ------------------------------------------------------------------------------

export function useSignInUser() {
  const m = useMutation({ mutationFn: signIn });
  // The promise of mutateAsync rejects when the operation fails, so the caller has to handle the
  // error. The three hooks after this one work the same way.
  return { signIn: m.mutateAsync };
}

export function useSignInConfirmUser() {
  const m = useMutation({ mutationFn: signInConfirm });
  return { signInConfirm: m.mutateAsync };
}

export function useSignUpUser() {
  const m = useMutation({ mutationFn: signUp });
  return { signUp: m.mutateAsync };
}

export function useUpdateUser() {
  const m = useMutation({ mutationFn: updateUser });
  return { updateUser: m.mutateAsync };
}

/**
 * Marks the keys stale, and so refetches what is on screen, without holding up the caller: a
 * change is done when the exchange has answered, not when the screens have read it back.
 */
const invalidate = (client: QueryClient, ...keys: unknown[][]): void => {
  // Each key is a prefix: ['subaccount_totalBalance', active] also matches the longer keys that go
  // on with symbols and balances. The promises are dropped on purpose, because returning them from
  // onSuccess would make mutateAsync wait for the refetches.
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
};

/**
 * A new order can lock funds, fill at once or rest in the book, so open orders, balances, total
 * and activity feed all go stale. Open orders are limited to the order's own market.
 */
export function useActiveUserExecuteOrder() {
  const client = useQueryClient();
  const { active } = useAccountIds();
  const m = useMutation({
    mutationFn: (order: OrderBody) => executeOrder(order),
    onSuccess: (_r, order) =>
      invalidate(
        client,
        ['subaccount_open_orders', active, order.symbol],
        ['subaccount_balances', active],
        ['subaccount_totalBalance', active],
        ['subaccount_activity_feed', active],
      ),
  });
  return m.mutateAsync;
}

/**
 * Only the open orders of the cancelled order's market are marked stale here; this hook leaves
 * balances and fills alone.
 */
export function useActiveUserCancelOrder() {
  const client = useQueryClient();
  const { active } = useAccountIds();
  const m = useMutation({
    mutationFn: (body: { symbol: string; orderId: string }) => cancelOrder(body),
    onSuccess: (_r, { symbol }) => invalidate(client, ['subaccount_open_orders', active, symbol]),
  });
  return m.mutateAsync;
}

export function useActiveUserCancelOpenOrders() {
  const client = useQueryClient();
  const { active } = useAccountIds();
  const m = useMutation({
    mutationFn: (body: { symbol: string }) => cancelOpenOrders(body),
    onSuccess: (_r, { symbol }) => invalidate(client, ['subaccount_open_orders', active, symbol]),
  });
  return m.mutateAsync;
}

/**
 * Takes the withdrawal's parameters and its one-time code together, as a mutation accepts a single
 * argument. Open orders are not invalidated, since a withdrawal does not change them.
 */
export function useRequestWithdrawal() {
  const client = useQueryClient();
  const { active } = useAccountIds();
  const m = useMutation({
    mutationFn: (input: { params: WithdrawalParams; otp: WithdrawalOtp }) => requestWithdrawal(input),
    onSuccess: () =>
      invalidate(
        client,
        ['subaccount_balances', active],
        ['subaccount_totalBalance', active],
        ['subaccount_activity_feed', active],
      ),
  });
  return { requestWithdrawal: m.mutateAsync };
}

/**
 * While the screen has focus, follows the private order-update stream and refreshes what it
 * changes; after every (re)subscription it fetches the open orders, fills and balances again.
 */
export function useOrderUpdateSubscription(stream: string = ORDER_UPDATE_STREAM): void {
  const client = useQueryClient();
  const market = useAtomValue(selectedMarketSymbolPairAtom);
  const marketRef = useRef(market);
  // Written on every render so that the callback below reads the current market. Naming the market
  // as a dependency instead would drop and reopen the subscription at each market change.
  marketRef.current = market;
  // The account and market are looked up through a function when they are needed, not fixed at
  // subscription time. The active id comes straight from the store, not from a snapshot, so an
  // account switch is seen without subscribing again.
  useFocus(
    () =>
      followAccountUpdates(
        getSignalingManager(),
        client,
        () => ({ active: exchangeStore.activeId, market: marketRef.current }),
        stream,
      ),
    [client, stream],
  );
}
