import { MemorySecureKeyStore } from './fakes';
import type { SecureKeyStore } from './types';

/** Without a device (plain Node) the store lives in memory. */
export const secureKeyStore: SecureKeyStore = new MemorySecureKeyStore();
