/*
 * Checks the in-memory facilities themselves, since other tests can rely on them only if they
 * follow the same rules as the device ones. The first test confirms that the entry module resolves
 * to them in plain Node. The rest steer an instance through its setters and fields, then compare
 * what it answered, reported or recorded.
 */
import {
  FakeAppStateSource,
  FakeAppUpdates,
  FakeBiometrics,
  FakeNetworkReachability,
  MemoryKeyValueStore,
  MemorySecureKeyStore,
  keyValueStore,
  secureKeyStore,
} from './index';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-memory stand-ins', () => {
  it('are what plain Node gets from the entry module', () => {
    expect(keyValueStore).toBeInstanceOf(MemoryKeyValueStore);
    expect(secureKeyStore).toBeInstanceOf(MemorySecureKeyStore);
  });

  it('the secure store checks keys like the device one and can be made to fail once', async () => {
    const store = new MemorySecureKeyStore({ 'user-password': '1234' });
    // The space makes the key invalid, so the call rejects although no failure was requested.
    await expect(store.getItem('user password')).rejects.toThrow('Invalid secure store key');
    store.failNext();
    await expect(store.getItem('user-password')).rejects.toThrow('Secure store unavailable');
    // The requested failure was used up by the call before, so the stored value is readable again.
    expect(await store.getItem('user-password')).toBe('1234');
  });

  it('reachability reports the current state first, then changes, until unsubscribed', async () => {
    const network = new FakeNetworkReachability(true);
    const seen: (boolean | null)[] = [];
    const off = network.addListener((s) => seen.push(s.isConnected));
    await flush();
    network.setConnected(false);
    off();
    network.setConnected(true);
    // True is the deferred first report and false the change; the second change came after
    // `off()`.
    expect(seen).toEqual([true, false]);
    expect(network.listenerCount).toBe(0);
  });

  it('app state reports changes only', () => {
    const app = new FakeAppStateSource('active');
    const seen: string[] = [];
    app.addListener((s) => seen.push(s));
    app.set('active');
    app.set('inactive');
    app.set('background');
    // Setting "active" again is no change, so it leaves no entry.
    expect(seen).toEqual(['inactive', 'background']);
  });

  it('biometrics answer as a device without enrolment would', async () => {
    const device = new FakeBiometrics({ enrolled: false, kinds: ['facial'] });
    expect(await device.isEnrolled()).toBe(false);
    expect(await device.authenticate()).toEqual({ success: false, error: 'not_enrolled' });
    device.enrolled = true;
    device.nextResults.push({ success: false, error: 'user_cancel' });
    expect(await device.authenticate({ cancelLabel: 'Cancel' })).toEqual({
      success: false,
      error: 'user_cancel',
    });
    // The queue held one result, which the previous prompt took, so this one gets the default
    // success.
    expect(await device.authenticate()).toEqual({ success: true });
    // The refused prompt is recorded too, and a prompt without options appears as undefined.
    expect(device.prompts).toEqual([undefined, { cancelLabel: 'Cancel' }, undefined]);
  });

  it('updates record each call and fail on demand', async () => {
    const updates = new FakeAppUpdates();
    updates.available = true;
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(updates.getState().isUpdateAvailable).toBe(true);
    updates.failWith = new Error('offline');
    await expect(updates.fetchUpdate()).rejects.toThrow('offline');
    // The failed fetch is listed as well, because a call is recorded before it can throw.
    expect(updates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);
  });
});
