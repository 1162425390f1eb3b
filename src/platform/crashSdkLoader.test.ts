/*
 * Checks how reports are held, replayed and passed on around the SDK's start, with the SDK module
 * replaced by a mock that records each start and its sink. Creating the deferred SDK installs the
 * early error handlers at once; awaiting load guarantees that the held reports have been replayed.
 */
import type { RecordingCrashSink } from './fakes';
import type * as Fakes from './fakes';
import { deferredSdk, MAX_HELD_REPORTS } from './crashSdkLoader';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock"; the tests read the same array through the shorter alias.
 */
const mockStarted: { options: unknown; sink: RecordingCrashSink }[] = [];
const started = mockStarted;
jest.mock('./crashSdk', () => ({
  startCrashSdk: (options: unknown) => {
    const { RecordingCrashSink: Sink } = jest.requireActual<typeof Fakes>('./fakes');
    const sink = new Sink();
    mockStarted.push({ options, sink });
    return { sink, navigation: { registerNavigationContainer: jest.fn() } };
  },
}));

type Handler = (error: unknown, isFatal?: boolean) => void;
let globalHandler: Handler;
const errorUtils = {
  getGlobalHandler: () => globalHandler,
  setGlobalHandler: (handler: Handler) => (globalHandler = handler),
};

beforeEach(() => {
  // Emptied in place, since the mock and the alias share this one array.
  started.length = 0;
  globalHandler = jest.fn();
  // Must be set before a test calls deferredSdk, which looks up this global as it installs its
  // handlers.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
});

describe('the crash-report SDK fetched after start-up', () => {
  it('holds reports until it runs, then hands them over in order', async () => {
    const sdk = deferredSdk(
      { dsn: 'dsn' },
      () => undefined,
      () => undefined,
    );
    sdk.sink.setUser({ id: 'u1' });
    sdk.sink.addBreadcrumb({ category: 'appLoad', message: 'webview:ready:3' });
    // Users and breadcrumbs are only held; of the sink's calls, just captureException starts the
    // load by itself.
    expect(started).toHaveLength(0);
    await sdk.load();
    expect(started).toHaveLength(1);
    const [{ options, sink }] = started;
    expect(options).toEqual({ dsn: 'dsn' });
    expect(sink.user).toEqual({ id: 'u1' });
    expect(sink.breadcrumbs.map((b) => b.message)).toEqual(['webview:ready:3']);
    // Once it runs, reports go straight to it; loading again starts nothing more.
    sdk.sink.setTag('screen', 'home');
    await sdk.load();
    expect(started).toHaveLength(1);
    expect(sink.tags).toEqual({ screen: 'home' });
  });

  it('is fetched by the first error, which it then reports', async () => {
    const onStarted = jest.fn();
    const sdk = deferredSdk({}, () => undefined, onStarted);
    const error = new Error('Active wallet not found');
    sdk.sink.captureException(error, { where: 'home' });
    // Returns the load that the captured error began, so the SDK starts once.
    await sdk.load();
    expect(started[0]!.sink.exceptions).toEqual([{ error, context: { where: 'home' } }]);
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest reports while it waits', async () => {
    const sdk = deferredSdk(
      {},
      () => undefined,
      () => undefined,
    );
    // Sends 105 breadcrumbs, "0" to "104"; from the 101st on, each push drops the oldest, so "0"
    // to "4" are lost and 100 remain.
    for (let i = 0; i < MAX_HELD_REPORTS + 5; i++) sdk.sink.addBreadcrumb({ message: String(i) });
    await sdk.load();
    const kept = started[0]!.sink.breadcrumbs.map((b) => b.message);
    expect(kept).toHaveLength(MAX_HELD_REPORTS);
    expect(kept[0]).toBe('5');
  });

  it('reports uncaught errors before it runs and leaves them to the SDK after', async () => {
    // Taken before deferredSdk puts its own handler in this place.
    const previous = globalHandler;
    const reported: unknown[] = [];
    const sdk = deferredSdk(
      {},
      (error) => reported.push(error),
      () => undefined,
    );
    const early = new Error('before the SDK');
    globalHandler(early, true);
    expect(reported).toEqual([early]);
    // The platform's own handler still sees it (on the phone: the red screen or the crash).
    expect(previous).toHaveBeenCalledWith(early, true);
    await sdk.load();
    // Loading removes the early handler before the SDK starts, and the earlier one comes back
    // because ours was still the current handler.
    expect(globalHandler).toBe(previous);
  });
});
