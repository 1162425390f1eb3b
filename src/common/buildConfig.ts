/**
 * Values fixed when the bundle is built. `EXPO_PUBLIC_*` variables are inlined by the bundler, so
 * each is read by its literal name.
 */
export type BuildMode = 'production' | 'staging' | 'development';

function parseMode(value: string | undefined): BuildMode | undefined {
  return value === 'production' || value === 'staging' || value === 'development' ? value : undefined;
}

declare const __DEV__: boolean | undefined;

/** Reads an inlined variable; a page bundled without `process` (the background page) has none. */
function readEnv(read: () => string | undefined): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

/** The build mode: "production" unless the build says otherwise (a dev bundle defaults to "development"). */
export const BUILD_MODE: BuildMode =
  parseMode(readEnv(() => process.env.EXPO_PUBLIC_BUILD_MODE)) ?? (isDev ? 'development' : 'production');

/** Fixed ports of the local stand-in services, as `npm run sandbox` starts them. */
export const DEFAULT_SANDBOX_URLS: Readonly<Record<string, string>> = {
  'app-config': 'http://127.0.0.1:8090',
  'solana-node': 'http://127.0.0.1:8899',
  'wallet-graphql': 'http://127.0.0.1:8091',
  'ethereum-node': 'http://127.0.0.1:8545',
  exchange: 'http://127.0.0.1:8092',
  favicons: 'http://127.0.0.1:8093',
  'tx-scan': 'http://127.0.0.1:8094',
  'crash-reports': 'http://127.0.0.1:8095',
  tessel: 'http://127.0.0.1:8105',
  'staking-validators': 'http://127.0.0.1:8104',
  swap: 'http://127.0.0.1:8101',
  bridge: 'http://127.0.0.1:8102',
  marketplace: 'http://127.0.0.1:8103',
};

function parseUrls(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>).filter(
          (e): e is [string, string] => typeof e[1] === 'string',
        ),
      );
    }
  } catch {
    // A malformed value falls back to the fixed ports.
  }
  return undefined;
}

function injectedUrls(): Record<string, string> | undefined {
  const value = (globalThis as { __LUMORA_SANDBOX_URLS__?: unknown }).__LUMORA_SANDBOX_URLS__;
  return value === undefined ? undefined : parseUrls(JSON.stringify(value));
}

/**
 * Base URLs of the local stand-in services by name, which a "development" build uses in place of
 * the product's endpoints: those the web server announced to the page, else those inlined at
 * build time, else the sandbox's fixed ports.
 */
export const SANDBOX_URLS: Readonly<Record<string, string>> = {
  ...DEFAULT_SANDBOX_URLS,
  ...parseUrls(readEnv(() => process.env.EXPO_PUBLIC_SANDBOX_URLS)),
  ...injectedUrls(),
};
