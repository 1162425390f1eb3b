// Names shared with the background page and the other sides of the protocol: every side uses
// these texts letter for letter. This module imports nothing, so the page can bundle it.

/** Request names of the injected providers and the background's provider and connection proxies. */
export const ETHEREUM_RPC_METHOD_CONNECT = 'ethereum-connect';
export const ETHEREUM_RPC_METHOD_DISCONNECT = 'ethereum-disconnect';
/**
 * The text shortens "transaction" to "tx", as the constant's name does here; the plugin and
 * channel constants spell the word out in their names but use "tx" in their texts as well.
 */
export const ETHEREUM_RPC_METHOD_SIGN_AND_SEND_TX = 'ethereum-sign-and-send-tx';
export const ETHEREUM_RPC_METHOD_SIGN_MESSAGE = 'ethereum-sign-message';
export const ETHEREUM_RPC_METHOD_SIGN_TX = 'ethereum-sign-tx';
/**
 * The Solana group below has no chain switch, just as this group has no sign-all, simulate or
 * open-tessel request; code that handles both chains by swapping the prefix has to allow for these
 * gaps.
 */
export const ETHEREUM_RPC_METHOD_SWITCH_CHAIN = 'ethereum-switch-chain';

export const SOLANA_RPC_METHOD_CONNECT = 'solana-connect';
export const SOLANA_RPC_METHOD_DISCONNECT = 'solana-disconnect';
export const SOLANA_RPC_METHOD_OPEN_TESSEL = 'solana-open-tessel';
/**
 * Plural "txs" for the batch request; "solana-sign-tx" is the single one, and neither text
 * contains the other.
 */
export const SOLANA_RPC_METHOD_SIGN_ALL_TXS = 'solana-sign-all-txs';
export const SOLANA_RPC_METHOD_SIGN_AND_SEND_TX = 'solana-sign-and-send-tx';
export const SOLANA_RPC_METHOD_SIGN_MESSAGE = 'solana-sign-message';
export const SOLANA_RPC_METHOD_SIGN_TX = 'solana-sign-tx';
export const SOLANA_RPC_METHOD_SIMULATE = 'solana-simulate';

/**
 * These names also start with "ethereum-", like the connect and sign requests above. Code that
 * routes by prefix has to test the longer "ethereum-provider-rpc-" first, or these calls would
 * fall into the shorter group.
 */
export const ETHEREUM_PROVIDER_RPC_CALL = 'ethereum-provider-rpc-call';
export const ETHEREUM_PROVIDER_RPC_ESTIMATE_GAS = 'ethereum-provider-rpc-estimate-gas';
export const ETHEREUM_PROVIDER_RPC_GET_AVATAR = 'ethereum-provider-rpc-get-avatar';
export const ETHEREUM_PROVIDER_RPC_GET_BALANCE = 'ethereum-provider-rpc-get-balance';
/**
 * This text is the beginning of the block-number and block-with-transactions names, so a handler
 * must compare whole texts; a `startsWith` test would take all three for this one.
 */
export const ETHEREUM_PROVIDER_RPC_GET_BLOCK = 'ethereum-provider-rpc-get-block';
export const ETHEREUM_PROVIDER_RPC_GET_BLOCK_NUMBER = 'ethereum-provider-rpc-get-block-number';
export const ETHEREUM_PROVIDER_RPC_GET_BLOCK_WITH_TRANSACTIONS =
  'ethereum-provider-rpc-get-block-with-transactions';
export const ETHEREUM_PROVIDER_RPC_GET_CODE = 'ethereum-provider-rpc-get-code';
export const ETHEREUM_PROVIDER_RPC_GET_FEE_DATA = 'ethereum-provider-rpc-get-fee-data';
export const ETHEREUM_PROVIDER_RPC_GET_GAS_PRICE = 'ethereum-provider-rpc-get-gas-price';
export const ETHEREUM_PROVIDER_RPC_GET_NETWORK = 'ethereum-provider-rpc-get-network';
export const ETHEREUM_PROVIDER_RPC_GET_RESOLVER = 'ethereum-provider-rpc-get-resolver';
export const ETHEREUM_PROVIDER_RPC_GET_STORAGE_AT = 'ethereum-provider-rpc-get-storage-at';
/**
 * Likewise the beginning of the transaction-count and transaction-receipt names, which need an
 * exact comparison to be told apart.
 */
export const ETHEREUM_PROVIDER_RPC_GET_TRANSACTION = 'ethereum-provider-rpc-get-transaction';
export const ETHEREUM_PROVIDER_RPC_GET_TRANSACTION_COUNT = 'ethereum-provider-rpc-get-transaction-count';
export const ETHEREUM_PROVIDER_RPC_GET_TRANSACTION_RECEIPT = 'ethereum-provider-rpc-get-transaction-receipt';
export const ETHEREUM_PROVIDER_RPC_LOOKUP_ADDRESS = 'ethereum-provider-rpc-lookup-address';
export const ETHEREUM_PROVIDER_RPC_RESOLVE_NAME = 'ethereum-provider-rpc-resolve-name';
export const ETHEREUM_PROVIDER_RPC_WAIT_FOR_TRANSACTION = 'ethereum-provider-rpc-wait-for-transaction';

/**
 * The "connection rpc" part of the constant's name is absent from the text. What sets this pair
 * apart from the "solana-" requests above is the "custom-spl-" part.
 */
export const SOLANA_CONNECTION_RPC_CUSTOM_SPL_TOKEN_ACCOUNTS = 'solana-custom-spl-token-accounts';
export const SOLANA_CONNECTION_RPC_CUSTOM_SPL_METADATA_URI = 'solana-custom-spl-metadata-uri';
