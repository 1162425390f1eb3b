import EventEmitter from 'eventemitter3';

/** The host emits every message of the background page here under "message": secure answers. */
export const MOBILE_APP_TRANSPORT_SENDER_EVENTS = new EventEmitter();
/** The host emits every message of the background page here under "message": approvals and notifications. */
export const MOBILE_APP_SECUREUI_RECEIVER_EVENTS = new EventEmitter();
