/*
 * Checks the browser versions of the device facilities against a simulated page. The helpers
 * override `navigator` and `document` properties and dispatch the matching events, which is how
 * the code under test learns of a change. Those overrides outlive a single test, so the
 * `afterEach` hooks put the online state, the visibility and the clipboard back. The last group
 * covers facilities that answer with fixed values or do nothing because a browser has no
 * equivalent.
 */
import { appStateSource } from './appState.web';
import { biometrics } from './biometrics.web';
import { clipboard } from './clipboard.web';
import { haptics } from './haptics.web';
import * as entry from './index';
import { keyValueStore } from './keyValueStore.web';
import { WebSecureKeyStore } from './secureStore.web';
import { networkReachability } from './network.web';
import { splashScreen } from './splashScreen.web';
import { appUpdates } from './updates.web';

function setOnline(online: boolean) {
  // Defining the property on the object itself shadows the inherited getter, and `configurable`
  // lets the next call define it again. The event must follow, since changing the value alone
  // notifies nobody.
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A zero-delay timer fires after the pending microtasks, so promise-based reports have arrived
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('the entry module hands out the browser implementations', () => {
  expect(entry.secureKeyStore).toBeInstanceOf(WebSecureKeyStore);
  expect(entry.keyValueStore).toBe(keyValueStore);
  expect(entry.networkReachability).toBe(networkReachability);
  expect(entry.appStateSource).toBe(appStateSource);
  expect(entry.biometrics).toBe(biometrics);
});

describe('key-value store in the browser', () => {
  it('keeps its entries in localStorage and clears them all', async () => {
    await keyValueStore.setItem('appState', '"Unguarded"');
    await keyValueStore.setItem('hasLaunched', 'true');
    // Reading localStorage directly shows that the key is stored without a prefix and the text
    // unchanged, its own quotes included.
    expect(localStorage.getItem('appState')).toBe('"Unguarded"');
    expect(await keyValueStore.getItem('appState')).toBe('"Unguarded"');
    // Sorted because the order of the keys is not part of what is checked.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['appState', 'hasLaunched']);
    await keyValueStore.multiRemove(['appState']);
    expect(await keyValueStore.getItem('appState')).toBeNull();
    await keyValueStore.clear();
    expect(localStorage.length).toBe(0);
  });
});

describe('network reachability in the browser', () => {
  afterEach(() => setOnline(true));

  it('reports the current state, then each change, until unsubscribed', async () => {
    setOnline(true);
    const seen: (boolean | null)[] = [];
    const off = networkReachability.addListener((s) => seen.push(s.isConnected));
    // Lets the first report arrive while the state is still online; only then do the switches
    // below add their own entries.
    await flush();
    setOnline(false);
    setOnline(true);
    off();
    setOnline(false);
    await flush();
    // The first report gives true and the two switches give false and true. The last switch comes
    // after `off()`, so it is missing here, yet `fetch` still sees it.
    expect(seen).toEqual([true, false, true]);
    expect(await networkReachability.fetch()).toEqual({ isConnected: false });
  });

  it('says nothing to a listener removed before its first report', async () => {
    const listener = jest.fn();
    // The trailing call unsubscribes at once, in the same synchronous run, before a deferred first
    // report could be delivered.
    networkReachability.addListener(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('app state in the browser', () => {
  afterEach(() => setVisibility('visible'));

  it('maps page visibility to active and background and reports changes only', () => {
    setVisibility('visible');
    expect(appStateSource.current()).toBe('active');
    const seen: string[] = [];
    const off = appStateSource.addListener((s) => seen.push(s));
    setVisibility('hidden');
    // The event fires again with the state unchanged, so it must add no second "background" to
    // `seen`.
    setVisibility('hidden');
    expect(appStateSource.current()).toBe('background');
    setVisibility('visible');
    off();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('clipboard in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    // The descriptor exists only if `navigator` had its own clipboard property. Otherwise deleting
    // the installed one uncovers whatever the prototype offers.
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
    delete (globalThis as { ClipboardItem?: unknown }).ClipboardItem;
  });

  function installClipboard() {
    let text = '';
    const written: unknown[] = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        // `void` discards the assigned text, so the promise resolves to undefined as the real
        // method's does.
        writeText: async (t: string) => void (text = t),
        readText: async () => text,
        write: async (items: unknown[]) => void written.push(...items),
      },
    });
    return written;
  }

  it('writes and reads text', async () => {
    installClipboard();
    await clipboard.setString('7xKX...9fQp');
    expect(await clipboard.getString()).toBe('7xKX...9fQp');
  });

  it('writes a PNG picture from Base64', async () => {
    const written = installClipboard();
    // Keeps the record it is built with, so the test can reach the blob under its MIME type.
    class FakeClipboardItem {
      constructor(readonly items: Record<string, Blob>) {}
    }
    (globalThis as { ClipboardItem?: unknown }).ClipboardItem = FakeClipboardItem;
    // Holds a zero and values above 127, which would not survive if the decoded bytes were treated
    // as UTF-8 text on the way.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await clipboard.setImage(png.toString('base64'));
    const blob = (written[0] as FakeClipboardItem).items['image/png'];
    expect(blob.type).toBe('image/png');
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blob);
    });
    expect(Buffer.from(bytes).equals(png)).toBe(true);
  });

  it('fails clearly where the browser has no clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    await expect(clipboard.setString('x')).rejects.toThrow('The clipboard is not available');
    await expect(clipboard.getString()).rejects.toThrow('The clipboard is not available');
  });
});

describe('facilities a browser lacks', () => {
  it('biometrics report no hardware and never pass', async () => {
    expect(await biometrics.hasHardware()).toBe(false);
    expect(await biometrics.isEnrolled()).toBe(false);
    expect(await biometrics.supportedKinds()).toEqual([]);
    expect(await biometrics.authenticate({ cancelLabel: 'Cancel' })).toEqual({
      success: false,
      error: 'not_available',
    });
  });

  it('haptics complete without effect', async () => {
    // Covers both parts of the promise: no request rejects, and each resolves to undefined.
    await expect(
      Promise.all([haptics.impact('light'), haptics.notification('error'), haptics.selection()]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('the splash screen only records its state', async () => {
    // This relies on nothing having touched the shared `splashScreen` object earlier in this
    // module.
    expect(splashScreen.state).toBe('visible');
    await splashScreen.preventAutoHide();
    expect(splashScreen.state).toBe('held');
    await splashScreen.hide();
    // Asking to hold the screen after it was hidden must not bring it back to "held".
    await splashScreen.preventAutoHide();
    expect(splashScreen.state).toBe('hidden');
  });

  it('no over-the-air update is ever available', async () => {
    expect(await appUpdates.checkForUpdate()).toEqual({ isAvailable: false });
    expect(await appUpdates.fetchUpdate()).toEqual({ isNew: false });
    // Called outside a component, which works only while this version uses no React hook inside.
    expect(appUpdates.useUpdateState()).toEqual({ isUpdateAvailable: false, isDownloading: false });
    expect(appUpdates.runningUpdate).toEqual({ channel: null, updateId: null, createdAt: null });
  });
});
