/*
 * Drives the shell-first order through a fake of the global chunk loader: a test sets the loader
 * and, where it matters, the shell link, calls loadChunksAfterShell, then settles loads by hand
 * and compares the paths asked for. Link and loader must be in place before that call, which reads
 * both once and wraps nothing if either is missing.
 */
import { loadChunksAfterShell } from './chunkOrder';

const SHELL = '/_expo/static/js/web/InnerApp-1.js';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };

/**
 * A chunk loader like the framework's (one load per path, forgotten when it fails) whose loads
 * settle when the test says, with the paths it fetched in order.
 */
function fakeLoader() {
  // Holds the settlers of the latest load of a path: a retry overwrites the entry, so settling the
  // shell again reaches the second attempt.
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const loads = new Map<string, Promise<void>>();
  const asked: string[] = [];
  const load = (path: string): Promise<void> => {
    const known = loads.get(path);
    if (known) return known;
    asked.push(path);
    // The path is forgotten before the error is thrown on, so waiters still see the failure and a
    // later call starts a new load.
    const promise = new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })).catch(
      (error: unknown) => {
        loads.delete(path);
        throw error;
      },
    );
    loads.set(path, promise);
    return promise;
  };
  return { load, asked, settle: (path: string) => pending.get(path)! };
}

/**
 * A timer runs after the promise callbacks already queued, so a chain such as shell loaded, then
 * chunk fetched, has moved on by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

function addShellLink(href = SHELL) {
  document.head.insertAdjacentHTML('beforeend', `<link rel="preload" href="${href}" data-app-shell>`);
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

test('every other chunk is fetched once the shell has loaded; the shell itself at once', async () => {
  const loader = fakeLoader();
  scope.__loadBundleAsync = loader.load;
  addShellLink();
  loadChunksAfterShell();
  const shell = scope.__loadBundleAsync(SHELL);
  const chunk = scope.__loadBundleAsync('/_expo/static/js/web/swap-1.js');
  await turn();
  // The chunk waits for the shell's load before it is fetched.
  expect(loader.asked).toEqual([SHELL]);
  let chunkDone = false;
  void chunk.then(() => (chunkDone = true));
  loader.settle(SHELL).resolve();
  await shell;
  await turn();
  expect(loader.asked).toEqual([SHELL, '/_expo/static/js/web/swap-1.js']);
  expect(chunkDone).toBe(false);
  loader.settle('/_expo/static/js/web/swap-1.js').resolve();
  await expect(chunk).resolves.toBeUndefined();
});

test("a failed shell fails the chunk's load without fetching the chunk; the next load tries the shell again", async () => {
  const loader = fakeLoader();
  scope.__loadBundleAsync = loader.load;
  addShellLink();
  loadChunksAfterShell();
  const chunk = scope.__loadBundleAsync!('/c.js');
  // The shell can be settled without a turn, because asking for the chunk asks for the shell
  // synchronously.
  loader.settle(SHELL).reject(new Error('offline'));
  await expect(chunk).rejects.toThrow('offline');
  expect(loader.asked).toEqual([SHELL]);
  const again = scope.__loadBundleAsync!('/c.js');
  expect(loader.asked).toEqual([SHELL, SHELL]);
  loader.settle(SHELL).resolve();
  // The chunk is asked for only in the shell's then callback; without this turn it would have no
  // settlers yet.
  await turn();
  loader.settle('/c.js').resolve();
  await expect(again).resolves.toBeUndefined();
});

test('a page without the shell, or without a chunk loader, is left as it is; a second call wraps nothing more', () => {
  const loader = fakeLoader();
  scope.__loadBundleAsync = loader.load;
  loadChunksAfterShell();
  expect(scope.__loadBundleAsync).toBe(loader.load);
  delete scope.__loadBundleAsync;
  addShellLink();
  expect(() => loadChunksAfterShell()).not.toThrow();
  expect(scope.__loadBundleAsync).toBeUndefined();
  scope.__loadBundleAsync = loader.load;
  loadChunksAfterShell();
  const once = scope.__loadBundleAsync;
  loadChunksAfterShell();
  expect(scope.__loadBundleAsync).toBe(once);
  void scope.__loadBundleAsync!('/d.js');
  expect(loader.asked).toEqual([SHELL]);
});
