import * as Updates from 'expo-updates';
import type { AppUpdates, UpdateState } from './types';

/**
 * Over-the-air updates. A build without the update service (a development build) has nothing to
 * offer: it reports no update rather than failing.
 */
export const appUpdates: AppUpdates = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    if (!Updates.isEnabled) return { isNew: false };
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  async reload() {
    if (!Updates.isEnabled) throw new Error('Over-the-air updates are not enabled in this build');
    await Updates.reloadAsync();
  },
  runningUpdate: {
    channel: Updates.channel || null,
    updateId: Updates.updateId,
    createdAt: Updates.createdAt,
  },
  useUpdateState(): UpdateState {
    const { isUpdateAvailable, isDownloading } = Updates.useUpdates();
    return { isUpdateAvailable, isDownloading };
  },
};
