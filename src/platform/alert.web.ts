import type { AlertDialog } from './types';

/**
 * The browser's own alert box: react-native-web's alert does nothing, so a message the user must
 * see would be lost. Title and message go on separate lines.
 */
export const alertDialog: AlertDialog = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
