const KEY = /^[A-Za-z0-9._-]+$/;

/** Whether the Android key store accepts `key`: letters, digits, ".", "-" and "_", at least one. */
export function isValidSecureStoreKey(key: unknown): key is string {
  return typeof key === 'string' && KEY.test(key);
}

/** Refuses a key that the Android key store would not accept, so that every platform agrees. */
export function assertSecureStoreKey(key: unknown): asserts key is string {
  if (!isValidSecureStoreKey(key)) {
    throw new Error(
      `Invalid secure store key ${JSON.stringify(key)}: use only letters, digits, ".", "-" and "_"`,
    );
  }
}

export function assertSecureStoreValue(value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new Error('Secure store values must be text');
}
