/*
 * Runs the reporter, its error boundary and its navigation tracing against a recording sink in
 * place of the SDK. The reporter is one module-wide object, so it is started before each test and
 * closed after it, which also forgets the errors already reported. Reports pass the ignore rules
 * and breadcrumbs the filter before they reach the sink, where the tests read them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { CrashReportBoundary, crashReporter, RecordingCrashSink, type CrashSink } from './index';

/**
 * Text rules match anywhere in a message in any letter case; the last one is the start of the text
 * built for thrown objects that carry no message.
 */
const IGNORED = [
  'keyring locked',
  'approval denied',
  'popup closed',
  'insufficient funds',
  'Transaction too large',
  'Object captured as exception with keys',
];

let sink: RecordingCrashSink;
beforeEach(() => {
  sink = new RecordingCrashSink();
  // Given a sink, init returns before it sets up the SDK loader, so no early error handlers are
  // installed and no SDK code is fetched.
  crashReporter.init(
    { ignoreErrors: IGNORED, beforeBreadcrumb: (b) => (b.category === 'console' ? null : b) },
    sink,
  );
});
afterEach(() => crashReporter.close());

function Boom({ message }: { message: string }): never {
  throw new Error(message);
}

describe('crash reporter', () => {
  it('records nothing before it is started', () => {
    // The shared set-up has already started the reporter, so it is closed here to get back to the
    // idle state.
    crashReporter.close();
    const idle = new RecordingCrashSink();
    crashReporter.addBreadcrumb({ category: 'appLoad', message: 'webview:ready:1.5' });
    crashReporter.captureException(new Error('Active wallet not found'));
    expect(idle.breadcrumbs).toEqual([]);
    expect(crashReporter.isEnabled).toBe(false);
  });

  it.each([
    ['keyring locked!', false],
    ['Approval Denied: Popup Closed.', false],
    ['Insufficient funds for fee', false],
    ['Active wallet not found', true],
  ])('reports "%s": %s', (message, reported) => {
    crashReporter.captureException(new Error(message));
    expect(sink.exceptions.length > 0).toBe(reported);
  });

  it('describes a thrown plain object by its keys, so the ignore rules can match it', () => {
    // With no message text, the object is matched as "Object captured as exception with keys:
    // code, data", which the last rule covers; the thrown string matches no rule and goes through.
    crashReporter.captureException({ code: 4001, data: null });
    crashReporter.captureException('a thrown text');
    expect(sink.exceptions.map((e) => e.error)).toEqual(['a thrown text']);
  });

  it('stamps breadcrumbs and drops those the filter refuses', () => {
    crashReporter.addBreadcrumb({
      category: 'appLoad',
      level: 'info',
      message: 'splashScreen:released:12.5',
    });
    crashReporter.addBreadcrumb({ category: 'console', message: 'noise' });
    expect(sink.breadcrumbs).toEqual([
      {
        category: 'appLoad',
        level: 'info',
        message: 'splashScreen:released:12.5',
        timestamp: expect.any(Number),
      },
    ]);
  });

  it('never throws into the caller when the sink fails', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spreading copies own properties only, not methods on a class's prototype, so the sink's four
    // methods are spelled out.
    const failing: CrashSink = {
      ...sink,
      setTag: () => undefined,
      setUser: () => undefined,
      addBreadcrumb: () => {
        throw new Error('sink down');
      },
      captureException: () => {
        throw new Error('sink down');
      },
    };
    crashReporter.init({}, failing);
    expect(() => crashReporter.addBreadcrumb({ message: 'x' })).not.toThrow();
    expect(() => crashReporter.captureException(new Error('y'))).not.toThrow();
    spy.mockRestore();
  });

  it('keeps tags and the user', () => {
    crashReporter.setTag('activeAccountType', 'Wallet');
    crashReporter.setUser({ email: 'a@b.c' });
    expect(sink.tags).toEqual({ activeAccountType: 'Wallet' });
    expect(sink.user).toEqual({ email: 'a@b.c' });
  });
});

describe('error boundaries', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reports once, shows the fallback, and mounts the children again on reset', () => {
    // A flag that the test flips, rather than a count of renders, keeps the child failing however
    // often React retries the render before giving up.
    let fail = true;
    function Child() {
      if (fail) throw new Error('render failed');
      return <Text>recovered</Text>;
    }
    render(
      <CrashReportBoundary
        fallback={({ error, resetError }) => (
          <Pressable onPress={resetError}>
            <Text>{error.message}</Text>
          </Pressable>
        )}
      >
        <Child />
      </CrashReportBoundary>,
    );
    expect(screen.getByText('render failed')).toBeTruthy();
    expect(sink.exceptions).toHaveLength(1);
    // Must change before the press: the reset clears the boundary's error and renders the child
    // again at once.
    fail = false;
    fireEvent.press(screen.getByText('render failed'));
    expect(screen.getByText('recovered')).toBeTruthy();
  });

  it('the root wrapper reports an escaping error and lets it go on up', () => {
    // The inner boundary reports the error and throws it again from a state update; the outer one
    // captures the same object, which the reporter already knows, so the sink gets one report
    // while onError still runs.
    const Wrapped = crashReporter.wrap(Boom);
    const outer: Error[] = [];
    render(
      <CrashReportBoundary fallback={<Text>outer</Text>} onError={(e) => outer.push(e)}>
        <Wrapped message="root failed" />
      </CrashReportBoundary>,
    );
    expect(screen.getByText('outer')).toBeTruthy();
    expect(sink.exceptions.map((e) => (e.error as Error).message)).toEqual(['root failed']);
    expect(outer.map((e) => e.message)).toEqual(['root failed']);
  });

  it('navigation tracing turns screen changes into breadcrumbs', () => {
    const tracing = crashReporter.createNavigationTracing();
    let onState: () => void = () => undefined;
    let route = 'Home';
    tracing.registerNavigationContainer({
      current: {
        // Keeps the listener so the test can fire a state change itself, and returns an
        // unsubscribe function as the container would.
        addListener: (_e, cb) => ((onState = cb), () => undefined),
        getCurrentRoute: () => ({ name: route }),
      },
    });
    // The route is read when the listener runs, so it changes first. Registering adds no
    // breadcrumb, hence no "Home", and the listener writes one here only because no SDK navigation
    // is running.
    route = 'SendTokenConfirmScreen';
    onState();
    expect(tracing.registered).toBe(true);
    expect(sink.breadcrumbs.map((b) => [b.category, b.message])).toEqual([
      ['navigation', 'SendTokenConfirmScreen'],
    ]);
  });
});
