// Crash reporting, set up before any other module of the app runs (the entry file imports this
// first), so that errors during the rest of start-up are reported. It reads the build's values
// from the device layer alone: the app's other modules may need the runtime facilities that the
// entry installs after this.
import {
  buildConfiguration,
  crashReporter,
  type CrashReporterOptions,
  type NavigationTracing,
} from '../../platform';

/** Errors whose message holds one of these texts (any letter case) are not reported. */
export const IGNORED_ERRORS = [
  'keyring locked',
  'approval denied',
  'popup closed',
  'insufficient funds',
  'Transaction too large',
  'Object captured as exception with keys',
] as const;

/**
 * The crash reporter's navigation instrumentation, made whatever the mode: the navigation
 * container registers with it once ready, and the reporter's tracing follows screen changes
 * through it.
 */
export const SentryNavTracing: NavigationTracing = crashReporter.createNavigationTracing();

export interface CrashReportingSettings {
  options: CrashReporterOptions;
  tracesSampleRate: number;
}

declare const process: { env: Record<string, string | undefined> };
declare const __DEV__: boolean | undefined;

function recorded(key: string): string | undefined {
  const value = buildConfiguration.extra[key];
  return typeof value === 'string' && value ? value : undefined;
}

/** Reads an inlined variable; a bundle without `process` has none. */
function inlined(read: () => string | undefined): string | undefined {
  try {
    return read() || undefined;
  } catch {
    return undefined;
  }
}

/** The build mode as the build recorded it ("production" unless a development bundle says otherwise). */
export function buildModeOfBuild(): string {
  return (
    recorded('mode') ??
    inlined(() => process.env.EXPO_PUBLIC_BUILD_MODE) ??
    (typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'production')
  );
}

/** The public key and project of the sandbox's crash-report stand-in. */
const SANDBOX_DSN_PATH = { key: 'sandbox', project: '1' };
const SANDBOX_CRASH_REPORTS = 'http://127.0.0.1:8095';

/**
 * The crash-report stand-in of the sandbox that a development build is pointed at: the one the
 * web server announced, else the one inlined at build time, else its fixed port.
 */
function sandboxCrashReportsUrl(): string {
  const announced = (globalThis as { __LUMORA_SANDBOX_URLS__?: Record<string, unknown> })
    .__LUMORA_SANDBOX_URLS__?.['crash-reports'];
  if (typeof announced === 'string') return announced;
  try {
    const inlinedUrls = JSON.parse(inlined(() => process.env.EXPO_PUBLIC_SANDBOX_URLS) ?? '{}') as Record<
      string,
      unknown
    >;
    if (typeof inlinedUrls['crash-reports'] === 'string') return inlinedUrls['crash-reports'];
  } catch {
    // a malformed value: the fixed port
  }
  return SANDBOX_CRASH_REPORTS;
}

/** The DSN of the build; a development build without one reports (if started) to the sandbox. */
export function crashReportDsn(mode: string): string | undefined {
  const dsn = recorded('SENTRY_DSN') ?? inlined(() => process.env.EXPO_PUBLIC_SENTRY_DSN);
  if (dsn || mode !== 'development') return dsn;
  const { protocol, host } = new URL(sandboxCrashReportsUrl());
  return `${protocol}//${SANDBOX_DSN_PATH.key}@${host}/${SANDBOX_DSN_PATH.project}`;
}

/** The release that reports name: the app's version as the build recorded it. */
export function crashReportRelease(): string | undefined {
  const version = buildConfiguration.version;
  return version ? `lumora@${version}` : undefined;
}

/** What the reporter starts with in `mode`; null where nothing is started. */
export function crashReportingSettings(
  mode: string | undefined,
  dsn: string | undefined,
  release?: string,
): CrashReportingSettings | null {
  if (mode !== 'production' && mode !== 'staging') return null;
  const tracesSampleRate = mode === 'staging' ? 1 : 0.5;
  return {
    options: {
      dsn,
      environment: mode,
      release,
      tracesSampleRate,
      ignoreErrors: IGNORED_ERRORS,
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
    },
    tracesSampleRate,
  };
}

/** Starts crash reporting in "production" and "staging" builds; in any other mode nothing runs. */
export function setupCrashReporting(
  mode = buildModeOfBuild(),
  dsn = crashReportDsn(mode),
  release = crashReportRelease(),
): CrashReportingSettings | null {
  const settings = crashReportingSettings(mode, dsn, release);
  if (settings) crashReporter.init(settings.options);
  return settings;
}
