/*
 * Checks how build mode and DSN turn into crash reporter settings, and what the reporter then lets
 * through. Most cases call the pure functions directly; the last one feeds their options to the
 * shared `crashReporter` with a recording sink, so the filters run without a network. The reporter
 * and the announced sandbox URLs are global state, which is why both are reset after each test.
 */
import { crashReporter, RecordingCrashSink } from '../../platform';
import {
  crashReportDsn,
  crashReportingSettings,
  SentryNavTracing,
  setupCrashReporting,
} from './crashReporting';

afterEach(() => {
  crashReporter.close();
  delete (globalThis as { __LUMORA_SANDBOX_URLS__?: unknown }).__LUMORA_SANDBOX_URLS__;
});

describe('the DSN of a build', () => {
  it('points a development build without one at the sandbox stand-in the server announced', () => {
    (globalThis as { __LUMORA_SANDBOX_URLS__?: unknown }).__LUMORA_SANDBOX_URLS__ = {
      'crash-reports': 'http://127.0.0.1:41234',
    };
    expect(crashReportDsn('development')).toBe('http://sandbox@127.0.0.1:41234/1');
  });

  it('falls back to the stand-in on its fixed port', () => {
    // Reaches the fixed port only if no URL is announced, so it relies on the cleanup having
    // removed the one set by the previous test.
    expect(crashReportDsn('development')).toBe('http://sandbox@127.0.0.1:8095/1');
  });

  it('gives a production build without one none: it never reports to the sandbox', () => {
    expect(crashReportDsn('production')).toBeUndefined();
  });
});

describe('crash reporting by build mode', () => {
  it.each([
    ['development', null],
    ['test', null],
    [undefined, null],
    ['staging', 1],
    ['production', 0.5],
  ])('mode %s: traces sampled at %s', (mode, rate) => {
    const settings = crashReportingSettings(mode, 'dsn-value');
    // Missing settings become null here, so one table column covers both the modes that start
    // nothing and the sampling rates.
    expect(settings?.tracesSampleRate ?? null).toBe(rate);
    if (settings) expect(settings.options).toMatchObject({ dsn: 'dsn-value', environment: mode });
  });

  test('a development build starts nothing: reports go nowhere, and navigation still registers', () => {
    // A DSN alone is not enough: the mode is checked first, so `init` is not called.
    expect(setupCrashReporting('development', 'dsn-value')).toBeNull();
    expect(crashReporter.isEnabled).toBe(false);
    SentryNavTracing.registerNavigationContainer({ addListener: () => () => undefined });
    expect(SentryNavTracing.registered).toBe(true);
  });

  test('a production build drops the expected errors and console breadcrumbs, and keeps the rest', () => {
    const settings = crashReportingSettings('production', 'dsn-value')!;
    const sink = new RecordingCrashSink();
    // Initialised directly because `setupCrashReporting` offers no way to pass a sink.
    crashReporter.init(settings.options, sink);
    crashReporter.captureException(new Error('keyring locked!'));
    // Matching is by part of the message and ignores case: this one contains the listed text
    // "approval denied".
    crashReporter.captureException(new Error('Approval Denied: Popup Closed.'));
    crashReporter.captureException(new Error('Active wallet not found'));
    crashReporter.addBreadcrumb({ category: 'console', message: 'noise' });
    crashReporter.addBreadcrumb({ category: 'appLoad', message: 'webview:ready:12' });
    expect(sink.exceptions.map((e) => (e.error as Error).message)).toEqual(['Active wallet not found']);
    expect(sink.breadcrumbs.map((b) => b.message)).toEqual(['webview:ready:12']);
  });
});
