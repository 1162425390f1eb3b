/*
 * Names the screens of first run and of the wallet setup, and types what each wallet route may
 * carry. The two constant maps give callers checked strings instead of loose literals, and the
 * param type makes a navigate call to a wallet route fail to compile when its params are missing
 * or of the wrong shape.
 */
import type { Blockchain } from '../../common';

export const OnboardingRoutes = {
  OnboardingWelcomeScreen: 'OnboardingWelcomeScreen',
  ExchangeOrWalletScreen: 'ExchangeOrWalletScreen',
  ExchangeScreen: 'ExchangeScreen',
  WalletScreen: 'WalletScreen',
} as const;

/** The wallet setup's routes, in registration order. */
export const WalletRoutes = {
  CreateOrImportWallet: 'CreateOrImportWallet',
  KeyringTypeSelector: 'KeyringTypeSelector',
  PrivateKeyInput: 'PrivateKeyInput',
  ImportWallet: 'ImportWallet',
  MnemonicGenerate: 'MnemonicGenerate',
  MnemonicInput: 'MnemonicInput',
  CreateSelectBlockchain: 'CreateSelectBlockchain',
  ImportSelectBlockchain: 'ImportSelectBlockchain',
  CreateAccountLoading: 'CreateAccountLoading',
  ImportMnemonicDerivationPath: 'ImportMnemonicDerivationPath',
  CompleteWelcome: 'CompleteWelcome',
  HardwareSelectBlockchain: 'HardwareSelectBlockchain',
  PrivateKeySelectBlockchain: 'PrivateKeySelectBlockchain',
} as const;

/**
 * Must stay a type alias: an interface has no implicit index signature and would not fit the
 * navigation library's param list constraint.
 */
export type WalletStackParams = {
  CreateOrImportWallet: { blockchain?: Blockchain; isAddingAccount?: boolean } | undefined;
  KeyringTypeSelector: undefined;
  PrivateKeyInput: { blockchain: Blockchain };
  ImportWallet: { ledger?: boolean } | undefined;
  MnemonicGenerate: undefined;
  MnemonicInput: undefined;
  CreateSelectBlockchain: undefined;
  ImportSelectBlockchain: undefined;
  CreateAccountLoading: undefined;
  ImportMnemonicDerivationPath: { blockchain: Blockchain };
  CompleteWelcome: undefined;
  HardwareSelectBlockchain: undefined;
  PrivateKeySelectBlockchain: undefined;
};
