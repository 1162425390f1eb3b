// Names shared with the background page and the other sides of the protocol: every side uses
// these texts letter for letter. This module imports nothing, so the page can bundle it.

/** Names of the background service's notifications in its other environments. */
export const NOTIFICATION_ACTIVE_BLOCKCHAIN_UPDATED = 'notification-keyring-active-blockchain-updated';
/**
 * The text carries a "keyring" part that the constant's name leaves out, so it cannot be worked
 * out from the name; compare with the constant instead of retyping the text.
 */
export const NOTIFICATION_ACTIVE_WALLET_UPDATED = 'notification-keyring-active-wallet-updated';
export const NOTIFICATION_AGGREGATE_WALLETS_UPDATED = 'notification-aggregate-wallets-updated';
/**
 * The text ends in "update" where most neighbours end in "updated"; a listener written with the
 * other ending would not match.
 */
export const NOTIFICATION_APPROVED_ORIGINS_UPDATE = 'notification-approved-origins-update';
export const NOTIFICATION_AUTO_LOCK_SETTINGS_UPDATED = 'notification-auto-lock-settings-updated';
/**
 * Close to "notification-keyring-created" and "notification-keyring-store-created" below, yet a
 * message of its own. A test for the ending "keyring-created" would catch this one and the plain
 * keyring text but miss the store's, so match whole texts.
 */
export const NOTIFICATION_BLOCKCHAIN_KEYRING_CREATED = 'notification-blockchain-keyring-created';
export const NOTIFICATION_BLOCKCHAIN_KEYRING_DELETED = 'notification-blockchain-keyring-deleted';
export const NOTIFICATION_COMMITMENT_UPDATED = 'notification-commitment-updated';
export const NOTIFICATION_CONNECTION_URL_UPDATED = 'notification-connection-url-updated';
export const NOTIFICATION_DARK_MODE_UPDATED = 'notification-dark-mode-updated';
export const NOTIFICATION_DEVELOPER_MODE_UPDATED = 'notification-developer-mode-updated';
export const NOTIFICATION_ETHEREUM_CHAIN_ID_UPDATED = 'notification-ethereum-chain-id-updated';
export const NOTIFICATION_ETHEREUM_CONNECTED = 'notification-ethereum-connected';
export const NOTIFICATION_ETHEREUM_DISCONNECTED = 'notification-ethereum-disconnected';
export const NOTIFICATION_ETHEREUM_FEE_DATA_DID_UPDATE = 'notification-ethereum-fee-data-did-update';
export const NOTIFICATION_ETHEREUM_TOKENS_DID_UPDATE = 'notification-ethereum-tokens-did-update';
export const NOTIFICATION_EXPLORER_UPDATED = 'notification-explorer-updated';
export const NOTIFICATION_FEATURE_GATES_UPDATED = 'notification-feature-gates-updated';
export const NOTIFICATION_KEYNAME_UPDATE = 'notification-keyname-update';
/**
 * Holds the same text as `NOTIFICATION_ACTIVE_BLOCKCHAIN_UPDATED`, so the two constants are one
 * message to a listener. In a `switch` that lists both, only the first case would run, and
 * changing the text of one alone would split them.
 */
export const NOTIFICATION_KEYRING_ACTIVE_BLOCKCHAIN_UPDATED =
  'notification-keyring-active-blockchain-updated';
export const NOTIFICATION_KEYRING_CREATED = 'notification-keyring-created';
export const NOTIFICATION_KEYRING_DERIVED_WALLET = 'notification-keyring-derived-wallet';
export const NOTIFICATION_KEYRING_IMPORTED_SECRET_KEY = 'notification-keyring-imported-secret-key';
export const NOTIFICATION_KEYRING_IMPORTED_WALLET = 'notification-keyring-imported-wallet';
export const NOTIFICATION_KEYRING_KEY_DELETE = 'notification-keyring-key-delete';
export const NOTIFICATION_KEYRING_RESET_MNEMONIC = 'notification-keyring-reset-mnemonic';
export const NOTIFICATION_KEYRING_SET_MNEMONIC = 'notification-keyring-set-mnemonic';
/**
 * The text has no "keyring-store" part. A test for the prefix "notification-keyring-store-" finds
 * the created, removed-user and reset messages, but misses this one, the username and avatar ones,
 * and the locked and unlocked pair.
 */
export const NOTIFICATION_KEYRING_STORE_ACTIVE_USER_UPDATED = 'notification-active-user-updated';
export const NOTIFICATION_KEYRING_STORE_CREATED = 'notification-keyring-store-created';
/**
 * Written in capitals with underscores, unlike the dashed lower-case texts around it. String
 * comparison is case-sensitive, so a side that lower-cases names before comparing would no longer
 * recognise it.
 */
export const NOTIFICATION_KEYRING_STORE_LOCKED = 'NOTIFICATION_KEYRING_STORE_LOCKED';
export const NOTIFICATION_KEYRING_STORE_REMOVED_USER = 'notification-keyring-store-removed-user';
export const NOTIFICATION_KEYRING_STORE_RESET = 'notification-keyring-store-reset';
/**
 * Same capital form as the locked message, and it also ends in "LOCKED": a test by that ending
 * would take both states for one.
 */
export const NOTIFICATION_KEYRING_STORE_UNLOCKED = 'NOTIFICATION_KEYRING_STORE_UNLOCKED';
export const NOTIFICATION_KEYRING_STORE_USERNAME_ACCOUNT_CREATED = 'notification-username-account-created';
export const NOTIFICATION_KEYRING_STORE_USER_AVATAR_UPDATED = 'notification-user-avatar-updated';
export const NOTIFICATION_KEY_IS_COLD_UPDATE = 'notification-key-is-cold-update';
export const NOTIFICATION_LOCK_FULL_SCREEN_UPDATED = 'notification-lock-full-screen-updated';
export const NOTIFICATION_NAVIGATION_URL_DID_CHANGE = 'notification-navigation-url-did-change';
export const NOTIFICATION_SOLANA_CONNECTED = 'notification-solana-connected';
export const NOTIFICATION_SOLANA_DISCONNECTED = 'notification-solana-disconnected';
export const NOTIFICATION_SOLANA_SPL_TOKENS_DID_UPDATE = 'notification-solana-spl-tokens-did-update';
export const NOTIFICATION_TESSEL_PREFERENCE_UPDATED = 'notification-tessel-preference-updated';
