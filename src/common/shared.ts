// The part of the common library that any script context can bundle, the background page
// included: constants and message records, with no app or React Native imports.
export * from './constants';
export type * from './types';
