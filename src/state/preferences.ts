import {
  DEFAULT_AGGREGATE_WALLETS,
  DEFAULT_AUTO_LOCK_INTERVAL_SECS,
  DEFAULT_DARK_MODE,
  DEFAULT_DEVELOPER_MODE,
  getEnabledBlockchainConfigs,
} from '../chains';
import type { ChainPreferences, Preferences } from './types';

export {
  DEFAULT_AGGREGATE_WALLETS,
  DEFAULT_AUTO_LOCK_INTERVAL_SECS,
  DEFAULT_DARK_MODE,
  DEFAULT_DEVELOPER_MODE,
};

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
