export * from './appTransports';
export * from './clients';
export { MOBILE_APP_TRANSPORT_SENDER_EVENTS } from './emitters';
export * from './FromMobileAppTransportSender';
export * from './ToMobileAppSecureUITransportReceiver';
export * from './TransportResponder';
export { MOBILE_APP_SECUREUI_SENDER_EVENTS, MOBILE_APP_TRANSPORT_RECEIVER_EVENTS } from './emitters';
export * from './environments';
