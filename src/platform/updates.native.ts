import * as Updates from 'expo-updates';
import type { AppUpdates, UpdateState } from './types';

/**
 * Over-the-air updates. A build without the update service, and a development bundle (which the
 * service refuses to update), have nothing to offer: they report no update rather than failing.
 */
const serviceAvailable = (): boolean => Updates.isEnabled && !__DEV__;

export const appUpdates: AppUpdates = {
  async checkForUpdate() {
    if (!serviceAvailable()) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    if (!serviceAvailable()) return { isNew: false };
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  async reload() {
    if (!serviceAvailable()) throw new Error('Over-the-air updates are not enabled in this build');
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
