import { crashReporter, RecordingCrashSink } from '../../platform';
import { crashReportingSettings, setupCrashReporting } from './crashReporting';

afterEach(() => crashReporter.close());

describe('crash reporting by build mode', () => {
  it.each([
    ['development', null],
    ['test', null],
    [undefined, null],
    ['staging', 1],
    ['production', 0.5],
  ])('mode %s: traces sampled at %s', (mode, rate) => {
    const settings = crashReportingSettings(mode, 'dsn-value');
    expect(settings?.tracesSampleRate ?? null).toBe(rate);
    if (settings) expect(settings.options).toMatchObject({ dsn: 'dsn-value', environment: mode });
  });

  test('a development build starts nothing: reports go nowhere', () => {
    expect(setupCrashReporting('development', 'dsn-value')).toBeNull();
    expect(crashReporter.isEnabled).toBe(false);
  });

  test('a production build drops the expected errors and console breadcrumbs, and keeps the rest', () => {
    const settings = crashReportingSettings('production', 'dsn-value')!;
    const sink = new RecordingCrashSink();
    crashReporter.init(settings.options, sink);
    crashReporter.captureException(new Error('keyring locked!'));
    crashReporter.captureException(new Error('Approval Denied: Popup Closed.'));
    crashReporter.captureException(new Error('Active wallet not found'));
    crashReporter.addBreadcrumb({ category: 'console', message: 'noise' });
    crashReporter.addBreadcrumb({ category: 'appLoad', message: 'webview:ready:12' });
    expect(sink.exceptions.map((e) => (e.error as Error).message)).toEqual(['Active wallet not found']);
    expect(sink.breadcrumbs.map((b) => b.message)).toEqual(['webview:ready:12']);
  });
});
