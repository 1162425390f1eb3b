import type { CrashReporterOptions, CrashSink } from './types';

/** Container registration of the SDK's navigation instrumentation. */
export interface SdkNavigation {
  registerNavigationContainer(container: unknown): void;
}

/** Without a device (plain Node) there is no crash-report SDK: reports are kept nowhere. */
export function startCrashSdk(_options: CrashReporterOptions): {
  sink: CrashSink;
  navigation: SdkNavigation;
} {
  return {
    sink: {
      addBreadcrumb: () => undefined,
      captureException: () => undefined,
      setTag: () => undefined,
      setUser: () => undefined,
    },
    navigation: { registerNavigationContainer: () => undefined },
  };
}
