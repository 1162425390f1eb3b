import { createStore } from 'jotai';
import { MemorySecureKeyStore } from '../../platform';
import { setShellDevices } from '../devices';
import { installFakeDevices } from '../testing';
import { pinAttemptsWritten, pinCodeAttemptsAtom, PIN_ATTEMPTS_KEY } from './pinAttempts';

/** A secure store whose first write of the count finishes only after the second one. */
class SlowFirstWrite extends MemorySecureKeyStore {
  private release: (() => void) | undefined;
  private writes = 0;
  override async setItem(key: string, value: string): Promise<void> {
    if (key === PIN_ATTEMPTS_KEY && this.writes++ === 0) {
      await new Promise<void>((resolve) => (this.release = resolve));
    }
    return super.setItem(key, value);
  }
  finishFirst(): void {
    this.release?.();
  }
}

test('counts written one after another end with the last one stored, even when the first write is slow', async () => {
  installFakeDevices();
  const secure = new SlowFirstWrite();
  setShellDevices({ secure });
  const store = createStore();
  const first = store.set(pinCodeAttemptsAtom, 1);
  const second = store.set(pinCodeAttemptsAtom, 2);
  // The second write waits for the first, however quick the store would be with it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(secure.entries.get(PIN_ATTEMPTS_KEY)).toBeUndefined();
  secure.finishFirst();
  await Promise.all([first, second, pinAttemptsWritten()]);
  expect(secure.entries.get(PIN_ATTEMPTS_KEY)).toBe('2');
  expect(store.get(pinCodeAttemptsAtom)).toBe(2);
});
