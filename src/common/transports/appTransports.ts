// The app-wide transport objects, made once when this module is first loaded, in this order.
import { LUMORA_LINK } from '../constants/links';
import type { SecureOrigin } from '../types';
import { FromMobileAppTransportSender } from './FromMobileAppTransportSender';
import {
  NotificationMobileBroadcastListener,
  ToMobileAppSecureUITransportReceiver,
} from './ToMobileAppSecureUITransportReceiver';

const origin = (context: SecureOrigin['context']): SecureOrigin => ({
  name: 'Lumora Mobile',
  address: LUMORA_LINK,
  context,
});

/** The approval UI's source of approval requests. */
export const secureUITransportReceiver = new ToMobileAppSecureUITransportReceiver();
/** The app's own sender (origin context "mobile"). */
export const mobileAppTransportSender = new FromMobileAppTransportSender({ origin: origin('mobile') });
/** The approval UI's own sender (origin context "secureUI"). */
export const secureUITransportSender = new FromMobileAppTransportSender({ origin: origin('secureUI') });
/** The one app-wide listener of the background page's notifications. */
export const notificationBroadcastListener = new NotificationMobileBroadcastListener();
