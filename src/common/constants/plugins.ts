// Messages of the app-NFT plugin host: notifications posted into a plugin frame, a plugin's
// request names and the methods of the plugin RPC. This module imports nothing.

export const PLUGIN_NOTIFICATION_RENDER = 'plugin-notification-render';
/**
 * The "plugin-notification-" prefix marks what is posted into a frame; the plugin's own requests
 * start with "plugin-request-", so the first words of a name tell the two groups apart.
 */
export const PLUGIN_NOTIFICATION_CONNECT = 'plugin-notification-connect';
export const PLUGIN_NOTIFICATION_MOUNT = 'plugin-notification-mount';
export const PLUGIN_NOTIFICATION_UPDATE_METADATA = 'plugin-notification-update-metadata';
export const PLUGIN_NOTIFICATION_UNMOUNT = 'plugin-notification-unmount';
export const PLUGIN_NOTIFICATION_PUBLIC_KEY_UPDATED = 'plugin-notification-public-key-updated';
export const PLUGIN_NOTIFICATION_CONNECTION_URL_UPDATED = 'plugin-notification-connection-url-updated';
/**
 * "TRANSACTION" in the constant's name is "tx" in the text, and the plural below is "txs"; the
 * message name keeps its full word.
 */
export const PLUGIN_REQUEST_SOLANA_SIGN_TRANSACTION = 'plugin-request-solana-sign-tx';
export const PLUGIN_REQUEST_SOLANA_SIGN_ALL_TRANSACTIONS = 'plugin-request-solana-sign-all-txs';
export const PLUGIN_REQUEST_SOLANA_SIGN_AND_SEND_TRANSACTION = 'plugin-request-solana-sign-and-send-tx';
export const PLUGIN_REQUEST_SOLANA_SIGN_MESSAGE = 'plugin-request-solana-sign-message';
/**
 * The Ethereum requests have no counterpart to Solana's sign-all request, so the two groups cannot
 * be mapped one to one.
 */
export const PLUGIN_REQUEST_ETHEREUM_SIGN_TRANSACTION = 'plugin-request-ethereum-sign-tx';
export const PLUGIN_REQUEST_ETHEREUM_SIGN_AND_SEND_TRANSACTION = 'plugin-request-ethereum-sign-and-send-tx';
export const PLUGIN_REQUEST_ETHEREUM_SIGN_MESSAGE = 'plugin-request-ethereum-sign-message';
export const PLUGIN_RPC_METHOD_PLUGIN_OPEN = 'rpc-method-plugin-open';
export const PLUGIN_RPC_METHOD_POP_OUT = 'rpc-method-pop-out';
export const PLUGIN_RPC_METHOD_RESIZE_EXTENSION_WINDOW = 'rpc-method-resize-extension-window';
/**
 * This name and "store-put" lack the "rpc-method-" prefix of the other RPC methods, so a filter on
 * that prefix would drop both storage calls.
 */
export const PLUGIN_RPC_METHOD_LOCAL_STORAGE_GET = 'store-get';
export const PLUGIN_RPC_METHOD_LOCAL_STORAGE_PUT = 'store-put';
