import { EVENT_EMITTER, FROM_BACKGROUND_WEBVIEW } from '../bridge/appBridge';
import { CHANNEL_SECURE_SESSION_STORE } from '../constants/channels';
import { SessionStorageKeys } from '../constants/storageKeys';
import { getLogger } from '../logging/logger';
import type { ChannelMessage } from '../types';

export interface SessionSecretStore {
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const logger = getLogger('secure-ui SessionPasswordKeeper');
const KEY = SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY;

/**
 * Writes the keyring session password that the background page hands over into the secure store,
 * or deletes it. Only that one key is ever written: a record naming any other key is dropped, so
 * the page cannot touch the app's other secrets. Returns the remover.
 */
export function keepSessionPassword(store: SessionSecretStore): () => void {
  const listener = (message: ChannelMessage) => {
    if (message?.channel !== CHANNEL_SECURE_SESSION_STORE) return;
    const data = message.data as { key?: unknown; value?: unknown } | null;
    if (!data || typeof data !== 'object' || data.key !== KEY) {
      logger.error('session store record dropped');
      return;
    }
    const write =
      data.value === undefined
        ? store.deleteItem(KEY)
        : typeof data.value === 'string'
          ? store.setItem(KEY, data.value)
          : undefined;
    if (!write) {
      logger.error('session store record dropped');
      return;
    }
    write.catch((e: unknown) =>
      logger.error('session store write failed', e instanceof Error ? e.name : 'Error'),
    );
  };
  EVENT_EMITTER.on(FROM_BACKGROUND_WEBVIEW, listener);
  return () => {
    EVENT_EMITTER.off(FROM_BACKGROUND_WEBVIEW, listener);
  };
}
