import { MemoryClipboard } from './fakes';
import type { Clipboard } from './types';

/** Without a device (plain Node) the clipboard lives in memory. */
export const clipboard: Clipboard = new MemoryClipboard();
