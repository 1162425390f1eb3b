import type { SdkNavigation } from './crashSdk';
import { installEarlyErrorHandlers } from './crashEarlyHandlers';
import type { CrashReporterOptions, CrashSink } from './types';

/** Reports held before the SDK has arrived; past this many, the oldest are dropped. */
export const MAX_HELD_REPORTS = 100;

export interface DeferredSdk {
  /** Hands reports to the SDK once it runs, and holds them (in order) until then. */
  sink: CrashSink;
  /** Fetches and starts the SDK (once); settles when it runs, or has failed to load. */
  load(): Promise<void>;
  /** The SDK's navigation instrumentation, once it runs. */
  readonly navigation: SdkNavigation | null;
}

/**
 * The crash-report SDK, started with `options` once its code is fetched. Its code is a script of
 * its own, which the app fetches after the first screen has drawn (or at the first error), so
 * that the start-up script does not carry it. Meanwhile errors that nothing catches are caught
 * by small handlers of our own, and every report is held and handed over, in order, when the SDK
 * starts.
 */
export function deferredSdk(
  options: CrashReporterOptions,
  report: (error: unknown) => void,
  onStarted: (navigation: SdkNavigation) => void,
): DeferredSdk {
  const held: ((target: CrashSink) => void)[] = [];
  let target: CrashSink | null = null;
  let navigation: SdkNavigation | null = null;
  let loading: Promise<void> | null = null;
  const uninstall = installEarlyErrorHandlers(report);

  const handOver = (call: (to: CrashSink) => void) => {
    if (target) return call(target);
    held.push(call);
    if (held.length > MAX_HELD_REPORTS) held.shift();
  };
  const load = (): Promise<void> => {
    loading ??= import('./crashSdk')
      .then(({ startCrashSdk }) => {
        uninstall();
        const started = startCrashSdk(options);
        target = started.sink;
        navigation = started.navigation;
        for (const call of held.splice(0)) call(started.sink);
        onStarted(started.navigation);
      })
      .catch((err: unknown) => {
        // Offline at start-up: the next report tries again.
        loading = null;
        console.error('Crash reporter failed to load', err);
      });
    return loading;
  };
  return {
    sink: {
      addBreadcrumb: (breadcrumb) => handOver((to) => to.addBreadcrumb(breadcrumb)),
      captureException: (error, context) => {
        handOver((to) => to.captureException(error, context));
        void load();
      },
      setTag: (key, value) => handOver((to) => to.setTag(key, value)),
      setUser: (user) => handOver((to) => to.setUser(user)),
    },
    load,
    get navigation() {
      return navigation;
    },
  };
}
