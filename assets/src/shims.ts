// Globals that the page's libraries expect of a browser bundle.
import { Buffer } from 'buffer';

if (typeof globalThis.Buffer === 'undefined') (globalThis as { Buffer?: typeof Buffer }).Buffer = Buffer;
export { Buffer };
