// The crash-report service's own SDK: on the phone through its native layer, in the browser
// through its browser SDK. Loaded only when a build starts crash reporting.
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, CrashReporterOptions, CrashSink } from './types';

/** A text rule as the SDK matches it: anywhere in the message, in any letter case. */
function anyCase(rule: string | RegExp): RegExp {
  return typeof rule === 'string' ? new RegExp(rule.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') : rule;
}

/** Container registration of the SDK's navigation instrumentation. */
export interface SdkNavigation {
  registerNavigationContainer(container: unknown): void;
}

/**
 * Starts the SDK with the given settings and returns a sink that hands reports to it, and the
 * navigation instrumentation that the SDK's tracing uses as its routing instrumentation.
 */
export function startCrashSdk(options: CrashReporterOptions): { sink: CrashSink; navigation: SdkNavigation } {
  const navigation = Sentry.reactNavigationIntegration();
  const keep = options.beforeBreadcrumb;
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    debug: false,
    sampleRate: options.sampleRate,
    tracesSampleRate: options.tracesSampleRate,
    ignoreErrors: (options.ignoreErrors ?? []).map(anyCase),
    beforeBreadcrumb: keep
      ? (breadcrumb) => {
          const kept = keep({
            ...breadcrumb,
            timestamp: breadcrumb.timestamp === undefined ? undefined : breadcrumb.timestamp * 1000,
          } as Breadcrumb);
          return kept ? breadcrumb : null;
        }
      : undefined,
    integrations: (defaults) => [...defaults, navigation],
  });
  const sink: CrashSink = {
    addBreadcrumb: (breadcrumb) =>
      Sentry.addBreadcrumb({
        ...breadcrumb,
        timestamp: breadcrumb.timestamp === undefined ? undefined : breadcrumb.timestamp / 1000,
      }),
    captureException: (error, context) => {
      Sentry.captureException(error, context ? { extra: context } : undefined);
    },
    setTag: (key, value) => Sentry.setTag(key, value ?? undefined),
    setUser: (user) => Sentry.setUser(user),
  };
  return { sink, navigation };
}
