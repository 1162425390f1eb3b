import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer } from 'react';
import { i18n } from '../../app';
import { NOTIFICATION_KEYRING_STORE_LOCKED } from '../../common';
import { notificationListenerAtom } from '../../state';
import { currentRequestAtom, secureUIReceiverAtom } from '../queue/atoms';
import { cancelOpenRequests, createApprovalHandler } from '../queue/incoming';
import { Presentation } from './Presentation';
import { RequestScreen } from './RequestScreen';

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
    return receiver.setHandler(createApprovalHandler(store));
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
  return (
    <Presentation currentRequest={current}>
      {current ? <RequestScreen currentRequest={current} /> : null}
    </Presentation>
  );
}
