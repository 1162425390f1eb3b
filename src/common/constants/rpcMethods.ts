// Names shared with the background page and the other sides of the protocol: every side uses
// these texts letter for letter. This module imports nothing, so the page can bundle it.

/** Methods of the channel RPC (the `method` of a request on "channel-popup-rpc"). */
export const UI_RPC_METHOD_ALL_USERS_READ = 'ui-rpc-method-all-users-read';
/**
 * Approved origins and enabled blockchains are each handled by several methods that differ in the
 * last word alone, so the verb at the end decides between reading and changing the list.
 */
export const UI_RPC_METHOD_APPROVED_ORIGINS_DELETE = 'ui-rpc-method-approved-origins-delete';
export const UI_RPC_METHOD_APPROVED_ORIGINS_READ = 'ui-rpc-method-approved-origins-read';
export const UI_RPC_METHOD_APPROVED_ORIGINS_UPDATE = 'ui-rpc-method-approved-origins-update';
export const UI_RPC_METHOD_BLOCKCHAINS_ENABLED_ADD = 'ui-rpc-method-blockchains-enabled-add';
export const UI_RPC_METHOD_BLOCKCHAINS_ENABLED_DELETE = 'ui-rpc-method-blockchains-enabled-delete';
export const UI_RPC_METHOD_BLOCKCHAINS_ENABLED_READ = 'ui-rpc-method-blockchains-enabled-read';
export const UI_RPC_METHOD_COMMITMENT_UPDATE = 'ui-rpc-method-commitment-update';
export const UI_RPC_METHOD_CONNECTION_URL_READ = 'ui-rpc-method-connection-url-read';
export const UI_RPC_METHOD_CONNECTION_URL_UPDATE = 'ui-rpc-method-connection-url-update';
export const UI_RPC_METHOD_ETHEREUM_CHAIN_ID_READ = 'ui-rpc-method-ethereum-chain-id-read';
export const UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE = 'ui-rpc-method-ethereum-chain-id-update';
/**
 * The tail "ethereum-sign-and-send-tx" is also the whole text of the injected provider's request
 * and the tail of the plugin's request. Only the prefix tells the three apart, so matching with
 * `includes` or `endsWith` would mix up the channels.
 */
export const UI_RPC_METHOD_ETHEREUM_SIGN_AND_SEND_TRANSACTION = 'ui-rpc-method-ethereum-sign-and-send-tx';
export const UI_RPC_METHOD_ETHEREUM_SIGN_MESSAGE = 'ui-rpc-method-ethereum-sign-message';
export const UI_RPC_METHOD_ETHEREUM_SIGN_TRANSACTION = 'ui-rpc-method-ethereum-sign-tx';
export const UI_RPC_METHOD_EXPLORER_UPDATE = 'ui-rpc-method-explorer-update';
/**
 * Feature gates and tessel preferences put the verb first, as get and set, where most methods here
 * end in read or update. A search by the ending "-read" or "-update" does not find them.
 */
export const UI_RPC_METHOD_GET_FEATURE_GATES = 'ui-rpc-method-get-feature-gates';
/**
 * The text is singular, "preference", while the constant's name is plural; the set method differs
 * from its name in the same way.
 */
export const UI_RPC_METHOD_GET_TESSEL_PREFERENCES = 'ui-rpc-method-get-tessel-preference';
export const UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE = 'ui-rpc-method-hidden-tokens-update';
/**
 * Shares the tail "keyname-update" with a notification; the "ui-rpc-method-" prefix marks this one
 * as the request.
 */
export const UI_RPC_METHOD_KEYNAME_UPDATE = 'ui-rpc-method-keyname-update';
/**
 * The two export texts have no "keyring" part although their constants do, whereas the
 * has-mnemonic text keeps it. A filter on "keyring" would therefore cover the check but not the
 * exports.
 */
export const UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC = 'ui-rpc-method-export-mnemonic';
export const UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY = 'ui-rpc-method-export-secret-key';
export const UI_RPC_METHOD_KEYRING_HAS_MNEMONIC = 'ui-rpc-method-keyring-has-mnemonic';
export const UI_RPC_METHOD_KEYRING_RESET = 'ui-rpc-method-keyring-reset';
export const UI_RPC_METHOD_KEYRING_STORE_CHECK_PASSWORD = 'ui-rpc-method-keyring-store-check-password';
/**
 * The text leaves out "store", unlike the password check and state methods beside it, so the
 * prefix "ui-rpc-method-keyring-store-" does not cover this method.
 */
