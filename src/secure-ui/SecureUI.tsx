import { Suspense, useState, type ReactNode } from 'react';
import type { SecureTransport, SecureUITransportReceiver } from '../common';
import { createWalletStateStore, WalletStateProvider, type NotificationListener } from '../state';
import { KitProvider, Theme } from '../ui';
import { secureUIReceiverAtom } from './queue/atoms';
import { SecureUIRoot } from './sheet/SecureUIRoot';

export interface SecureUIProps {
  /** The approval UI's own sender (origin context "secureUI"). */
  secureBackgroundSender: SecureTransport;
  secureUIReceiver: SecureUITransportReceiver;
  notificationListener: NotificationListener;
}

/**
 * The approval UI: a state root of its own over its own sender, and the sheet that shows the
 * background page's approval requests over whatever the app shows.
 */
export function SecureUI({ secureBackgroundSender, secureUIReceiver, notificationListener }: SecureUIProps) {
  const [store] = useState(() => {
    const made = createWalletStateStore({ sender: secureBackgroundSender, notificationListener });
    made.set(secureUIReceiverAtom, secureUIReceiver);
    return made;
  });
  return (
    <WalletStateProvider store={store}>
      <Suspense fallback={null}>
        <KitProvider>
          <SecureUIRoot />
        </KitProvider>
      </Suspense>
    </WalletStateProvider>
  );
}

/** Its children in the kit's dark theme. */
export function QuickTheme({ children }: { children?: ReactNode }) {
  return <Theme name="dark">{children}</Theme>;
}
