/**
 * Outside a browser the app's code is one bundle: nothing is fetched on demand, and no chunk
 * waits for another.
 */
export function loadChunksAfterShell(): void {}
