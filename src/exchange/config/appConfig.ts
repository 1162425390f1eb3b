import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { EU_COUNTRY_CODES } from '../api/euCountryCodes';
import { buildMode, crashReporter, endpoints, useQueryClient, useSuspenseQuery } from '../deps';

export interface AppConfigData {
  versions: { androidApk: string; androidAppStore: string; iosAppStore: string };
  allowedMarkets: string[];
  allowedBalances: string[];
  blockedCountryCodes: string[];
  popularSites: { ethereum: { url: string; label?: string }[]; solana: { url: string; label?: string }[] };
  symbolToCoinGeckoId: Record<string, string>;
  symbolToCoinNameMap: Record<string, string>;
  country: string;
  features: { isExchangeEnabled: boolean };
  tradingPairLimits: Record<string, { minPrice: number; maxPrice: number }>;
  refreshTimes: { recentTrades: number; orderBook: number; bookTicker: number; liveTicker: number };
}

/** The configuration as the hooks give it: the three lists as sets. */
export type AppConfig = Omit<AppConfigData, 'allowedMarkets' | 'allowedBalances' | 'blockedCountryCodes'> & {
  allowedMarkets: Set<string>;
  allowedBalances: Set<string>;
  blockedCountryCodes: Set<string>;
};

const coins: [string, string, string][] = [
  ['SOL', 'solana', 'Solana'],
  ['ETH', 'ethereum', 'Ethereum'],
  ['BTC', 'bitcoin', 'Bitcoin'],
  ['PYTH', 'pyth-network', 'Pyth Network'],
  ['USDC', 'usdc', 'USDC'],
  ['USDT', 'tether', 'Tether'],
  ['JTO', 'jito-governance-token', 'Jito'],
  ['BONK', 'bonk', 'Bonk'],
  ['HNT', 'helium', 'Helium'],
  ['MOBILE', 'helium-mobile', 'Helium Mobile'],
  ['JUP', 'jupiter-exchange-solana', 'Jupiter'],
  ['WIF', 'dogwifcoin', 'dogwifhat'],
  ['RENDER', 'render-token', 'Render'],
];

/**
 * What the app uses when the configuration cannot be fetched: the exchange switched off, and no
 * published version named, so that a start without the configuration never asks for an update.
 */
export const FALLBACK_APP_CONFIG: AppConfigData = {
  versions: { androidApk: '', androidAppStore: '', iosAppStore: '' },
  allowedMarkets: ['SOL', 'HNT', 'BONK', 'PYTH', 'JTO', 'MOBILE'],
  allowedBalances: ['SOL', 'HNT', 'PYTH', 'JTO', 'MOBILE'],
  blockedCountryCodes: [...EU_COUNTRY_CODES, 'US'],
  popularSites: { ethereum: [], solana: [] },
  symbolToCoinGeckoId: Object.fromEntries(coins.map(([s, id]) => [s, id])),
  symbolToCoinNameMap: Object.fromEntries(coins.map(([s, , name]) => [s, name])),
  country: 'US',
  features: { isExchangeEnabled: false },
  tradingPairLimits: {
    SOL_USDC: { minPrice: 70, maxPrice: 150 },
    PYTH_USDC: { minPrice: 0.1, maxPrice: 1 },
    JITO_USDC: { minPrice: 2, maxPrice: 3.5 },
  },
  refreshTimes: { recentTrades: 1000, orderBook: 1000, bookTicker: 500, liveTicker: 1000 },
};

export const appConfigQueryKey = () => ['app_config', buildMode] as const;

/** GET of the configuration for this build mode; any failure gives the fallback. */
export async function fetchAppConfigData(mode: string = buildMode): Promise<AppConfigData> {
  try {
    const res = await fetch(`${endpoints.appConfigUrl}?env=${encodeURIComponent(mode)}&platform=android`);
    if (!res.ok) throw new Error(`App configuration answered ${res.status}`);
    const data = (await res.json()) as unknown;
    if (!data || typeof data !== 'object' || Array.isArray(data))
      throw new Error('App configuration is not a record');
    return data as AppConfigData;
  } catch (err) {
    crashReporter.captureException(err);
    return FALLBACK_APP_CONFIG;
  }
}

const asSet = (value: unknown) =>
  new Set(Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function withSets(data: AppConfigData): AppConfig {
  return {
    ...data,
    allowedMarkets: asSet(data.allowedMarkets),
    allowedBalances: asSet(data.allowedBalances),
    blockedCountryCodes: asSet(data.blockedCountryCodes),
  };
}

export const fetchAppConfig = (client: QueryClient) =>
  client.fetchQuery({ queryKey: appConfigQueryKey(), queryFn: () => fetchAppConfigData() });

export function useAppConfigData(): AppConfig {
  const { data } = useSuspenseQuery({ queryKey: appConfigQueryKey(), queryFn: () => fetchAppConfigData() });
  return useMemo(() => withSets(data), [data]);
}

const isTestBuild = (mode: string) => mode === 'staging' || mode === 'development';

/** Whether the exchange side exists: always in test builds, else as the configuration says. */
export function featuresOf(config: Pick<AppConfigData, 'features'>, mode: string = buildMode) {
  return { isExchangeEnabled: isTestBuild(mode) || config.features?.isExchangeEnabled === true };
}

/**
 * The features of the configuration. With a configuration stored from an earlier run they are read
 * from it at once (the first page of the main navigators draws without waiting for the network),
 * and fetched anew behind it.
 */
export function useFeatures(): { isExchangeEnabled: boolean } {
  const client = useQueryClient();
  const { data } = useSuspenseQuery({
    queryKey: ['features', buildMode],
    queryFn: async () => featuresOf(await fetchAppConfig(client)),
    initialData: () => {
      const stored = client.getQueryData<AppConfigData>(appConfigQueryKey());
      return stored ? featuresOf(stored) : undefined;
    },
    initialDataUpdatedAt: () => client.getQueryState(appConfigQueryKey())?.dataUpdatedAt,
  });
  return data;
}

/** Whether to offer the exchange, first match wins. */
export function showExchangeFor(
  config: Pick<AppConfig, 'blockedCountryCodes' | 'country'>,
  isExchangeEnabled: boolean,
  kycStatus: string | undefined,
  mode: string = buildMode,
): boolean {
  if (isTestBuild(mode)) return true;
  if (!isExchangeEnabled) return false;
  if (kycStatus === 'approved') return true;
  if (config.blockedCountryCodes.has(config.country)) return false;
  return true;
}

export function useCoinNameFromSymbol(symbol: string): string | undefined {
  return useAppConfigData().symbolToCoinNameMap?.[symbol];
}

export function useCoingeckoIdFromSymbol(symbol: string): string | undefined {
  return useAppConfigData().symbolToCoinGeckoId?.[symbol];
}

/** The least time between two applied live updates: the configured one, 500 ms when none is given. */
export function refreshIntervalOf(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 500;
}
