/*
 * Passes text and base64 pictures to Expo's clipboard module unchanged.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

/** The device clipboard. */
export const clipboard: Clipboard = {
  async setString(text) {
    const done = await ExpoClipboard.setStringAsync(text);
    // Only an exact false counts as a refusal; an undefined result passes.
    if (done === false) throw new Error('The clipboard refused the text');
  },
  getString: () => ExpoClipboard.getStringAsync(),
  setImage: (base64Png) => ExpoClipboard.setImageAsync(base64Png),
};
