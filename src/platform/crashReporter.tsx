import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { Breadcrumb, CrashReporterOptions, CrashSink, CrashUser, ErrorBoundaryFallback } from './types';

/**
 * The app's crash reporter. It does nothing until `init` is called, and then hands reports to a
 * sink: by default one that keeps nothing, so no report leaves the device; tests pass a
 * `RecordingCrashSink`. Reporting never throws into the caller.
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
  /** Starts reporting into `target` (by default nowhere) with the given filters. */
  init(settings: CrashReporterOptions = {}, target: CrashSink = NO_SINK): void {
    options = settings;
    sink = target;
    enabled = true;
  },
  /** Stops reporting and forgets the sink and the settings. */
  close(): void {
    options = {};
    sink = NO_SINK;
    enabled = false;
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
        target.addListener?.('state', () => {
          const route = target.getCurrentRoute?.();
          if (route)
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
