/*
 * Maps clipboard calls onto the browser's asynchronous clipboard, looked up at each call, so
 * importing this needs no navigator and a missing clipboard rejects the call's promise.
 */
import type { Clipboard } from './types';

function systemClipboard(): globalThis.Clipboard {
  const found = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!found) throw new Error('The clipboard is not available in this browser');
  return found;
}

function pngBlob(base64: string): Blob {
  // A data URL prefix must go first, as atob throws on its colon; each decoded character then
  // holds one byte, 0 to 255.
  const binary = atob(base64.replace(/^data:image\/png;base64,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/** The browser's asynchronous clipboard. */
export const clipboard: Clipboard = {
  setString: async (text) => systemClipboard().writeText(text),
  getString: async () => systemClipboard().readText(),
  async setImage(base64Png) {
    const target = systemClipboard();
    if (typeof ClipboardItem === 'undefined')
      throw new Error('This browser cannot put pictures on the clipboard');
    await target.write([new ClipboardItem({ 'image/png': pngBlob(base64Png) })]);
  },
};
