// Fetches the GraphQL library and the client factory, once, the first time the provider mounts.
import type * as RuntimeModule from './runtime';

export type Runtime = typeof RuntimeModule;

let runtime: Promise<Runtime> | undefined;
export const loadRuntime = (): Promise<Runtime> => (runtime ??= import('./runtime'));
