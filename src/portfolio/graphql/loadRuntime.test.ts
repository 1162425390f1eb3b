/*
 * Tests the loader's three outcomes: no source, a failed fetch and a kept result. Each test takes
 * its own module copy, since the source and the fetched runtime live in module variables.
 */
import type * as LoadRuntime from './loadRuntime';

/** A fresh copy of the module: the runtime and its source are kept per run of the app. */
function freshModule(): typeof LoadRuntime {
  let module: typeof LoadRuntime | undefined;
  // The callback runs synchronously, so the variable is set by the time it is returned.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LoadRuntime>('./loadRuntime');
  });
  return module!;
}

const runtime = {} as LoadRuntime.Runtime;

describe('loadRuntime', () => {
  it('says so when the app gave no source, instead of waiting', async () => {
    await expect(freshModule().loadRuntime()).rejects.toThrow(/no source/);
  });

  it('fetches once, and fetches again after a failed fetch (offline, then back online)', async () => {
    const { loadRuntime, provideRuntimeSource } = freshModule();
    const source = jest
      .fn<Promise<LoadRuntime.Runtime>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(runtime);
    provideRuntimeSource(source);

    await expect(loadRuntime()).rejects.toThrow('Loading module failed');
    await expect(loadRuntime()).resolves.toBe(runtime);
    await expect(loadRuntime()).resolves.toBe(runtime);
    // Three calls make two fetches: the first fails, the second succeeds and the third reuses its
    // result.
    expect(source).toHaveBeenCalledTimes(2);
  });
});
