/*
 * Drives one on-demand module through a failed fetch, a successful retry and a further load,
 * counting the fetches made.
 */
import { onDemandModule } from './onDemand';

test('a module is fetched once, kept once it has arrived, and fetched again after a failure', async () => {
  const fetch = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ name: 'kit' });
  const kit = onDemandModule(fetch);
  // Both calls come before any await, so they share one pending fetch and its rejection.
  const [first, second] = [kit.load(), kit.load()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(kit.loaded()).toBeUndefined();
  await expect(kit.load()).resolves.toEqual({ name: 'kit' });
  expect(kit.loaded()).toEqual({ name: 'kit' });
  await kit.load();
  // The failure and the retry; the last load reuses the settled promise.
  expect(fetch).toHaveBeenCalledTimes(2);
});
