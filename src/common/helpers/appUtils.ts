import { Dimensions } from 'react-native';
import { buildConfiguration } from '../../platform';
import { BUILD_MODE } from '../buildConfig';

const window = Dimensions.get('window');
/** The window size at start-up, in points; later size changes are not followed. */
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

declare const process: { env: Record<string, string | undefined> };

/** The value under `key` in the extra section of the app's build configuration, unchanged. */
export function getExpoConfig(key: string): unknown {
  return buildConfiguration.extra[key];
}

/** A value of the app's build configuration: "mode" (the build mode) or "SENTRY_DSN". */
export function getBuildConfig(key: 'mode' | 'SENTRY_DSN' | string): string | undefined {
  const recorded = getExpoConfig(key);
  if (typeof recorded === 'string' && recorded) return recorded;
  if (key === 'mode') return BUILD_MODE;
  if (key === 'SENTRY_DSN') return process.env.EXPO_PUBLIC_SENTRY_DSN;
  return undefined;
}
