import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { SdkNavigation } from './crashSdk';
import { SDK_AT_START } from './crashEarlyHandlers';
import { deferredSdk, type DeferredSdk } from './crashSdkLoader';
import type { Breadcrumb, CrashReporterOptions, CrashSink, CrashUser, ErrorBoundaryFallback } from './types';

/**
 * The app's crash reporter. It does nothing until `init` is called, and then hands reports to a
 * sink: by default the crash-report service's SDK, started with the same settings (it also
 * reports uncaught errors itself); tests pass a `RecordingCrashSink`. Reporting never throws into
 * the caller.
 */

const NO_SINK: CrashSink = {
  addBreadcrumb: () => undefined,
  captureException: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
};

let sink: CrashSink = NO_SINK;
let options: CrashReporterOptions = {};
let enabled = false;
/** The crash-report SDK, when reports go to it; its navigation instrumentation once it runs. */
let sdk: DeferredSdk | null = null;
let sdkNavigation: SdkNavigation | null = null;
/** Navigation containers registered so far, handed to the SDK when it starts later. */
const containers = new Set<unknown>();
/** One report per thrown object, however many boundaries it passes through. */
let reported = new WeakSet<object>();

/** The text that ignore rules are matched against. */
export function crashMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    return `Object captured as exception with keys: ${Object.keys(error).sort().join(', ')}`;
  }
  return String(error);
}

/** Whether `error` matches one of the ignore rules: a text contained in its message in any letter case, or a pattern. */
export function isIgnoredError(error: unknown, rules: readonly (string | RegExp)[] = []): boolean {
  const message = crashMessageOf(error);
  const lower = message.toLowerCase();
  return rules.some((rule) =>
    typeof rule === 'string' ? lower.includes(rule.toLowerCase()) : rule.test(message),
  );
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (err) {
    console.error('Crash reporter failed', err);
  }
}

export interface NavigationContainerLike {
  addListener?: (event: 'state', callback: () => void) => () => void;
  getCurrentRoute?: () => { name: string } | undefined;
}

export interface NavigationTracing {
  /** Called by the navigation container once ready; screen changes become "navigation" breadcrumbs. */
  registerNavigationContainer(
    container: NavigationContainerLike | { current: NavigationContainerLike | null },
  ): void;
  readonly registered: boolean;
}

export const crashReporter = {
  /** Starts reporting into `target` (by default the crash-report SDK) with the given settings. */
  init(settings: CrashReporterOptions = {}, target?: CrashSink): void {
    options = settings;
    enabled = true;
    if (target) {
      sink = target;
      return;
    }
    const started = deferredSdk(
      settings,
      (error) => crashReporter.captureException(error, { mechanism: 'onerror' }),
      (navigation) => {
        sdkNavigation = navigation;
        for (const container of containers) guarded(() => navigation.registerNavigationContainer(container));
      },
    );
    sdk = started;
    sink = started.sink;
    if (SDK_AT_START) void started.load();
  },
  /**
   * Fetches the crash-report SDK's code where it is a script of its own (the browser): called once
   * the first screen has drawn. Reports made before then are held and handed over.
   */
  loadSdk(): Promise<void> {
    return sdk ? sdk.load() : Promise.resolve();
  },
  /** Stops reporting and forgets the sink and the settings. */
  close(): void {
    options = {};
    sink = NO_SINK;
    enabled = false;
    sdk = null;
    sdkNavigation = null;
    containers.clear();
    reported = new WeakSet();
  },
  get isEnabled(): boolean {
    return enabled;
  },
  get options(): Readonly<CrashReporterOptions> {
    return options;
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (!enabled) return;
    guarded(() => {
      const stamped: Breadcrumb = { ...breadcrumb, timestamp: breadcrumb.timestamp ?? Date.now() };
      const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(stamped) : stamped;
      if (kept) sink.addBreadcrumb(kept);
    });
  },
  captureException(error: unknown, context?: Record<string, unknown>): void {
    if (!enabled) return;
    guarded(() => {
      if (isIgnoredError(error, options.ignoreErrors)) return;
      if (error && typeof error === 'object') {
        if (reported.has(error)) return;
        reported.add(error);
      }
      sink.captureException(error, context);
    });
  },
  setTag(key: string, value: string | null): void {
    if (enabled) guarded(() => sink.setTag(key, value));
  },
  setUser(user: CrashUser | null): void {
    if (enabled) guarded(() => sink.setUser(user));
  },
  /** The root wrapper: reports an error that escapes `Root`, then lets it go on up. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    function CrashReportedRoot(props: P) {
      return (
        <CrashReportBoundary rethrow>
          <Root {...props} />
        </CrashReportBoundary>
      );
    }
    CrashReportedRoot.displayName = `CrashReported(${Root.displayName ?? Root.name ?? 'Component'})`;
    return CrashReportedRoot;
  },
  createNavigationTracing(): NavigationTracing {
    let registered = false;
    return {
      get registered() {
        return registered;
      },
      registerNavigationContainer(container) {
        const target = 'current' in container ? container.current : container;
        if (!target) return;
        registered = true;
        // The SDK's tracing follows the container itself: screen changes become traces.
        containers.add(container);
        if (sdkNavigation) guarded(() => sdkNavigation!.registerNavigationContainer(container));
        target.addListener?.('state', () => {
          const route = target.getCurrentRoute?.();
          // (the SDK's own tracing records screen changes when it runs)
          if (route && !sdkNavigation)
            crashReporter.addBreadcrumb({ category: 'navigation', level: 'info', message: route.name });
        });
      },
    };
  },
};

interface BoundaryProps {
  children?: ReactNode;
  /** Shown in place of the children after an error; without it the error goes on up. */
  fallback?: ErrorBoundaryFallback;
  /** Re-throws after reporting, for a wrapper that only observes. */
  rethrow?: boolean;
  onError?: (error: Error, info: ErrorInfo) => void;
}

interface BoundaryState {
  error: Error | null;
}

/** An error boundary that reports what it catches to the crash reporter. */
export class CrashReportBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.captureException(error, { componentStack: info.componentStack ?? undefined });
    this.props.onError?.(error, info);
    if (this.props.rethrow || this.props.fallback === undefined) {
      // Hands the error, reported once, to the boundaries above (React's retries stay here).
      this.setState(() => {
        throw error;
      });
    }
  }

  resetError = (): void => {
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { fallback, rethrow } = this.props;
    if (rethrow || fallback === undefined) return null;
    return typeof fallback === 'function' ? fallback({ error, resetError: this.resetError }) : fallback;
  }
}
