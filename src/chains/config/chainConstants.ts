// The chain constants screens need, from one place: the default connection and explorer
// tables, the link builders and the defaults of a new user's preferences.
export { DEFAULT_SOLANA_CLUSTER, EthereumChainIds, EthereumConnectionUrl } from './endpoints';
export { explorerAddressUrl, explorerCompressedNftUrl, explorerNftUrl, explorerUrl } from './explorerLinks';

/** The older dark-mode default; a new user's record starts dark all the same. */
export const DEFAULT_DARK_MODE = false;
export const DEFAULT_DEVELOPER_MODE = false;
export const DEFAULT_AGGREGATE_WALLETS = false;
export const DEFAULT_AUTO_LOCK_INTERVAL_SECS = 600;
