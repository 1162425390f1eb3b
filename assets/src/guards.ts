// Look-ups keyed by outside input: a key such as "__proto__" or "constructor" must never reach
// an object's prototype, neither when read nor when written.

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** True when the record itself (not its prototype) has the key. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The record's own value under the key, else undefined. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}

/** True for a key that may name an entry of a record kept by the page. */
export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && !UNSAFE_KEYS.has(key);
}
