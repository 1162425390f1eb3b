/*
 * Checks that prefetching leaves the discovery screen's stored records in a fresh store as plain
 * values instead of promises.
 */
import { createStore } from 'jotai';
import { mobileBrowser } from '../../state';
import { prefetchDiscovery } from './prefetch';

test('once prefetched, the discovery screen’s stored records read as plain values, as stored', async () => {
  const store = createStore();
  // This shows the starting state is a promise, so the later checks cannot pass without the
  // prefetch.
  expect(store.get(mobileBrowser.url)).toBeInstanceOf(Promise);
  await prefetchDiscovery(store);
  for (const atom of [mobileBrowser.url, mobileBrowser.favorites, mobileBrowser.overlayVisible])
    expect(store.get(atom as never)).not.toBeInstanceOf(Promise);
  expect(store.get(mobileBrowser.favorites)).toEqual([]);
});
