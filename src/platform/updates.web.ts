import type { AppUpdates, UpdateState } from './types';

const NONE: UpdateState = { isUpdateAvailable: false, isDownloading: false };

/** A web page is updated by loading it again: no over-the-air update is ever available. */
export const appUpdates: AppUpdates = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  async reload() {
    if (typeof location !== 'undefined') location.reload();
  },
  runningUpdate: { channel: null, updateId: null, createdAt: null },
  useUpdateState: () => NONE,
};