export const UI_RPC_METHOD_KEYRING_STORE_READ_ALL_PUBKEYS = 'ui-rpc-method-keyring-read-all-pubkeys';
export const UI_RPC_METHOD_KEYRING_STORE_STATE = 'ui-rpc-method-keyring-store-state';
export const UI_RPC_METHOD_KEY_IS_COLD_UPDATE = 'ui-rpc-method-key-is-cold-update';
export const UI_RPC_METHOD_LEDGER_CONNECT = 'ui-rpc-method-ledger-connect';
export const UI_RPC_METHOD_NAVIGATION_ACTIVE_TAB_UPDATE = 'ui-rpc-method-navigation-active-tab-update';
export const UI_RPC_METHOD_NAVIGATION_CURRENT_URL_UPDATE = 'ui-rpc-method-navigation-current-url-update';
export const UI_RPC_METHOD_NAVIGATION_POP = 'ui-rpc-method-navigation-pop';
export const UI_RPC_METHOD_NAVIGATION_PUSH = 'ui-rpc-method-navigation-push';
/**
 * This text is the beginning of "ui-rpc-method-navigation-read-url"; compare it whole, or a
 * request for the URL could be answered as this one.
 */
export const UI_RPC_METHOD_NAVIGATION_READ = 'ui-rpc-method-navigation-read';
export const UI_RPC_METHOD_NAVIGATION_READ_URL = 'ui-rpc-method-navigation-read-url';
export const UI_RPC_METHOD_NAVIGATION_TO_DEFAULT = 'ui-rpc-method-navigation-to-default';
export const UI_RPC_METHOD_NAVIGATION_TO_ROOT = 'ui-rpc-method-navigation-to-root';
export const UI_RPC_METHOD_PASSWORD_UPDATE = 'ui-rpc-method-password-update';
export const UI_RPC_METHOD_PREFERENCES_READ = 'ui-rpc-method-references-read';
/**
 * Singular "wallet" in the text, plural in the constant's name. For this setting and the
 * full-screen lock the list has an update method but no read method of their own, unlike dark mode
 * and developer mode.
 */
export const UI_RPC_METHOD_SETTINGS_AGGREGATE_WALLETS_UPDATE =
  'ui-rpc-method-settings-aggregate-wallet-update';
export const UI_RPC_METHOD_SETTINGS_DARK_MODE_READ = 'ui-rpc-method-settings-dark-mode-read';
export const UI_RPC_METHOD_SETTINGS_DARK_MODE_UPDATE = 'ui-rpc-method-settings-dark-mode-update';
export const UI_RPC_METHOD_SETTINGS_DEVELOPER_MODE_READ = 'ui-rpc-method-settings-developer-mode-read';
export const UI_RPC_METHOD_SETTINGS_DEVELOPER_MODE_UPDATE = 'ui-rpc-method-settings-developer-mode-update';
export const UI_RPC_METHOD_SETTINGS_LOCK_FULL_SCREEN_UPDATE =
  'ui-rpc-method-settings-lock-full-screen-update';
export const UI_RPC_METHOD_SET_FEATURE_GATES = 'ui-rpc-method-set-feature-gates';
export const UI_RPC_METHOD_SET_TESSEL_PREFERENCES = 'ui-rpc-method-set-tessel-preference';
/**
 * The batch request ends in "txs" and the single one in "tx"; a handler for one does not match the
 * other.
 */
export const UI_RPC_METHOD_SOLANA_SIGN_ALL_TRANSACTIONS = 'ui-rpc-method-solana-sign-all-txs';
export const UI_RPC_METHOD_SOLANA_SIGN_AND_SEND_TRANSACTION = 'ui-rpc-method-solana-sign-and-send-tx';
export const UI_RPC_METHOD_SOLANA_SIGN_MESSAGE = 'ui-rpc-method-solana-sign-message';
export const UI_RPC_METHOD_SOLANA_SIGN_TRANSACTION = 'ui-rpc-method-solana-sign-tx';
export const UI_RPC_METHOD_SOLANA_SIMULATE = 'ui-rpc-method-solana-simulate';
export const UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES = 'ui-rpc-method-toggle-show-all-collectibles';
/**
 * Ends in "sign-message" like the Solana and Ethereum methods but names no blockchain, so code
 * that reads the chain from the method's text finds none here.
 */
export const UI_RPC_METHOD_TRY_TO_SIGN_MESSAGE = 'ui-rpc-method-try-to-sign-message';
/**
 * Differs from "ui-rpc-method-user-read" by the middle word only, and
 * "ui-rpc-method-all-users-read" is a third, separate method.
 */
export const UI_RPC_METHOD_USER_ACCOUNT_READ = 'ui-rpc-method-user-account-read';
export const UI_RPC_METHOD_USER_READ = 'ui-rpc-method-user-read';
