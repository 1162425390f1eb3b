/*
 * Follows a lazy module through suspension, arrival and retry, with a counting mock as the fetch.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  test('suspends with the fetch until the module arrives, then reads it; fetched once', async () => {
    const fetchModule = jest.fn(async () => ({ answer: 42 }));
    const lazy = lazyModule(fetchModule);
    let thrown: unknown;
    try {
      lazy.get();
    } catch (err) {
      thrown = err;
    }
    // get() throws the pending fetch itself, so awaiting what was caught is enough for the next
    // get() to return the module.
    expect(thrown).toBeInstanceOf(Promise);
    await thrown;
    expect(lazy.get().answer).toBe(42);
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again by the next reader', async () => {
    const fetchModule = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 7 });
    const lazy = lazyModule(fetchModule);
    // The rejection has to be awaited first: the pending promise is cleared only when it fails,
    // and an earlier second call would share it.
    await expect(lazy.load()).rejects.toThrow('offline');
    await expect(lazy.load()).resolves.toEqual({ answer: 7 });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
