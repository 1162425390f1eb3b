import { getEnabledBlockchainConfigs } from '../chains';
import type { ChainPreferences, Preferences } from './types';

export const DEFAULT_DARK_MODE = false;
export const DEFAULT_DEVELOPER_MODE = false;
export const DEFAULT_AGGREGATE_WALLETS = false;
export const DEFAULT_AUTO_LOCK_INTERVAL_SECS = 600;

/** A new user's preferences: each enabled chain's defaults, in registry order. */
export function defaultPreferences(): Preferences {
  const blockchains: Preferences['blockchains'] = {};
  for (const [blockchain, config] of getEnabledBlockchainConfigs()) {
    blockchains[blockchain] = { ...config.PreferencesDefault } as ChainPreferences;
  }
  return {
    autoLockSettings: { seconds: DEFAULT_AUTO_LOCK_INTERVAL_SECS },
    approvedOrigins: [],
    // A new user starts dark, whatever the older constant says.
    darkMode: true,
    developerMode: DEFAULT_DEVELOPER_MODE,
    aggregateWallets: DEFAULT_AGGREGATE_WALLETS,
    blockchains,
  };
}
