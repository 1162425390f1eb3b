/*
 * Builds a pair of in-memory stores for tests, makes them the current app-state stores and returns
 * them, so a test can seed records beforehand and inspect them afterwards.
 */
import { MemoryKeyValueStore, MemorySecureKeyStore } from '../../platform';
import { setAppStateStores } from './stores';

/** Puts in-memory stores, holding the given records, under the app state (tests). */
export function installStores(
  initial: { keyValue?: Record<string, unknown>; secure?: Record<string, string> } = {},
): { keyValue: MemoryKeyValueStore; secure: MemorySecureKeyStore } {
  // Strings are stored as they stand and other values as JSON text: { a: 1 } becomes '{"a":1}'.
  const keyValue = new MemoryKeyValueStore(
    Object.fromEntries(
      Object.entries(initial.keyValue ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );
  const secure = new MemorySecureKeyStore(initial.secure);
  setAppStateStores({ keyValue, secure });
  return { keyValue, secure };
}
