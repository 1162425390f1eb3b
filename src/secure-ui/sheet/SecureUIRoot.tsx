import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect, useReducer, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
// The shared catalog runtime the app's languages load (the app's entry would bring its whole
// shell into the start-up script with it).
import { i18n } from '@lingui/core';
import { BACKGROUND_PAGE_LOST_ERROR, getLogger, NOTIFICATION_KEYRING_STORE_LOCKED } from '../../common';
import { notificationListenerAtom } from '../../state';
import { currentRequestAtom, secureUIReceiverAtom } from '../queue/atoms';
import { cancelOpenRequests, createApprovalHandler } from '../queue/incoming';
import { Presentation } from './Presentation';
import { RequestScreen } from './RequestScreen';

const logger = getLogger('secure-ui');

/** Draws the sheet's texts again when the language changes: the sheet sits outside the app's tree. */
function useCatalogLanguage(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => i18n.on('change', redraw), []);
}

/** Receives the approval requests and shows the current one in the sheet. */
export function SecureUIRoot() {
  const store = useStore();
  const receiver = useAtomValue(secureUIReceiverAtom);
  useCatalogLanguage();
  useEffect(() => {
    if (!receiver) {
      console.error('secure-ui: no receiver of approval requests; none will be shown');
      return;
    }
    const offHandler = receiver.setHandler(createApprovalHandler(store));
    // A page that is gone answers nobody: what it asked for leaves the sheet with its error.
    const offLost = receiver.onPageLost?.(() => cancelOpenRequests(store, BACKGROUND_PAGE_LOST_ERROR));
    return () => {
      offHandler();
      offLost?.();
    };
  }, [receiver, store]);
  const notifications = useAtomValue(notificationListenerAtom);
  useEffect(
    () =>
      notifications?.addListener((notification) => {
        if (notification?.name === NOTIFICATION_KEYRING_STORE_LOCKED) cancelOpenRequests(store);
      }),
    [notifications, store],
  );
  const current = useAtomValue(currentRequestAtom);
  // The sheet (and the libraries under it) is first fetched when the first request arrives.
  const [wanted, setWanted] = useState(current !== null);
  if (current && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <ErrorBoundary
      fallback={null}
      resetKeys={[current?.id]}
      onError={(error) => {
        // Without its sheet a request could never be answered: it is refused at once.
        logger.error('the approval sheet failed to load');
        if (current && !current.responded) void current.error(error);
      }}
    >
      <Suspense fallback={null}>
        <Presentation currentRequest={current}>
          {current ? <RequestScreen currentRequest={current} /> : null}
        </Presentation>
      </Suspense>
    </ErrorBoundary>
  );
}
