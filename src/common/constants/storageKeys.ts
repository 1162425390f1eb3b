/** Keys of the background service's own stored records. */
export const PersistentStorageKeys = {
  USER_PUBLIC_KEY_STORE: 'public-key-store',
  KEY_IS_COLD_STORE: 'is-cold-store',
  KEY_KEYNAME_STORE: 'keyname-store',
  STORE_KEY_USER_DATA: 'user-data',
  STORE_KEY_WALLET_DATA: 'wallet-data',
  KEY_KEYRING_STORE: 'keyring-store',
  STORE_MIGRATION_KEY: 'last-migration',
  STORE_MIGRATION_LOG_KEY: 'migration-log',
  STORE_UNLOCK_UNTIL_KEY: 'unlocked-until',
  MNEMONIC_BACKUP: 'mnemonic-backup',
  REQUIRES_RESET: 'requires-reset',
  KEY_FEATURE_GATES_STORE: 'feature-gates-store',
  STORE_KEY_NAV: 'nav-store7',
  KEY_TESSEL_PREFERENCES_STORE: 'tessel-preferences-store',
} as const;

/**
 * Secure-store keys shared with the background service. The keyring session password lies under
 * `KEYRING_SESSION_PASSWORD_STORAGE_KEY`; the background service writes it, the app only reads it
 * and deletes it at logout.
 */
export const SessionStorageKeys = {
  KEYRING_SESSION_PASSWORD_STORAGE_KEY: 'MNPSGR_OEP',
} as const;
