import type { BuildConfiguration } from './types';

/** Without a device (plain Node): no build configuration. */
export const buildConfiguration: BuildConfiguration = { version: null, extra: {} };
