// The part of the common library that any script context can bundle, the background page
// included: constants, message records and the page's end of the message path, with no app or
// React Native imports.
export * from './constants';
export type * from './types';
export * from './bridge/pageBridge';
export { getLogger, LogLevel, type Logger } from './logging/logger';
export { getEnv, isServiceWorker, type LumoraEnv } from './logging/env';
