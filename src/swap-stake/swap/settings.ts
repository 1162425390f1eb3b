// Endpoints of the swap flow, given at build time; a development build uses the local stand-ins.
import { BUILD_MODE, SANDBOX_URLS } from '../../common';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const sandbox = (name: string) => (BUILD_MODE === 'development' ? SANDBOX_URLS[name] : undefined);

/** The swap proxy's base URL (path "/v6/"); "quote" and "swap" are appended to it. */
export const SWAP_PROXY_URL = setting(
  process.env.EXPO_PUBLIC_SWAP_PROXY_URL,
  `${sandbox('swap') ?? 'https://swap.lumora.app'}/v6/`,
);

/** The cross-chain bridge service's base URL. */
export const BRIDGE_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_BRIDGE_SERVICE_URL,
  sandbox('bridge') ?? 'https://bridge.lumora.app',
);

/** The bridge explorer's base URL. */
export const BRIDGE_EXPLORER_URL = setting(
  process.env.EXPO_PUBLIC_BRIDGE_EXPLORER_URL,
  'https://wormholescan.io',
);
