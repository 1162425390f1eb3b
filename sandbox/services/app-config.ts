import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { listen, sendJson } from '../http';
import type { SandboxService } from '../types';

// The store announces the app's own version, so the update prompt stays away while testing; a
// test that wants the prompt serves another version.
const APP_VERSION = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

// The exchange's EU_COUNTRY_CODES, copied (a test keeps them equal): its entry loads React Native, which tsx cannot load.
const EU = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
];

/** The configuration record the sandbox serves: the exchange is on and reachable from "SG". */
export function sandboxAppConfig(env: string): Record<string, unknown> {
  return {
    versions: { androidApk: APP_VERSION, androidAppStore: APP_VERSION, iosAppStore: APP_VERSION },
    allowedMarkets: ['SOL', 'HNT', 'BONK', 'PYTH', 'JTO', 'MOBILE', 'ETH', 'USDC'],
    allowedBalances: ['SOL', 'HNT', 'PYTH', 'JTO', 'MOBILE', 'USDC', 'ETH'],
    blockedCountryCodes: [...EU, 'US'],
    popularSites: {
      ethereum: [{ url: 'http://127.0.0.1:8081/sandbox-dapp', label: 'Sandbox dApp' }],
      solana: [{ url: 'http://127.0.0.1:8081/sandbox-dapp', label: 'Sandbox dApp' }],
    },
    symbolToCoinGeckoId: { SOL: 'solana', ETH: 'ethereum', USDC: 'usdc', BONK: 'bonk', PYTH: 'pyth-network' },
    symbolToCoinNameMap: { SOL: 'Solana', ETH: 'Ethereum', USDC: 'USDC', BONK: 'Bonk', PYTH: 'Pyth Network' },
    country: 'SG',
    features: { isExchangeEnabled: true },
    tradingPairLimits: {
      SOL_USDC: { minPrice: 70, maxPrice: 150 },
      PYTH_USDC: { minPrice: 0.1, maxPrice: 1 },
    },
    refreshTimes: { recentTrades: 1000, orderBook: 1000, bookTicker: 500, liveTicker: 1000 },
    env,
  };
}

/** The maker's app-configuration endpoint: GET /?env=<mode>&platform=android. */
export const appConfigService: SandboxService = {
  name: 'app-config',
  description: 'app configuration record',
  defaultPort: 8090,
  async start(port, ctx) {
    const http = await listen(
      (req, res) => {
        const url = new URL(req.url ?? '/', 'http://sandbox');
        if (req.method !== 'GET') return sendJson(res, 405, { message: 'Method not allowed' });
        const env = url.searchParams.get('env');
        if (!env) return sendJson(res, 400, { message: 'Missing env' });
        sendJson(res, 200, sandboxAppConfig(env));
      },
      port,
      ctx.host,
    );
    return { name: 'app-config', url: http.url, stop: http.close };
  },
};
