import { MemoryKeyValueStore } from './fakes';
import type { KeyValueStore } from './types';

/** Without a device (plain Node) the store lives in memory. */
export const keyValueStore: KeyValueStore = new MemoryKeyValueStore();
