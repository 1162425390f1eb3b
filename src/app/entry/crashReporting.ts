import { getBuildConfig } from '../../common';
import { crashReporter, type CrashReporterOptions, type NavigationTracing } from '../../platform';

/** Errors whose message holds one of these texts (any letter case) are not reported. */
export const IGNORED_ERRORS = [
  'keyring locked',
  'approval denied',
  'popup closed',
  'insufficient funds',
  'Transaction too large',
  'Object captured as exception with keys',
] as const;

/** The navigation instrumentation: the navigation container registers with it once ready. */
export const crashNavTracing: NavigationTracing = crashReporter.createNavigationTracing();

export interface CrashReportingSettings {
  options: CrashReporterOptions;
  tracesSampleRate: number;
}

/** What the reporter starts with in `mode`; null where nothing is started. */
export function crashReportingSettings(
  mode: string | undefined,
  dsn: string | undefined,
): CrashReportingSettings | null {
  if (mode !== 'production' && mode !== 'staging') return null;
  return {
    options: {
      dsn,
      environment: mode,
      ignoreErrors: IGNORED_ERRORS,
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
    },
    tracesSampleRate: mode === 'staging' ? 1 : 0.5,
  };
}

/** Starts crash reporting in "production" and "staging" builds; in any other mode nothing runs. */
export function setupCrashReporting(
  mode = getBuildConfig('mode'),
  dsn = getBuildConfig('SENTRY_DSN'),
): CrashReportingSettings | null {
  const settings = crashReportingSettings(mode, dsn);
  if (settings) crashReporter.init(settings.options);
  return settings;
}
