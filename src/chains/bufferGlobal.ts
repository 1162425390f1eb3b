// The global byte buffer that the chain libraries read (some of them without importing it), left
// in place where the engine already has one. The chain clients' module imports this first, so it
// is installed before any library of that module runs.
import { Buffer } from 'buffer';

const g = globalThis as { Buffer?: typeof Buffer };
g.Buffer ??= Buffer;
