import Constants from 'expo-constants';
import type { BuildConfiguration } from './types';

const config = Constants.expoConfig;

/** The app's build configuration as the build recorded it. */
export const buildConfiguration: BuildConfiguration = {
  version: config?.version ?? null,
  extra: Object.freeze({ ...(config?.extra ?? {}) }),
};
