import { Blockchain } from '../../common';
import { BlockchainWalletInitType, HardwareDevicesType } from '../../state';

export type OnboardingAction = 'create' | 'import' | 'recover_lumora_backup';
export type KeyringType = 'mnemonic' | 'private-key' | 'hardware';

/** A key as previews and pickers hand it out: public data only. */
export interface WalletDescriptor {
  blockchain: Blockchain;
  derivationPath: string;
  publicKey: string;
  [field: string]: unknown;
}

export interface PrivateKeyKeyringInit {
  blockchain: Blockchain;
  publicKey: string;
  privateKey: string;
}

export interface BlockchainOption {
  id: Blockchain;
  label: string;
  enabled: boolean;
}

/** The choices of one wallet setup. */
export interface OnboardingData {
  accountName?: string;
  complete: boolean;
  action: OnboardingAction;
  keyringType: KeyringType | null;
  blockchain: Blockchain | null;
  password: string | null;
  mnemonic?: string;
  blockchainOptions: BlockchainOption[];
  signedWalletDescriptors: WalletDescriptor[];
  privateKeyKeyringInit: PrivateKeyKeyringInit | null;
  selectedBlockchains: Blockchain[];
  isAddingAccount?: boolean;
}

export const ONBOARDING_DATA_KEY = 'onboarding_data';

export const DEFAULT_BLOCKCHAIN_OPTIONS: readonly BlockchainOption[] = [
  { id: Blockchain.ETHEREUM, label: 'Ethereum', enabled: true },
  { id: Blockchain.SOLANA, label: 'Solana', enabled: true },
];

export function defaultOnboardingData(): OnboardingData {
  return {
    complete: false,
    action: 'create',
    keyringType: null,
    blockchain: null,
    password: null,
    blockchainOptions: DEFAULT_BLOCKCHAIN_OPTIONS.map((o) => ({ ...o })),
    signedWalletDescriptors: [],
    privateKeyKeyringInit: null,
    selectedBlockchains: [],
  };
}

/** Fields that never leave memory: the phrase, the private key and the keyring password. */
const SECRET_FIELDS = ['mnemonic', 'privateKeyKeyringInit', 'password'] as const;

/** The distinct chains of a descriptor list, in order of first appearance. */
export function chainsOf(descriptors: readonly WalletDescriptor[]): Blockchain[] {
  return [...new Set(descriptors.map((d) => d.blockchain))];
}

/**
 * Lays `partial` over the record. The chosen chains always follow the descriptor list. Keys
 * belong to the phrase or key source they were previewed from: when the phrase or the keyring
 * type changes and no new descriptors come with it, the old ones are dropped, so that a phrase
 * never travels with keys derived from another one.
 */
export function mergeOnboardingData(
  current: OnboardingData,
  partial: Partial<OnboardingData>,
): OnboardingData {
  const { selectedBlockchains: _ignored, ...rest } = partial;
  const next: OnboardingData = { ...current, ...rest };
  const sourceChanged =
    ('mnemonic' in partial && partial.mnemonic !== current.mnemonic) ||
    ('keyringType' in partial && partial.keyringType !== current.keyringType);
  if (partial.signedWalletDescriptors !== undefined) {
    next.selectedBlockchains = chainsOf(partial.signedWalletDescriptors);
  } else if (sourceChanged && current.signedWalletDescriptors.length > 0) {
    next.signedWalletDescriptors = [];
    next.selectedBlockchains = [];
  }
  return next;
}

/** The record without its secret fields, as it may be stored. */
export function nonSecretFields(data: OnboardingData): Omit<OnboardingData, (typeof SECRET_FIELDS)[number]> {
  const copy: Record<string, unknown> = { ...data };
  for (const field of SECRET_FIELDS) delete copy[field];
  return copy as Omit<OnboardingData, (typeof SECRET_FIELDS)[number]>;
}

/** A stored record read back: its non-secret fields over the defaults; secret fields stay unset. */
export function restoreOnboardingData(stored: unknown): OnboardingData {
  const base = defaultOnboardingData();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return base;
  const restored = { ...base, ...nonSecretFields(stored as OnboardingData) } as OnboardingData;
  if (!Array.isArray(restored.signedWalletDescriptors)) restored.signedWalletDescriptors = [];
  restored.selectedBlockchains = chainsOf(restored.signedWalletDescriptors);
  return restored;
}

export type BlockchainWalletInit = Record<string, unknown> & { type: BlockchainWalletInitType };

/**
 * The wallets to create for the record, one init per wallet. A phrase setup without a phrase in
 * memory (a setup restored after a restart) cannot be completed and throws instead of sending
 * keys without their source.
 */
export function blockchainWalletInits(data: OnboardingData): BlockchainWalletInit[] {
  if (data.keyringType === 'private-key') {
    if (!data.privateKeyKeyringInit) throw new Error('No private key to import');
    return [{ type: BlockchainWalletInitType.PRIVATEKEY, ...data.privateKeyKeyringInit }];
  }
  if (data.keyringType === 'hardware') {
    return data.signedWalletDescriptors.map((d) => ({
      type: BlockchainWalletInitType.HARDWARE,
      device: HardwareDevicesType.LEDGER,
      ...d,
    }));
  }
  if (data.signedWalletDescriptors.length > 0 && !data.mnemonic) {
    throw new Error('No recovery phrase for the chosen wallets');
  }
  return data.signedWalletDescriptors.map((d) => ({
    type: BlockchainWalletInitType.MNEMONIC,
    mnemonic: data.mnemonic,
    ...d,
  }));
}
