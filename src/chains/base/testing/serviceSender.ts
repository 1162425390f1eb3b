// The app's request sender in front of the real background service, run in-process by the page's
// test kit: requests reach it as from the app, each with an id of its own.
import { MOBILE, type AppStandIn } from '../../../../assets/src/__tests__/kit';
import type { SecureRequestEvent, SecureRequestSender } from '../index';

export function senderOver(app: AppStandIn): SecureRequestSender {
  let n = 0;
  return {
    send: (event: SecureRequestEvent) =>
      app.service.handleSecure({ ...event, origin: MOBILE, id: event.id ?? `app-${++n}` } as never) as never,
  };
}
