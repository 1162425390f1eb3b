import EventEmitter from 'eventemitter3';

/** The host emits every message of the background page here under "message": secure answers. */
export const MOBILE_APP_TRANSPORT_SENDER_EVENTS = new EventEmitter();
/** The host emits every message of the background page here under "message": approvals and notifications. */
export const MOBILE_APP_SECUREUI_RECEIVER_EVENTS = new EventEmitter();
/**
 * Inside the background page: the page's message receiver emits the app's secure requests here
 * under "message", for `FromMobileAppTransportReceiver`.
 */
export const MOBILE_APP_TRANSPORT_RECEIVER_EVENTS = /* @__PURE__ */ new EventEmitter();
/** Inside the background page: the app's answers to approval requests, for `ToMobileAppSecureUITransportSender`. */
export const MOBILE_APP_SECUREUI_SENDER_EVENTS = /* @__PURE__ */ new EventEmitter();
