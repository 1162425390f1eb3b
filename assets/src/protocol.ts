// The page's view of the shared vocabulary: the app's constants and message records, plus the
// few names that belong to the page alone.
import { Blockchain } from '../../src/common/shared';

export * from '../../src/common/shared';
export { Blockchain };

/**
 * The page's own message to the app on `CHANNEL_SECURE_SESSION_STORE`: keep (`value`, the
 * password as JSON text) or forget (no `value`) the keyring session password in the phone's
 * secure store, under `key`.
 */
export interface SessionStoreMessage {
  key: string;
  value?: string;
}

/** The page's own stored record of wrong passwords in a row. */
export const UNLOCK_ATTEMPTS_KEY = 'unlock-attempts';

export const KeyringStoreState = {
  Locked: 'locked',
  Unlocked: 'unlocked',
  NeedsOnboarding: 'needs-onboarding',
} as const;
export type KeyringStoreState = (typeof KeyringStoreState)[keyof typeof KeyringStoreState];

export const BlockchainWalletInitType = {
  MNEMONIC: 'mnemonic',
  PRIVATEKEY: 'privateKey',
  PRIVATEKEY_DERIVED: 'privatekey-derived',
  HARDWARE: 'hardware',
} as const;

export const BlockchainWalletPreviewType = {
  MNEMONIC: 'mnemonic',
  MNEMONIC_NEXT: 'mnemonic-next',
  PRIVATEKEY: 'privateKey',
  HARDWARE: 'hardware',
} as const;
