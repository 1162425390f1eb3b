// The transports of the other places the shared code runs: the hidden background page, pages
// with an injected provider, and a browser extension's worker, popup and content script. The
// phone app itself makes none of these.
export * from './extensionRuntime';
export * from './extensionTransports';
export * from './localTransports';
export * from './mobilePageTransports';
export * from './notificationTransports';
export * from './secureUiPopupTransports';
export type { MessageEvents, PostChannelMessage, RequestHandler, TransportReceiverLike } from './types';
