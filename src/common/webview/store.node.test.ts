/*
 * Checks that the readiness promise stays pending while the page reports a storage failure and
 * settles once that clears.
 */
import { vanillaStore, whenBackgroundPageReady } from './store';

// All tests in the file share one store object, so the handle and the failure flag are put back.
afterEach(() => {
  vanillaStore.getState().setInjectJavaScriptIntoHiddenWebView(undefined);
  vanillaStore.getState().setBackgroundLoadFailed(false);
});

test('the background page is waited for until it has loaded and can read its storage', async () => {
  let ready = false;
  void whenBackgroundPageReady().then(() => (ready = true));
  // A zero timer fires after queued promise callbacks, so `ready` is up to date.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const state = vanillaStore.getState();
  // A page that says it cannot read its storage is loaded, but not ready.
  state.setBackgroundLoadFailed(true);
  state.setInjectJavaScriptIntoHiddenWebView(() => undefined);
  await flush();
  expect(ready).toBe(false);
  state.setBackgroundLoadFailed(false);
  await flush();
  expect(ready).toBe(true);
  await expect(whenBackgroundPageReady()).resolves.toBeUndefined();
});
