import { MarketsService, type ApiCountry, type BalanceMap } from '../api';
import type { ListedAsset } from '../market/hooks';
import { readHeldAmount } from '../deps';
import { withAuth } from '../store/upkeep';
import type { OrderUpdate } from './orderUpdates';

export interface TotalBalance {
  totalBalance: number;
  totalChange: number;
  totalPercentChange: number;
}

export interface BalanceRow {
  asset: ListedAsset;
  balance: { available: string; locked: string; total: string; staked: string };
  /** The available amount in US dollars; null when the amount cannot be read. */
  usdcBalance: number | null;
  priceChangePercent: string;
}

/** The US-dollar value of an amount of an asset and its change over the day. */
export async function getUsdcBalanceData(
  market: string,
  amount: number,
): Promise<{ usdcBalance: number; changeInUsdc: number }> {
  if (market === 'USDC_USDC') return { usdcBalance: amount, changeInUsdc: 0 };
  await withAuth();
  const ticker = await MarketsService.getTicker(market);
  if (!ticker || !('lastPrice' in ticker)) return { usdcBalance: 0, changeInUsdc: 0 };
  return {
    usdcBalance: amount * Number(ticker.lastPrice),
    changeInUsdc: amount * Number(ticker.priceChange),
  };
}

/**
 * Adds up the listed assets' balances in US dollars, reading the tickers one after another. An
 * amount that cannot be read (a negative one, another notation) stays out of the total.
 */
export async function totalBalanceOf(
  assets: { symbol: string }[],
  balances: BalanceMap,
): Promise<TotalBalance> {
  let totalBalance = 0;
  let totalChange = 0;
  let previous = 0;
  for (const asset of assets) {
    const entry = balances[asset.symbol];
    const amount = readHeldAmount(entry?.available);
    if (amount === null) continue;
    const { usdcBalance, changeInUsdc } = await getUsdcBalanceData(`${asset.symbol}_USDC`, amount);
    totalBalance += usdcBalance;
    totalChange += changeInUsdc;
    previous += usdcBalance - changeInUsdc;
  }
  return {
    totalBalance,
    totalChange,
    totalPercentChange: previous === 0 ? 0 : (totalChange / previous) * 100,
  };
}

/** The dollar value of an available amount at a price; null when the amount cannot be read. */
export function usdcValueOf(available: string, price: number | undefined): number | null {
  const amount = readHeldAmount(available);
  return amount === null ? null : amount * (price ?? 0);
}

/** The balance rows of the active account, ordered by value (or by market size while empty). */
export function orderBalanceRows(
  rows: BalanceRow[],
  totalBalance: number,
  marketCaps: unknown,
): BalanceRow[] {
  // A row whose amount cannot be read goes last.
  const valueOf = (row: BalanceRow) => row.usdcBalance ?? Number.NEGATIVE_INFINITY;
  if (totalBalance > 0) return [...rows].sort((a, b) => valueOf(b) - valueOf(a) || 0);
  if (Array.isArray(marketCaps)) {
    const capOf = (symbol: string) =>
      Number(
        (marketCaps as { symbol?: string; market_cap?: number }[]).find(
          (c) => c.symbol?.toLowerCase() === symbol.toLowerCase(),
        )?.market_cap ?? 0,
      );
    return [...rows].sort((a, b) => capOf(b.asset.symbol) - capOf(a.asset.symbol));
  }
  return rows;
}

export interface KycCountry extends ApiCountry {
  addressVerification: boolean;
}

/** An entry of the country list with the fields every reader relies on. */
function isCountry(value: unknown): value is ApiCountry {
  const c = value as Partial<ApiCountry> | null;
  return (
    !!c && typeof c === 'object' && typeof c.countryCode === 'string' && typeof c.countryName === 'string'
  );
}

export function kycCountriesOf(countries: unknown, blocked: Set<string>): KycCountry[] {
  // An answer of another shape gives no countries; entries without a code or a name are left out.
  if (!Array.isArray(countries)) return [];
  return countries
    .filter(isCountry)
    .filter((c) => !blocked.has(c.countryCode))
    .map((c) => ({
      ...c,
      flag: typeof c.flag === 'string' ? c.flag : '',
      sanctioned: c.sanctioned === true,
      blocked: c.blocked === true,
      addressVerification: c.kycLevel === 'basic-with-address-verification' || c.countryCode === 'AE',
    }))
    .sort((a, b) => a.countryName.localeCompare(b.countryName));
}

/** What an order update makes stale: fills for a fill, else the market's open orders and balances. */
export function keysToRefresh(update: OrderUpdate, active: string | undefined, market: string): unknown[][] {
  return update.e === 'orderFill'
    ? [['subaccount_fills', active]]
    : [
        ['subaccount_open_orders', active, market],
        ['subaccount_balances', active],
      ];
}

/** What a (re)subscription to the order stream must fetch again: every market's open orders, the fills and the balances. */
export function catchUpKeys(active: string | undefined): unknown[][] {
  return [
    ['subaccount_open_orders', active],
    ['subaccount_fills', active],
    ['subaccount_balances', active],
  ];
}
