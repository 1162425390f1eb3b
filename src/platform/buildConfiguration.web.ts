import type ConstantsModule from 'expo-constants';
import type { BuildConfiguration } from './types';

let loaded: BuildConfiguration | undefined;

/** Reads the build configuration on first use; a page without the bundler's globals gets none. */
function load(): BuildConfiguration {
  if (!loaded) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      const Constants = (require('expo-constants') as { default: typeof ConstantsModule }).default;
      const config = Constants.expoConfig;
      loaded = { version: config?.version ?? null, extra: Object.freeze({ ...(config?.extra ?? {}) }) };
    } catch {
      loaded = { version: null, extra: {} };
    }
  }
  return loaded;
}

/** The app's build configuration as the build recorded it. */
export const buildConfiguration: BuildConfiguration = {
  get version() {
    return load().version;
  },
  get extra() {
    return load().extra;
  },
};
