import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import {
  mobileAppTransportSender,
  notificationBroadcastListener,
  secureUITransportSender,
  whenBackgroundPageReady,
  type SecureTransport,
} from '../common';
import {
  backgroundPageReadyAtom,
  notificationListenerAtom,
  secureBackgroundSenderAtom,
  type NotificationListener,
} from './atoms/inputs';
import { stateRootAtom } from './atoms/perRoot';

export type WalletStateStore = ReturnType<typeof createStore>;

export interface WalletStateInputs {
  /** The root's own secure request sender. */
  sender: SecureTransport;
  /** The one app-wide notification listener. */
  notificationListener: NotificationListener;
  /** Settles once the background page has loaded well; the first read of the user record waits. */
  pageReady?: () => Promise<void>;
}

/**
 * A state root: its own copy of every wallet-state atom, seeded with its sender and the
 * notification listener. Each root reads the user record (the first time once the background page
 * is ready, when the inputs say how to know) and builds its chain clients itself.
 */
export function createWalletStateStore(inputs: WalletStateInputs): WalletStateStore {
  const store = createStore();
  store.set(stateRootAtom, {});
  store.set(secureBackgroundSenderAtom, inputs.sender);
  store.set(notificationListenerAtom, inputs.notificationListener);
  if (inputs.pageReady) store.set(backgroundPageReadyAtom, () => inputs.pageReady!);
  return store;
}

/** The app's state root, over the app's sender (origin context "mobile"). */
export function createAppWalletStateStore(): WalletStateStore {
  return createWalletStateStore({
    sender: mobileAppTransportSender,
    notificationListener: notificationBroadcastListener,
    pageReady: () => whenBackgroundPageReady(),
  });
}

/** The approval UI's state root, over its own sender (origin context "secureUI"). */
export function createSecureUiWalletStateStore(): WalletStateStore {
  return createWalletStateStore({
    sender: secureUITransportSender,
    notificationListener: notificationBroadcastListener,
    pageReady: () => whenBackgroundPageReady(),
  });
}

/** Gives the screens below it one state root. */
export function WalletStateProvider({ store, children }: { store: WalletStateStore; children?: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
