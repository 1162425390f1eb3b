// Channel names: the `channel` of a message across a web-view boundary, or the `type` of a window
// message. Every side uses these texts letter for letter. This module imports nothing, so the
// background page can bundle it.

/** App to background page: a secure request. */
export const CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST = 'channel-secure-ui-background-request';
/** Background page to app: the answer to a secure request. */
export const CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE = 'channel-secure-ui-background-response';
/** Background page to app: an approval request. */
export const CHANNEL_SECURE_UI_REQUEST = 'channel-secure-ui-request';
/** App to background page: the answer to an approval request. */
export const CHANNEL_SECURE_UI_RESPONSE = 'channel-secure-ui-response';
/** Background page to app: a notification record. */
export const CHANNEL_SECURE_BACKGROUND_NOTIFICATION = 'channel-secure-background-notification';

export const CHANNEL_SECURE_BACKGROUND_REQUEST = 'channel-secure-background-request';
export const CHANNEL_SECURE_BACKGROUND_RESPONSE = 'channel-secure-background-response';
export const CHANNEL_POPUP_RPC = 'channel-popup-rpc';
export const CHANNEL_POPUP_RESPONSE = 'channel-popup-response';
export const CHANNEL_POPUP_NOTIFICATIONS = 'channel-popup-notifications';
export const CHANNEL_SOLANA_CONNECTION_RPC_UI = 'channel-solana-connection-rpc-ui';
export const CHANNEL_ETHEREUM_CONNECTION_RPC_UI = 'channel-ethereum-connection-rpc-ui';
export const CHANNEL_SOLANA_NOTIFICATION = 'channel-solana-notification';
export const CHANNEL_ETHEREUM_RPC_REQUEST = 'channel-ethereum-rpc-request';
export const CHANNEL_ETHEREUM_RPC_RESPONSE = 'channel-ethereum-rpc-response';
// "rpc" is part of the value although the name has none.
export const CHANNEL_ETHEREUM_NOTIFICATION = 'channel-ethereum-rpc-notification';
export const CHANNEL_ETHEREUM_CONNECTION_INJECTED_REQUEST = 'channel-ethereum-connection-injected-request';
export const CHANNEL_ETHEREUM_CONNECTION_INJECTED_RESPONSE = 'channel-ethereum-connection-injected-response';
export const CHANNEL_PLUGIN_RPC_REQUEST = 'channel-plugin-request';
export const CHANNEL_PLUGIN_RPC_RESPONSE = 'channel-plugin-response';
// The next four hold the word "channel" twice.
export const CHANNEL_PLUGIN_NOTIFICATION = 'channel-channel-plugin-notification';
export const CHANNEL_PLUGIN_RENDER_REQUEST = 'channel-channel-plugin-render-request';
export const CHANNEL_PLUGIN_LAUNCH_REQUEST = 'channel-channel-plugin-launch-request';
export const CHANNEL_PLUGIN_CONNECTION_BRIDGE = 'channel-channel-plugin-connection-bridge';

/** Log lines: `data` is the list of one line's parts. */
export const MOBILE_CHANNEL_LOGS = 'mobile-logs';
export const MOBILE_CHANNEL_HOST_RPC_REQUEST = 'mobile-host-rpc-request';
export const MOBILE_CHANNEL_HOST_RPC_RESPONSE = 'mobile-host-rpc-response';
export const MOBILE_CHANNEL_BG_REQUEST = 'mobile-bg-request';
export const MOBILE_CHANNEL_BG_RESPONSE = 'mobile-bg-response';
export const MOBILE_CHANNEL_BG_RESPONSE_INNER = 'mobile-bg-response-inner';
export const MOBILE_CHANNEL_FE_REQUEST = 'mobile-fe-request';
export const MOBILE_CHANNEL_FE_RESPONSE = 'mobile-fe-response';
export const MOBILE_CHANNEL_FE_RESPONSE_INNER = 'mobile-fe-response-inner';

/** The `type` of the background page's ready message, the one message without a channel. */
export const BACKGROUND_SERVICE_WORKER_READY = 'service-worker-ready';
/**
 * The `type` of the page's message that it could not read its storage (it tries again and
 * sends the ready message once it can); `error.message` says so in words.
 */
export const BACKGROUND_SERVICE_WORKER_LOAD_FAILED = 'service-worker-load-failed';
/**
 * The `type` of the host's own message to the app's senders that the background page was lost
 * (it reloaded, or its web view's process died): nothing it was asking will be answered.
 */
export const BACKGROUND_PAGE_LOST = 'background-page-lost';
/** The error of every request that was waiting on a page that was lost. */
export const BACKGROUND_PAGE_LOST_ERROR = 'The background page restarted before it answered; try again';
export const BACKEND_EVENT = 'backend-event';
export const CONTENT_SCRIPT_KEEP_ALIVE = 'keep-alive';
/** Target origin of the window messages that the content-script relay posts. */
export const POST_MESSAGE_ORIGIN = '*';

/**
 * Background page to app: keep (`value`, JSON text) or forget (no `value`) the keyring session
 * password in the phone's secure store, under the key the record names.
 */
export const CHANNEL_SECURE_SESSION_STORE = 'channel-secure-session-store';
