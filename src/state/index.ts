// The wallet state: the user record of the background service and everything derived from it,
// the chain clients of each state root, the UI-local atoms and the hooks over them.
export * from './types';
export {
  DEFAULT_AGGREGATE_WALLETS,
  DEFAULT_AUTO_LOCK_INTERVAL_SECS,
  DEFAULT_DARK_MODE,
  DEFAULT_DEVELOPER_MODE,
  defaultPreferences,
} from './preferences';
export type { MaybePromise } from './maybePromise';
export {
  notificationListenerAtom,
  secureBackgroundSenderAtom,
  userClientAtom,
  type NotificationListener,
} from './atoms/inputs';
export * from './atoms/secureUser';
export * from './atoms/preferences';
export * from './atoms/wallets';
export * from './atoms/blockchains';
export * from './atoms/blockchainClients';
export {
  createAppWalletStateStore,
  createSecureUiWalletStateStore,
  createWalletStateStore,
  WalletStateProvider,
  type WalletStateInputs,
  type WalletStateStore,
} from './root';
export {
  equalAtom,
  equalAtomFamily,
  equalSelector,
  equalSelectorFamily,
  type EqualAtom,
  type EqualAtomOptions,
  type EqualSelectorOptions,
  type Equals,
} from './atoms/equalAtoms';
export { persistedAtom, type PersistedAtom } from './atoms/persistedAtom';
export * from './atoms/uiLocal';
export {
  anchorContext,
  ethereumFeeData,
  ethereumFeeDataDefault,
  ethersContext,
  type AnchorContext,
} from './atoms/chainContexts';
export * from './appState';
export * from './hooks';
export * from './solanaHooks';
