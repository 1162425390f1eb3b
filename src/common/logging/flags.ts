// Flags fixed when the app is built. Free of app imports, so any script context can bundle it.
import { BUILD_MODE, type BuildMode } from '../buildConfig';
import { BUILD_SETTINGS } from '../constants/settings';

export const LUMORA_CONFIG_VERSION: string = 'development';
export const LUMORA_CONFIG_GITHUB_RUN_NUMBER: string = '1';
export const LUMORA_CONFIG_TESSEL_PROXY: string = 'production';
/**
 * The log level of a build: "debug" in a development build, so that the app's console lines show
 * while it is worked on; "none" in staging and production, and under the unit tests (whose output
 * stays for what a test itself prints).
 */
export function logLevelFor(mode: BuildMode, underTest: boolean): string {
  return mode === 'development' && !underTest ? 'debug' : 'none';
}

function runsUnderTest(): boolean {
  try {
    return process.env.JEST_WORKER_ID !== undefined;
  } catch {
    return false;
  }
}

/** One of "trace", "debug", "info", "warning", "error", "none". */
export const LUMORA_CONFIG_LOG_LEVEL: string = logLevelFor(BUILD_MODE, runsUnderTest());
/** The browser extension's store identifier. */
export const LUMORA_CONFIG_EXTENSION_KEY: string = BUILD_SETTINGS.extensionKey;
export const LUMORA_FEATURE_LIGHT_MODE: boolean = true;
export const LUMORA_FEATURE_POP_MODE: boolean = true;
export const LUMORA_FEATURE_TESSEL: boolean = true;
export const LUMORA_FEATURE_AGGREGATE_WALLETS: boolean = false;
export const LUMORA_FEATURE_FORCE_LATEST_VERSION: boolean = false;
