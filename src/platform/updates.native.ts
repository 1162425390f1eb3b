import * as Updates from 'expo-updates';
import { buildConfiguration } from './buildConfiguration';
import type { AppUpdates, UpdateState } from './types';

/**
 * Over-the-air updates. A build without the update service, a development bundle (which the
 * service refuses to update) and a build without the code-signing certificate (which would take
 * unsigned code) have nothing to offer: they report no update rather than failing.
 */
export const updatesAllowed = (
  enabled: boolean,
  dev: boolean,
  extra: Readonly<Record<string, unknown>>,
): boolean => enabled && !dev && extra.signedUpdates === true;

const serviceAvailable = (): boolean => updatesAllowed(Updates.isEnabled, __DEV__, buildConfiguration.extra);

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
    return serviceAvailable()
      ? { isUpdateAvailable, isDownloading }
      : { isUpdateAvailable: false, isDownloading: false };
  },
};
