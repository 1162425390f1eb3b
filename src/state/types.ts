import type { Blockchain } from '../common';

/** State of the keyring. */
export enum KeyringStoreState {
  Locked = 'locked',
  Unlocked = 'unlocked',
  NeedsOnboarding = 'needs-onboarding',
}

export enum BlockchainWalletInitType {
  MNEMONIC = 'mnemonic',
  PRIVATEKEY = 'privateKey',
  PRIVATEKEY_DERIVED = 'privatekey-derived',
  HARDWARE = 'hardware',
}

export enum BlockchainWalletPreviewType {
  MNEMONIC = 'mnemonic',
  MNEMONIC_NEXT = 'mnemonic-next',
  PRIVATEKEY = 'privateKey',
  HARDWARE = 'hardware',
}

export enum BlockchainWalletDescriptorType {
  MNEMONIC = 'mnemonic',
  PRIVATEKEY = 'privateKey',
  HARDWARE = 'hardware',
}

export enum HardwareDevicesType {
  LEDGER = 'ledger',
}

export type WalletType = 'derived' | 'imported' | 'hardware' | 'dehydrated';

/** The fields the background service keeps per wallet; others are carried along untouched. */
export interface WalletFields {
  name: string;
  type: WalletType | string;
  isCold: boolean;
  [field: string]: unknown;
}

export interface PlatformEntry {
  activePublicKey?: string;
  publicKeys: Record<string, WalletFields>;
  [field: string]: unknown;
}

export interface UserPublicKeys {
  activePlatform: Blockchain;
  platforms: Partial<Record<Blockchain, PlatformEntry>>;
  [field: string]: unknown;
}

export interface SecureUserIdentity {
  uuid: string;
  username: string;
  hasMnemonic: boolean;
  [field: string]: unknown;
}

export interface AutoLockSettings {
  seconds: number;
  option?: string;
}

export interface ChainPreferences {
  explorer: string;
  connectionUrl: string;
  chainId?: string;
  commitment?: string;
  [field: string]: unknown;
}

export interface Preferences {
  autoLockSettings?: AutoLockSettings;
  /** Older form of the auto-lock setting. */
  autoLockSecs?: number;
  approvedOrigins: string[];
  darkMode?: boolean;
  developerMode?: boolean;
  aggregateWallets?: boolean;
  blockchains: Partial<Record<Blockchain, ChainPreferences>>;
  hiddenTokenAddresses?: Partial<Record<Blockchain, string[]>>;
  showAllCollectibles?: boolean;
  isLockAvatarFullScreen?: boolean;
  lockedCollections?: string[];
  simulateMetaMask?: boolean;
  confirmedMetaMaskSetting?: boolean;
  [field: string]: unknown;
}

/** The onboarded user record without its keyring state. */
export interface OnboardedSecureUser {
  user: SecureUserIdentity;
  /** Absent for a user whose accounts have not been migrated. */
  publicKeys?: UserPublicKeys;
  preferences: Preferences;
  allUsers: { uuid: string; username: string; [field: string]: unknown }[];
  requiresReset?: boolean;
  [field: string]: unknown;
}

/** An onboarded record whose accounts are migrated: it has its wallets. */
export type MigratedSecureUser = OnboardedSecureUser & { publicKeys: UserPublicKeys };

/** The user record that the background service owns and answers to a user read. */
export interface SecureUser extends OnboardedSecureUser {
  keyringStoreState: KeyringStoreState;
}

/** One wallet as the selectors hand it out. */
export interface BlockchainWallet {
  blockchain: Blockchain;
  publicKey: string;
  name: string;
  type: WalletType | string;
  isCold: boolean;
  [field: string]: unknown;
}
