/*
 * Checks the key, and on a write the value too, before Expo's secure store is called. The methods
 * are async, so a refused key or value reaches the caller as a rejected promise.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { assertSecureStoreKey, assertSecureStoreValue } from './secureStoreKey';
import type { SecureKeyStore } from './types';

/** The app's secure key store: values encrypted by the Android key store. */
export const secureKeyStore: SecureKeyStore = {
  async getItem(key) {
    assertSecureStoreKey(key);
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    assertSecureStoreKey(key);
    assertSecureStoreValue(value);
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    assertSecureStoreKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },
};
