import type { AlertDialog } from './types';

/** Without a device (plain Node) alerts are kept in a list, newest last. */
export const shownAlerts: Array<{ title: string; message?: string }> = [];

export const alertDialog: AlertDialog = {
  show(title, message) {
    shownAlerts.push(message === undefined ? { title } : { title, message });
  },
};
